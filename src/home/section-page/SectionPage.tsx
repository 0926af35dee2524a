/*
 * Shows one category page: the route id yields both the layout query and the page name, and the
 * layout's sections go to SectionList, which sees to loading their data. The section column is
 * mounted from the start but hidden until the layout succeeds, and an error adds a retry notice
 * below it.
 */
import { useMemo } from 'react';
import { useParams } from 'react-router-dom';
import { useInject } from '../../core/di';
import { Button, Column, EmptyState, Subpage, colors } from '../../design';
import { SearchService } from '../search/search.service';
import { SectionList } from '../section/SectionList';
import { usePageLayout } from '../section/use-page-layout';
import { sectionPageButtons } from './section-page-buttons';
import { sectionPageName } from './section-page-name';

/** "/section/:id": the server's sections of one category page under its title. */
export default function SectionPage() {
  const { id } = useParams<{ id: string }>();
  const searchService = useInject(SearchService);
  const layout = usePageLayout(id);
  const pageName = sectionPageName(id);
  // Memoized so that the header receives the same button array on each render while the service
  // instance stays the same.
  const buttons = useMemo(() => sectionPageButtons(searchService), [searchService]);
  // Empty until the layout arrives, and also when the layout has no text title.
  const title = typeof layout.data?.title === 'string' ? layout.data.title : '';
  return (
    <Subpage title={title} largeTitle={title} pageName={pageName} primaryButtons={buttons} data-page="section" data-section-page={id}>
      {/* Kept invisible, in its place, until the layout has come. */}
      <Column
        spacing="800"
        extraStyles={{ backgroundColor: colors.background, paddingTop: '24px', paddingBottom: '64px' }}
        style={{ visibility: layout.isSuccess ? 'visible' : 'hidden' }}
        data-section-page-body=""
      >
        <SectionList sections={layout.data?.sections} pageName={pageName} />
      </Column>
      {layout.isError ? (
        <EmptyState description="This page could not be loaded.">
          <Button variant="secondary" size="small" onClick={() => void layout.refetch()}>Try again</Button>
        </EmptyState>
      ) : null}
    </Subpage>
  );
}
