/*
 * Reads the server's entries through a query, pairs each one with its badge count and draws a row
 * for it. A tap first follows the link through the menu service, then reports the count that the
 * row showed.
 */
import { useQuery } from '@tanstack/react-query';
import { useBadges } from '../../core/badges';
import type { LinkTarget } from '../../core/links/link';
import { stepWarner } from '../../core/logging/step-warner';
import { Column } from '../../design';
import { MORE_LIST_PATH } from './side-nav-texts';
import { SideNavMoreRow, type MoreMenuItem } from './SideNavMoreRow';
import { useSideNavService } from './side-nav.service';

const warn = stepWarner('menu');

/**
 * Anything but an object with an array in data gives an empty list. Null and primitive items are
 * dropped, but the fields of an entry are not checked.
 */
function entriesOf(envelope: unknown): MoreMenuItem[] {
  const data = (envelope as { data?: unknown } | undefined)?.data;
  return Array.isArray(data) ? data.filter((entry): entry is MoreMenuItem => typeof entry === 'object' && entry !== null) : [];
}

export function badgeCount(badges: Record<string, unknown>, code: string | null | undefined): number {
  const count = code ? badges[code] : undefined;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

/** The server's entries in its order, each with a dot while its badge shows something new. */
export function SideNavMoreList() {
  // The key is all that is given here, so the QueryClient's default query function has to do the
  // fetching.
  const { data } = useQuery({ queryKey: [MORE_LIST_PATH] });
  const badges = useBadges();
  const sideNav = useSideNavService();
  const entries = entriesOf(data);
  if (entries.length === 0) return null;

  const open = async (item: MoreMenuItem, shown: number) => {
    try {
      await sideNav.handleLinkWithClose(item.link as LinkTarget);
    } catch (error) {
      // Logged and not rethrown, so the marker below is still recorded when the link fails.
      warn('following a menu entry', error);
    }
    await sideNav.updateMarker(item.code, shown);
  };

  return (
    <Column component="nav" aria-label="More">
      {entries.map((item) => {
        const badge = badgeCount(badges, item.code);
        return <SideNavMoreRow key={item.id} item={item} badge={badge} onClick={() => void open(item, badge)} />;
      })}
    </Column>
  );
}
