/*
 * Lists gifts requested with status 'used' as plain rows that lead nowhere. The page hands
 * InfiniteList a query key, a row renderer and an empty state, and keeps no state or paging logic
 * itself.
 */
import { Column, EmptyState, InfiniteList, Row, Subpage, Text, colors, cx, spacing, type StyleObject } from '../../design';
import { GIFT_LIST_PATH, type Gift } from './gift';
import { giftGlyph } from './gift-glyphs';

/**
 * Shares its first element with the gift box key, so the invalidation by list path after a gift's
 * dialog covers both; the status keeps their cache entries apart.
 */
export const GIFT_HISTORY_KEY = [GIFT_LIST_PATH, { status: 'used' }] as const;

const rowStyles = {
  row: { padding: `${spacing.spacing200} 0`, borderBottom: `1px solid ${colors.strokeGray1}` },
} satisfies Record<string, StyleObject>;

/** One used or expired gift: its title and date, and its status as the server sent it. */
export function GiftHistoryRow({ item }: { item: Gift }) {
  // The expiry date wins over the date of use. An empty or null `expiresAt` falls through to
  // `usedAt`, and with neither the line stays blank.
  return (
    <Row mainAxis="between" crossAxis="center" spacing="150" extraStyles={rowStyles.row} data-gift-history-row="">
      <Column spacing="50" extraStyles={{ minWidth: 0 }}>
        <Text variant="label_M" weight="600">{item.title}</Text>
        <Text variant="label_S" color="gray2">{item.expiresAt || item.usedAt || ''}</Text>
      </Column>
      <Text variant="label_S" color="gray3">{item.status ?? ''}</Text>
    </Row>
  );
}

/**
 * Kept outside the component so that InfiniteList receives the same function on each render.
 */
const renderHistoryRow = (item: Gift) => <GiftHistoryRow item={item} />;

/** The used gifts, page by page. */
export function GiftHistoryPage() {
  return (
    <Subpage largeTitle="Gift History" pageName={null}>
      <div className={cx([{ padding: `0 ${spacing.spacing250}` }])}>
        <InfiniteList<unknown, Gift>
          queryKey={GIFT_HISTORY_KEY}
          renderItem={renderHistoryRow}
          ListEmptyComponent={<EmptyState icon={giftGlyph} title="No History" description={'There\u0060s no usage history'} />}
        />
      </div>
    </Subpage>
  );
}

export default GiftHistoryPage;
