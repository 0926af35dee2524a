/*
 * Draws one monthly reading as a button that follows the reading's link, or a still placeholder
 * when there is no reading. Status and remaining text are read separately: the status decides on
 * the price, the promotion bubble and the ownership dot, the remaining text on the waiting
 * overlay. The bubble stands beside the button in the same wrapper and finds it through a ref.
 */
import { useRef } from 'react';
import { useLinkHelper } from '../../core/links/use-link-helper';
import { Column, LumoPrice, Text, Tooltip, colors, cx, palette, radius, useIsDarkScheme, usePageName, type StyleObject, serverImageAddress } from '../../design';
import { monthlyItemAnalyticsType, type MonthlyItem } from './monthly-records';

export interface MonthlyPredictionTileProps {
  /**
   * Without an item the placeholder is drawn, even when skeleton is not set.
   */
  item?: MonthlyItem;
  skeleton?: boolean;
  /** Further analytics attributes of the caller, passed on to the tile. */
  [attribute: `data-${string}`]: string | undefined;
}

/**
 * The waiting overlay and the ownership dot are placed against iconArea, which must stay relative.
 * The icon fades to 0.1 so that the text over it can be read.
 */
const styles = {
  wrap: { position: 'relative', width: '100%' },
  tile: { position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '6px', width: '100%', padding: 0, background: 'none', border: 0, color: colors.onBackground, cursor: 'pointer', minWidth: 0 },
  iconArea: {
    position: 'relative', boxSizing: 'border-box', width: '100%', minHeight: '64px', padding: '14px 0',
    display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: radius.medium, backgroundColor: colors.surface2,
  },
  skeletonArea: { backgroundColor: colors.surface1 },
  icon: { width: '32px', height: '32px', objectFit: 'contain', display: 'block' },
  inverted: { filter: 'invert(1)' },
  faded: { opacity: 0.1 },
  waiting: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color: colors.onBackground },
  check: { position: 'absolute', right: '8px', bottom: '8px', width: '8px', height: '8px', borderRadius: '50%', backgroundColor: palette.red500 },
  skeletonLine: { width: '70%', height: '12px', borderRadius: radius.small, backgroundColor: colors.surface1 },
} satisfies Record<string, StyleObject>;

/** One monthly reading: its icon with the waiting time or ownership mark, its title and price. */
export function MonthlyPredictionTile({ item, skeleton, ...attributes }: MonthlyPredictionTileProps) {
  // These hooks run before the early return below, because React needs the same hooks in the same
  // order when a placeholder turns into a reading.
  const linkHelper = useLinkHelper();
  const pageName = usePageName();
  const dark = useIsDarkScheme();
  const tile = useRef<HTMLButtonElement>(null);


  // The placeholder is a plain div hidden from screen readers; it takes no tap and leaves out the
  // caller's attributes.
  if (skeleton || !item) {
    return (
      <div className={cx([styles.tile])} data-monthly-tile="skeleton" aria-hidden="true">
        <div className={cx([styles.iconArea, styles.skeletonArea])} />
        <span className={cx([styles.skeletonLine])} />
      </div>
    );
  }

  // With status 'PURCHASABLE', price 100 and the tag '50% off', the tile shows a price row and, if
  // the reading has a code, the bubble. With 'CHECKED' the same reading shows the red dot and
  // neither price nor bubble.
  const purchasable = item.status === 'PURCHASABLE';
  const waiting = Boolean(item.remainingText);
  const tag = purchasable ? item.promo?.tag : undefined;
  // The caller's attributes are spread after the tile's own, so they can replace an analytics
  // value. The Tooltip gets its target through a function because the ref is still null during the
  // first render.
  return (
    <div className={cx([styles.wrap])}>
      <button
        ref={tile}
        type="button"
        className={cx([styles.tile])}
        data-monthly-tile={item.code ?? String(item.id ?? '')}
        data-status={item.status}
        data-analytics-action="정기_운세_터치"
        data-analytics-label={item.title}
        data-analytics-category={pageName ?? undefined}
        data-analytics-type={monthlyItemAnalyticsType(item.status)}
        {...attributes}
        onClick={() => void linkHelper.goto(item.link)}
      >
        <span className={cx([styles.iconArea])}>
          {item.image ? <img src={serverImageAddress(item.image)} alt="" className={cx([styles.icon, dark && styles.inverted, waiting && styles.faded])} /> : <span className={cx([styles.icon])} />}
          {waiting ? (
            <span className={cx([styles.waiting])} data-remaining="">
              <Text variant="label_S">Free in</Text>
              <Text variant="label_S" weight="600">{item.remainingText}</Text>
            </span>
          ) : null}
          {item.status === 'CHECKED' ? <span className={cx([styles.check])} data-owned="" aria-label="Owned" role="img" /> : null}
        </span>
        <Text variant="label_S" weight="600" align="center" lines={2}>{item.title}</Text>
        {purchasable ? <LumoPrice color="lumo" size={12} price={item.price ?? 0} promotion={item.promo} disableTag /> : null}
      </button>
      <Tooltip
        open={Boolean(tag && item.code)}
        getTargetElement={() => tile.current}
        options={{ placement: 'top-end', arrowPlacement: 'end', useShift: false, offset: -15 }}
        data-promo-tag=""
      >
        {tag}
      </Tooltip>
    </div>
  );
}
