/*
 * Loads one reading by the id and optional type in its route and shows it with saving, sharing and
 * a button that starts its calculation. The query result feeds the whole page: header and cover
 * render with fallbacks while it is pending, and the start button and related readings wait until
 * an item is there. Saving is optimistic: the icon changes first and is put back if the service
 * reports a failure. The page holds this display state, and the item service does the requests,
 * sharing and navigation.
 */
import { useEffect, useRef, useState } from 'react';
import { useParams } from 'react-router-dom';
import { useIonViewWillLeave } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { AccountService } from '../../account';
import { useAnalytics } from '../../core/analytics';
import { useInject } from '../../core/di';
import type { Envelope } from '../../core/http';
import { HOME_PATH } from '../../core/router/path-rules';
import { RouterService } from '../../core/router/router.service';
import {
  Button, Column, Divider, Subpage, Text, Tooltip, colors, cx, radius, spacing,
  type HeaderButton, type StyleObject, serverImageAddress,
} from '../../design';
import { ExpandableDetail } from '../page/ExpandableDetail';
import { ReadingAuthorLine } from '../page/ReadingAuthorLine';
import { ReadingTitleHeader } from '../page/ReadingTitleHeader';
import { RelatedReadingsList } from '../page/RelatedReadingsList';
import { ItemService } from './item.service';
import {
  BOOKMARK_TOOLTIP_TEXT, ITEM_PAGE_NAME, ITEM_SHARE_PREFIX, itemPagePath, itemPath, type Item,
} from './item-records';
import { useBookmarkTooltip } from './use-bookmark-tooltip';

/**
 * Shared by the header's save button and the tooltip, which finds its anchor by this id; the two
 * must stay equal.
 */
const BOOKMARK_BUTTON_ID = 'item-bookmark-button';

