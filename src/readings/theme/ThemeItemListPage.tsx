/*
 * Draws the page of one theme from the id in the route. The id gives two API paths, which serve as
 * the query keys of the header and of the paged rows; no query function is passed here, so the
 * fetching is left to the query client and the list.
 */
import { useParams } from 'react-router-dom';
import { useQuery } from '@tanstack/react-query';
import type { Envelope } from '../../core/http';
import { InfiniteList, Subpage } from '../../design';
import { ItemCard } from '../page/ItemCard';
import type { SectionItem } from '../page/section-item';
import { themePath, themeRowsPath } from './theme-api.service';

export const THEME_PAGE_NAME = '아이템 리스트';

interface ThemeHeader {
  title?: string;
  subtitle?: string;
}

/** "/theme/:id": the readings of one theme under its title. */
export default function ThemeItemListPage() {
  const { id } = useParams<{ id: string }>();
  // A failed header leaves the title empty; the rows load on their own.
  const header = useQuery({
    queryKey: [themePath(id)],
    // Runs on the cached envelope, so the cache keeps the whole reply and only this page sees the
    // bare header.
    select: (envelope: Envelope<ThemeHeader>) => envelope?.data ?? undefined,
  }).data;
  // The declared field types are not checked at run time; a title that is no string, such as 12,
  // becomes "".
  const title = typeof header?.title === 'string' ? header.title : '';

  return (
    <Subpage
      title={title}
      largeTitle={title}
      subtitle={typeof header?.subtitle === 'string' ? header.subtitle : undefined}
      pageName={THEME_PAGE_NAME}
      data-theme-page={id}
    >
      <InfiniteList<unknown, SectionItem>
        queryKey={themeRowsPath(id)}
        spacing="250"
        gutter
        extraStyles={{ paddingTop: '28px', paddingBottom: '64px' }}
        renderItem={(item) => <ItemCard item={item} pageName={THEME_PAGE_NAME} />}
      />
    </Subpage>
  );
}
