/*
 * Draws a titled list of links to reading themes, read from one API path. The reply is reduced to
 * an array of objects, each object yields a link target, and a tap hands that target either to the
 * surrounding page or to the link helper. Until there is at least one item nothing is drawn, the
 * heading included.
 */
import { useQuery } from '@tanstack/react-query';
import { useInject } from '../../core/di';
import type { Envelope } from '../../core/http';
import type { LinkTarget } from '../../core/links/link';
import { LinkHelper } from '../../core/links/link-helper';
import { colors, Column, cx, spacing, Text, usePageContext, type StyleObject, serverImageAddress } from '../../design';

/** One theme of a theme list as the server sends it; unknown fields are carried along. */
export interface ThemeListItem {
  id?: number | string;
  title?: string;
  subtitle?: string;
  thumbnail?: string;
  /**
   * Wins over `id` when present. It is passed on unchanged, and only a string also becomes the
   * anchor's href.
   */
  link?: unknown;
  [key: string]: unknown;
}

export interface ThemeListProps {
  /** API path of the list, read through the query cache. */
  queryKey: string;
  themeTitle: string;
}

const styles = {
  // A panel of the page colour: the list may stand over a page's background picture.
  list: {
    padding: `${spacing.spacing250} ${spacing.spacing250} ${spacing.spacing500}`,
    backgroundColor: colors.background,
  },
  item: {
    display: 'flex',
    alignItems: 'center',
    columnGap: spacing.spacing150,
    padding: `${spacing.spacing150} 0`,
    borderBottom: `1px solid ${colors.strokeGray1}`,
    cursor: 'pointer',
    color: colors.onBackground,
    textDecoration: 'none',
  },
  thumbnail: { width: '56px', height: '56px', borderRadius: '8px', objectFit: 'cover', flexShrink: 0, backgroundColor: colors.surface2 },
} satisfies Record<string, StyleObject>;

/**
 * Accepts a bare array, { items: [...] } or { list: [...] }, with `list` read only when `items` is
 * null or missing. Anything else, including the undefined data of a query still loading, gives an
 * empty array. Entries that are not objects are dropped, so [{ id: 1 }, null, "x"] yields one item
 * and the drawing code can read fields without checks.
 */
function itemsOf(data: unknown): ThemeListItem[] {
  const list = Array.isArray(data) ? data : (data as { items?: unknown; list?: unknown } | null)?.items ?? (data as { list?: unknown } | null)?.list;
  return Array.isArray(list) ? list.filter((item): item is ThemeListItem => item !== null && typeof item === 'object') : [];
}

/**
 * { id: 7 } gives "/theme/7", and { id: "a/b" } gives "/theme/a%2Fb", which stays one route
 * segment. With neither link nor id the target is undefined: the row is still drawn, but has no
 * href and a tap does nothing.
 */
const targetOf = (item: ThemeListItem): unknown =>
  item.link ?? (item.id !== undefined ? '/theme/' + encodeURIComponent(String(item.id)) : undefined);

/** A list of reading themes; its links go through the page context's handler when it has one. */
export function ThemeList({ queryKey, themeTitle }: ThemeListProps) {
  const context = usePageContext();
  const linkHelper = useInject(LinkHelper);
  const query = useQuery<Envelope<unknown>>({ queryKey: [queryKey] });
  const items = itemsOf(query.data?.data);
  // Stands after the hooks, so that they run in the same order whether or not there are items.
  if (items.length === 0) return null;

  const follow = (target: unknown) => {
    if (target === undefined) return;
    if (context?.handleLink) {
      context.handleLink(target);
      return;
    }
    // Nothing waits for this promise, so a failed navigation is caught here; otherwise it would
    // surface as an unhandled rejection.
    linkHelper.goto(target as LinkTarget).catch((error: unknown) => console.warn('[theme-list] following a link failed', error));
  };

  return (
    <Column extraStyles={styles.list} data-theme-list={queryKey}>
      <Text component="h2" variant="title_L" extraStyles={{ color: colors.onBackground }}>
        {themeTitle}
      </Text>
      {items.map((item, index) => {
        const target = targetOf(item);
        return (
          <a
            key={`${String(item.id ?? '')}-${index}`}
            href={typeof target === 'string' ? target : undefined}
            className={cx([styles.item])}
            onClick={(event) => {
              // Keeps the browser from loading the href itself, which would leave the app's own
              // navigation and reload the page.
              event.preventDefault();
              follow(target);
            }}
            data-analytics-action="아이템_터치"
            data-analytics-category={context?.pageName ?? undefined}
            data-analytics-label={item.title}
          >
            {item.thumbnail ? <img src={serverImageAddress(item.thumbnail)} alt="" className={cx([styles.thumbnail])} /> : <span className={cx([styles.thumbnail])} />}
            <Column spacing="50">
              <Text variant="label_L">{item.title}</Text>
              {item.subtitle ? (
                <Text variant="body_S" color="gray2">
                  {item.subtitle}
                </Text>
              ) : null}
            </Column>
          </a>
        );
      })}
    </Column>
  );
}
