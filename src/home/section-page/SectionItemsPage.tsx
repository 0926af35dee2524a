/*
 * Draws the full item list of the section whose id is in the route. The section record is fetched
 * first, because its header supplies the title and goes to each card, and its component's listType
 * picks the layout. Once that query has succeeded, InfiniteList is mounted with a path of its own
 * to load the items; until then a spinner or a retry notice takes its place.
 */
import type { ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import { useParams } from 'react-router-dom';
import { useQuery } from '@tanstack/react-query';
import { useInject } from '../../core/di';
import type { Envelope } from '../../core/http';
import { Button, Container, EmptyState, InfiniteList, Subpage, type StyleObject } from '../../design';
import { ItemCard } from '../../readings';
import { SearchService } from '../search/search.service';
import type { Section, SectionHeaderData, SectionItem } from '../section/section-records';
import { SectionGridCard } from './SectionGridCard';
import { sectionPageButtons } from './section-page-buttons';
import { SECTION_ITEMS_PAGE_NAME, sectionItemsPath, sectionPath } from './section-page-name';

interface ListLayout {
  styles: StyleObject;
  card: (item: SectionItem, header: SectionHeaderData) => ReactNode;
}

const PAGE_NAME = SECTION_ITEMS_PAGE_NAME;
const column = (gap: string): StyleObject => ({ display: 'flex', flexDirection: 'column', gap });
const rowCard = (item: SectionItem, header: SectionHeaderData) => <ItemCard item={item} header={header} pageName={PAGE_NAME} />;

/**
 * Keyed by the listType of the section's component. Container styles and card belong together: the
 * two 1fr columns of list_grid need a card that fills its column, while the other entries stack
 * their rows with a gap.
 */
const LAYOUTS: Readonly<Record<string, ListLayout>> = {
  list_grid: {
    styles: { display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: '20px', columnGap: '16px', margin: '0 20px' },
    card: (item, header) => <SectionGridCard item={item} header={header} pageName={PAGE_NAME} />,
  },
  list_book: {
    styles: column('12px'),
    card: (item, header) => <ItemCard item={item} header={header} pageName={PAGE_NAME} imageWidth={92} imageHeight={120} imageRadius="small" />,
  },
  list_thumbnail: { styles: column('20px'), card: rowCard },
};
const DEFAULT_LAYOUT: ListLayout = { styles: {}, card: rowCard };

/**
 * The own-property check keeps a listType such as "toString" from picking up an inherited member.
 * That value, an unknown type and a missing one all get DEFAULT_LAYOUT.
 */
const layoutOf = (listType: string | undefined): ListLayout =>
  listType && Object.prototype.hasOwnProperty.call(LAYOUTS, listType) ? LAYOUTS[listType] : DEFAULT_LAYOUT;

const LOADING = (
  <EmptyState>
    <IonSpinner name="crescent" aria-label="Loading" />
  </EmptyState>
);

/** "/section/:id/items": the whole item list of one section, page by page, laid out as the section asks. */
export default function SectionItemsPage() {
  const { id } = useParams<{ id: string }>();
  const searchService = useInject(SearchService);
  // No query function is given here, so the fetch relies on the query client's default one, with
  // the path as the whole key.
  const section = useQuery({
    queryKey: [sectionPath(id)],
    select: (envelope: Envelope<Section>) => envelope?.data ?? undefined,
  });
  const header: SectionHeaderData = section.data?.header ?? {};
  // A header title may also be a ready drawing; the page title takes text only, so anything else
  // leaves it empty.
  const title = typeof header.title === 'string' ? header.title : '';
  // Holding the list back until success keeps it from being drawn in the default layout first and
  // switching once listType is known.
  const ready = section.isSuccess;
  const layout = layoutOf(section.data?.component?.listType);
  return (
    <Subpage title={title} largeTitle={title} pageName={PAGE_NAME} primaryButtons={sectionPageButtons(searchService)} data-page="section-items" data-section-items={id}>
      <Container extraStyles={{ paddingTop: '28px', paddingBottom: '64px' }}>
        {ready ? (
          <InfiniteList<unknown, SectionItem>
            queryKey={sectionItemsPath(id)}
            extraStyles={layout.styles}
            renderItem={(item) => layout.card(item, header)}
            data-list-type={section.data?.component?.listType ?? ''}
          />
        ) : section.isError ? (
          <EmptyState description="This list could not be loaded.">
            <Button variant="secondary" size="small" onClick={() => void section.refetch()}>Try again</Button>
          </EmptyState>
        ) : (
          LOADING
        )}
      </Container>
    </Subpage>
  );
}
