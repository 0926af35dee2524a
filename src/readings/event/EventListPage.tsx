/*
 * Loads the list of current events and draws each as a banner button that passes its link to the
 * link helper. The reply goes through entriesOf first, so the rendering can count on a list of
 * objects, though their fields may be absent.
 */
import { useQuery } from '@tanstack/react-query';
import type { Envelope } from '../../core/http';
import type { LinkTarget } from '../../core/links/link';
import { useLinkHelper } from '../../core/links/use-link-helper';
import { Column, Subpage, colors, cx, radius, type StyleObject, serverImageAddress } from '../../design';

export const EVENT_LIST_PATH = '/api/leaflet/list';

/** One current event: its banner and where it leads. */
export interface EventEntry {
  thumbnailImage?: string;
  /**
   * Goes to the link helper as the server sent it, undefined included.
   */
  link?: LinkTarget;
}

/**
 * The fixed ratio reserves the banner's height before its lazy picture arrives: 320px wide makes
 * 240px high. Without a picture the coloured area remains and can still be tapped.
 */
const styles = {
  banner: {
    display: 'block', width: '100%', aspectRatio: '4 / 3', padding: 0, border: 0, overflow: 'hidden',
    borderRadius: radius.medium, backgroundColor: colors.surface2, cursor: 'pointer',
    '&:focus-visible': { outline: `2px solid ${colors.primary}`, outlineOffset: '2px' },
  },
  picture: { display: 'block', width: '100%', height: '100%', objectFit: 'cover' },
} satisfies Record<string, StyleObject>;

/**
 * Anything but an array gives an empty list, and entries such as null or a text are dropped, since
 * reading a field of null would throw.
 */
const entriesOf = (envelope: Envelope<EventEntry[]> | undefined): EventEntry[] =>
  Array.isArray(envelope?.data) ? envelope.data.filter((entry) => entry && typeof entry === 'object') : [];

/** "/leaflet": the current events' banners; a tap follows the event's link. */
export default function EventListPage() {
  const linkHelper = useLinkHelper();
  // A failed list shows an empty page under its title.
  const entries = useQuery({ queryKey: [EVENT_LIST_PATH], select: entriesOf }).data ?? [];
  // Entries carry no id, so their position after filtering serves as the key and as the spoken
  // name, "Event 1" for the first. The picture's alt is empty because the button already has that
  // name.
  return (
    <Subpage title="Event" largeTitle="Event" data-event-list-page="">
      <Column spacing="200" gutter extraStyles={{ paddingTop: '16px', paddingBottom: '32px' }}>
        {entries.map((entry, index) => (
          <button
            key={index}
            type="button"
            className={cx([styles.banner])}
            aria-label={`Event ${index + 1}`}
            data-event-banner={index}
            onClick={() => void linkHelper.goto(entry.link)}
          >
            {entry.thumbnailImage ? <img src={serverImageAddress(entry.thumbnailImage)} alt="" loading="lazy" className={cx([styles.picture])} /> : null}
          </button>
        ))}
      </Column>
    </Subpage>
  );
}
