/*
 * Draws the notice list and reports its marker to the badge service once the user has moved on
 * from it. The query's reply is narrowed to a list, which feeds both the rows and the marker hook.
 * The hook holds the marker on show in a ref and records it on replacement or unmount.
 */
import { useEffect, useRef } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useBadgeService } from '../../core/badges/badge.service';
import { stepWarner } from '../../core/logging/step-warner';
import { EmptyState, Subpage } from '../../design';
import { NOTICE_GLYPH } from './notice-glyphs';
import { NOTICE_LIST_KEY, type NoticeList } from './notice-api.service';
import { NOTICE_BADGE, NOTICE_PAGE_NAME } from './notice-texts';
import { NoticeRow } from './NoticeRow';

const warn = stepWarner('notice');

function noticeListOf(envelope: unknown): NoticeList | undefined {
  const data = (envelope as { data?: unknown } | undefined)?.data as Partial<NoticeList> | null | undefined;
  // Undefined means there is no list to speak of, so the page draws neither rows nor the empty
  // state; an object without a notices array does count as an empty list.
  if (!data || typeof data !== 'object') return undefined;
  return { notices: Array.isArray(data.notices) ? data.notices : [], marker: data.marker };
}

/**
 * Records the marker of the list shown until now: when a newer list replaces it, and when the
 * page goes away for good (a notice opened over it leaves it in place).
 */
function useSeenMarker(marker: unknown) {
  const badgeService = useBadgeService();
  const shown = useRef<unknown>(undefined);
  const record = (value: unknown) => {
    if (typeof value !== 'number') return;
    badgeService.updateMarker(NOTICE_BADGE, value).catch((error: unknown) => warn('recording the notices as seen', error));
  };
  // The unmount effect below runs its setup once, so it reaches the latest closure through this
  // ref instead of keeping the first render's.
  const recordRef = useRef(record);
  recordRef.current = record;
  useEffect(() => {
    // With markers 5 and then 6, the first run only stores 5, the second records 5 and stores 6,
    // and leaving records 6. An undefined marker keeps the stored one.
    if (marker === undefined || marker === shown.current) return;
    if (shown.current !== undefined) recordRef.current(shown.current);
    shown.current = marker;
  }, [marker]);
  useEffect(() => () => recordRef.current(shown.current), []);
}

/** "/notice": the service's announcements by title. */
export default function NoticeListPage() {
  const query = useQuery({ queryKey: NOTICE_LIST_KEY });
  const list = query.isSuccess ? noticeListOf(query.data) : undefined;
  useSeenMarker(list?.marker);
  return (
    <Subpage largeTitle="Notice" pageName={NOTICE_PAGE_NAME} backButtonDefaultHref="/preferences" data-page="notices">
      {list && list.notices.length === 0 ? (
        <EmptyState icon={NOTICE_GLYPH} title="No Notice" description="Nothing new for now!" />
      ) : null}
      {list?.notices.map((item) => <NoticeRow key={item.id} item={item} pageName={NOTICE_PAGE_NAME} />)}
    </Subpage>
  );
}
