/*
 * Shows one reading as a picture with a title, reports it to analytics when it has been seen, and
 * starts it with the given friend when tapped. Without an item, or when asked for a skeleton, it
 * draws an empty frame of the same size. The hooks run before that choice, so one mounted card can
 * go from placeholder to reading.
 */
import { useEffect, useRef } from 'react';
import { useAnalytics } from '../../core/analytics';
import { useInject } from '../../core/di';
import { AspectRatioBox, Box, Text, adminClass, colors, cx, radius, usePageName, type RadiusKey, serverImageAddress } from '../../design';
import { useDebouncedCallback } from '../timing/use-debounced-callback';
import { useInViewOnce } from '../../design';
import type { CompatibilityItem } from './friend-records';
import { FriendService } from './friend.service';

export const CARD_TAP_DEBOUNCE_MS = 300;

export interface CompatibilityItemCardProps {
  item?: CompatibilityItem;
  imageWidth?: number;
  imageHeight?: number;
  imageRadius?: RadiusKey;
  skeleton?: boolean;
  pageName?: string;
  header?: { title?: string };
  friendUserId?: string | number;
  title?: string;
}

/** The picture of a compatibility item: its own image when it has one or is related, else the thumbnail. */
export const compatibilityImageOf = (item: CompatibilityItem) => (item.relId || item.image ? item.image : item.thumbnail_image);

const row = {
  display: 'flex', alignItems: 'center', gap: '12px', width: '100%', padding: 0,
  border: 0, background: 'none', textAlign: 'left', color: colors.onBackground, cursor: 'pointer',
} as const;

/** A reading that runs with the given friend; taps settle for 300 ms before it starts. */
export function CompatibilityItemCard({
  item, imageWidth = 108, imageHeight = 72, imageRadius = 'medium', skeleton = false, pageName, header, friendUserId, title,
}: CompatibilityItemCardProps) {
  // A null page name becomes undefined, which makes React leave the analytics attribute out.
  const category = usePageName(pageName ?? null) ?? undefined;
  const analytics = useAnalytics();
  const friendService = useInject(FriendService);
  const card = useRef<HTMLButtonElement>(null);
  // The placeholder does not carry the ref, so there is no element to watch until an item is
  // drawn; the second argument tells the hook so.
  const seen = useInViewOnce(card, skeleton || !item);
  // Lasts as long as the card is mounted: a card that is later given another item does not report
  // again.
  const reported = useRef(false);
  useEffect(() => {
    if (!seen || reported.current || !item) return;
    // Set before tracking, since the effect runs again when the category or header title changes
    // and would otherwise report the same card twice.
    reported.current = true;
    analytics.track('아이템_노출', { category, label: item.title, theme_title: header?.title });
  }, [seen, item, analytics, category, header?.title]);

  const start = useDebouncedCallback(() => {
    // A reading without a code cannot be started, so a tap on it ends here.
    if (item?.code) void friendService.calculate({ code: item.code, friendUserId, title });
  }, CARD_TAP_DEBOUNCE_MS);

  // Carries no height: the skeleton adds one, while the loaded card gets it from the ratio. With
  // the defaults, 108 wide at 108/72 gives 72, so the row keeps its height when the item arrives.
  const frame = { width: `${imageWidth}px`, flexShrink: 0, borderRadius: radius[imageRadius], overflow: 'hidden', backgroundColor: colors.surface2 };
  if (skeleton || !item) {
    return (
      <Box extraStyles={row} aria-hidden="true" data-compatibility-skeleton="">
        <span style={{ ...frame, height: `${imageHeight}px` }} />
      </Box>
    );
  }
  // A related item without an image of its own gives nothing here, even if it has a thumbnail; the
  // frame then stays a plain grey box.
  const image = compatibilityImageOf(item);
  return (
    <button
      ref={card}
      type="button"
      className={cx([row]) + (adminClass(item.status) ? ' admin' : '')}
      data-compatibility-item={item.code ?? ''}
      data-analytics-action="아이템_터치"
      data-analytics-category={category}
      data-analytics-label={item.title}
      data-analytics-theme_title={header?.title}
      onClick={() => start()}
    >
      <AspectRatioBox ratio={`${imageWidth}/${imageHeight}`} extraStyles={frame}>
        {image ? <img src={serverImageAddress(image)} alt="" loading="lazy" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} /> : null}
      </AspectRatioBox>
      <Text variant="label_L" weight="600" lines={2}>{item.title}</Text>
    </button>
  );
}
