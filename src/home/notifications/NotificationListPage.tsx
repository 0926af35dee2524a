/*
 * Draws the paged notification list and marks it as seen as soon as its first page loads. The
 * infinite list does the fetching; this page tells it how to pull entries out of a reply, how to
 * draw them and what to show when there are none. The empty state offers a button that leads to
 * the preferences.
 */
import { useBadgeService } from '../../core/badges/badge.service';
import { useRouterService } from '../../core/router';
import { stepWarner } from '../../core/logging/step-warner';
import { EmptyState, InfiniteList, Subpage, colors, cx, typography } from '../../design';
import { NOTIFICATION_GLYPH } from './notification-glyphs';
import { NOTIFICATIONS_PAGE_NAME, NOTIFICATIONS_PATH } from './notification-texts';
import { NotificationRow, type NotificationEntry } from './NotificationRow';

const warn = stepWarner('notifications');

interface NotificationPage {
  /**
   * Each level is optional because a reply is not validated before it gets here; the readers below
   * check what they use.
   */
  data?: { notifications?: NotificationEntry[]; marker?: unknown } | null;
}

/**
 * A reply without a proper array counts as a page with no entries, so the list can go on drawing.
 */
const entriesOf = (page: NotificationPage) => (Array.isArray(page?.data?.notifications) ? page.data.notifications : []);

const linkStyle = cx([
  { appearance: 'none', border: 'none', background: 'none', cursor: 'pointer', padding: '8px', color: colors.textLink, ...typography.link_M },
]);

/** "/push": the notifications the server sent, newest as it orders them. */
export default function NotificationListPage() {
  const badgeService = useBadgeService();
  const routerService = useRouterService();
  // Only the first page's marker counts: later pages are older ones.
  const recordMarker = (page: NotificationPage, isFirstPage: boolean) => {
    const marker = page?.data?.marker;
    // The check is on the type alone, so a marker of 0 is passed on, while a missing one or a
    // numeric string is ignored.
    if (!isFirstPage || typeof marker !== 'number') return;
    // Recording runs beside the drawing and is not waited for; if it fails, the notifications stay
    // on screen and a warning is logged.
    badgeService.updateMarker('notification', marker).catch((error: unknown) => warn('recording the notifications as seen', error));
  };
  return (
    <Subpage largeTitle="Notifications" pageName={NOTIFICATIONS_PAGE_NAME} backButtonDefaultHref="/section" data-page="notifications">
      <InfiniteList<NotificationPage, NotificationEntry>
        queryKey={NOTIFICATIONS_PATH}
        getItems={entriesOf}
        refetchOnWindowFocus={false}
        onSuccess={recordMarker}
        renderItem={(item) => <NotificationRow key={item.id} item={item} />}
        ListEmptyComponent={
          <EmptyState icon={NOTIFICATION_GLYPH} title="No notifications" description="Nothing new for now!">
            <button
              type="button"
              className={linkStyle}
              data-analytics-action="빈화면_CTA_터치"
              data-analytics-category={NOTIFICATIONS_PAGE_NAME}
              onClick={() => void routerService.push('/preferences')}
            >
              Turn on push notifications
            </button>
          </EmptyState>
        }
      />
    </Subpage>
  );
}