const styles = {
  cover: {
    margin: `${spacing.spacing250} 0`,
    '@media (min-width: 480px)': { margin: `${spacing.spacing250} 20px`, borderRadius: radius.large, overflow: 'hidden' },
  },
  coverRatio: { aspectRatio: '3 / 2', backgroundColor: colors.surface2, '@media (min-width: 480px)': { aspectRatio: '2 / 1' } },
  coverImage: { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
  start: { display: 'flex', padding: `${spacing.spacing300} 20px` },
} satisfies Record<string, StyleObject>;

/** A free reading's page: its description, saving, sharing, and the start of its calculation. */
export default function ItemPage() {
  // Type is absent on a plain item's route, and its presence changes the request path, the header
  // buttons and the tooltip.
  const { id, type } = useParams<{ id: string; type?: string }>();
  const itemService = useInject(ItemService);
  const accountService = useInject(AccountService);
  const routerService = useInject(RouterService);
  const analytics = useAnalytics();

  // For id 7 this gives "/api/items/7", or "/api/weekly/7" when the type is "weekly".
  const path = itemPath(id, type);
  // No query function is passed, so the query client's default must fetch by this key. The plain
  // and weekly keys have the form itemKeys builds, so changing the shape here would break matching
  // against those. A gcTime of 0 drops the cached item once nothing uses it.
  const query = useQuery({
    queryKey: [path],
    gcTime: 0,
    select: (envelope: Envelope<{ item?: Item }>) => envelope?.data?.item,
  });
  const item = query.data;
  // A successful envelope can still lack an item, so success alone does not count as loaded.
  const loaded = query.isSuccess && item !== undefined;

  useEffect(() => {
    // A failed item leads home instead; there is nothing to show here.
    if (query.isError) void routerService.replace('/section');
  }, [query.isError, routerService]);

  const [saved, setSaved] = useState(false);
  // The last saved state known from the server, kept apart from what the button shows so that a
  // failed save has something to go back to. It is a ref because a change to it needs no render.
  const confirmed = useRef(false);
  useEffect(() => {
    // An item without the mark leaves the button as it is, which is unsaved at first.
    if (item?.marked === undefined) return;
    confirmed.current = item.marked;
    setSaved(item.marked);
  }, [item?.marked]);

  const [tooltipOpen, hideTooltip] = useBookmarkTooltip(loaded);
  // Ionic can keep a page mounted after leaving it, so unmounting alone would not hide the
  // tooltip.
  useIonViewWillLeave(hideTooltip);
  // Returns hideTooltip as the effect's cleanup, which covers the unmount.
  useEffect(() => hideTooltip, [hideTooltip]);

  const onSave = async () => {
    // A failed lookup counts as no user: the tap is still tracked and the tooltip hidden, but
    // nothing is saved.
    const user = await accountService.getCurrentUser().catch(() => null);
    analytics.track('내비_버튼_터치', { category: ITEM_PAGE_NAME, label: '북마크' });
    hideTooltip();
    if (!loaded || !user) return;
    const next = !saved;
    setSaved(next);
    // A "superseded" outcome matches neither branch, because a later tap on the same item has
    // taken over and its own outcome settles the button. For a failure, say confirmed is false and
    // the button shows saved: it goes back to unsaved.
    const outcome = await itemService.bookmark(item.id, next);
    if (outcome === 'done') confirmed.current = next;
    // The server does not have what the button showed: show what it has.
    else if (outcome === 'failed') setSaved(confirmed.current);
  };

  const onShare = () =>
    void itemService.share({
      title: ITEM_SHARE_PREFIX + (item?.title ?? ''),
      description: item?.subtitle,
      path: itemPagePath(id, type),
      image: item?.shareImage,
    });

  const [starting, setStarting] = useState(false);
  const onStart = async () => {
    // Ignores a second start while the first is under way; the button is also disabled for that
    // time.
    if (starting) return;
    setStarting(true);
    try {
      // A plain item has no type in its route, so "item" stands in and the calculation path
      // becomes "/calc/item/7".
      await itemService.calc(id, type ?? 'item');
    } finally {
      // Runs on failure too, so the button can be used again.
      setStarting(false);
      hideTooltip();
    }
  };

  const share: HeaderButton = { icon: 'share', label: 'Share', onClick: onShare };
  // A typed page offers sharing only. The tooltip is held closed there as well, since the save
  // button it points to does not exist.
  const buttons: HeaderButton[] = type
    ? [share]
    : [
        { icon: saved ? 'bookmark-active' : 'bookmark', label: saved ? 'Remove from saved' : 'Save', id: BOOKMARK_BUTTON_ID, onClick: () => void onSave() },
        share,
        { icon: 'home', label: 'Home', routerLink: HOME_PATH, routerDirection: 'root' },
      ];

  return (
    <Subpage
      title={item?.title ?? ''}
      pageName={ITEM_PAGE_NAME}
      largeTitle={<ReadingTitleHeader title={item?.title ?? ''} subtitle={item?.category?.name} />}
      primaryButtons={buttons}
      data-item-page={id}
    >
      <ReadingAuthorLine author={item?.guardian} likes={item?.like} views={item?.hits} />
      <div className={cx([styles.cover])}>
        <div className={cx([styles.coverRatio])} data-item-cover="">
          {item?.viewImage ? <img src={serverImageAddress(item.viewImage)} alt={item.title ?? ''} className={cx([styles.coverImage])} /> : null}
        </div>
      </div>
      <ExpandableDetail title={item?.title} detail={item?.detail} pageName={ITEM_PAGE_NAME} />
      {loaded ? (
        <>
          <div className={cx([styles.start])}>
            <Button
              variant="secondary"
              fullWidth
              disabled={starting}
              data-analytics-action="CTA_터치"
              data-analytics-category={ITEM_PAGE_NAME}
              data-analytics-label={item.title}
              data-start-button=""
              onClick={() => void onStart()}
            >
              {item.buttonLabel || 'Start'}
            </Button>
          </div>
          <Divider thickness={8} />
          {item.category?.code ? (
            <Column spacing="200" extraStyles={{ paddingTop: spacing.spacing400 }}>
              <Text component="h2" variant="title_L" extraStyles={{ padding: '0 20px' }}>
                Related Readings
              </Text>
              <RelatedReadingsList category={item.category.code} params={{ excludeId: item.id }} pageName={ITEM_PAGE_NAME} />
            </Column>
          ) : null}
        </>
      ) : null}
      <Tooltip
        open={tooltipOpen && !type}
        portal
        targetId={BOOKMARK_BUTTON_ID}
        options={{ placement: 'bottom-end' }}
        onClick={() => void onSave()}
        data-bookmark-tooltip=""
      >
        {BOOKMARK_TOOLTIP_TEXT}
      </Tooltip>
    </Subpage>
  );
}
