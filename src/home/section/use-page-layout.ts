import { useQuery } from '@tanstack/react-query';
import type { Envelope } from '../../core/http';
import type { PageLayout } from './section-records';

export const SECTIONS_PATH = '/api/sections';

export const pageLayoutKey = (pageType: string) => [SECTIONS_PATH, { pageType }] as const;

/** The server's layout of a page: "horoscope" for home, a section page's own name otherwise. */
export function usePageLayout(pageType: string) {
  return useQuery({
    queryKey: pageLayoutKey(pageType),
    select: (envelope: Envelope<PageLayout>) => envelope?.data ?? undefined,
  });
}
