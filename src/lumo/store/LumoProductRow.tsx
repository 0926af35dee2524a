/*
 * Draws a product as a full-width button with the paid amount, a plus sign, the bonus and the
 * store's price. It holds no state: the parent decides through `first` which bonus applies and
 * through `onClick` what a tap does.
 */
import type { MouseEvent } from 'react';
import { Icon, LumoAmount, LumoPrice, Row, Text, colors, radius, spacing } from '../../design';
import type { PurchasableProduct } from '../purchase/products';
import { PLUS_GLYPH } from './lumo-glyphs';

export interface LumoProductRowProps {
  item: PurchasableProduct;
  first?: boolean;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
  disabled?: boolean;
}

/**
 * The row is a native button, so the border, font and text alignment that browsers give buttons
 * are overridden here.
 */
const rowStyle = {
  width: '100%',
  boxSizing: 'border-box' as const,
  padding: `${spacing.spacing200} ${spacing.spacing200}`,
  border: 'none',
  borderRadius: radius.medium,
  backgroundColor: colors.surface2,
  color: colors.onSurface2,
  cursor: 'pointer',
  textAlign: 'start' as const,
  font: 'inherit',
};

/** One product: its paid Lumo, its bonus (the first-time bonus on a first purchase) and the store's price. */
export function LumoProductRow({ item, first = false, onClick, disabled }: LumoProductRowProps) {
  // `salePrice` stays undefined unless `first` is set, so the first-time bonus is handed over
  // beside the regular one, not in its place. A product without a store price shows an empty
  // price.
  return (
    <Row
      component="button"
      type="button"
      mainAxis="between"
      crossAxis="center"
      disabled={disabled}
      onClick={onClick}
      extraStyles={rowStyle}
      data-product-id={String(item.id)}
    >
      <Row crossAxis="center" spacing="100">
        <LumoAmount size={16}>{item.lumo}</LumoAmount>
        <Icon icon={PLUS_GLYPH} size="0.75x" color="gray2" />
        <LumoPrice size={16} bonus price={item.bonus} salePrice={first ? item.firstTimeBonus : undefined} />
      </Row>
      <Text component="span" variant="link_L" color="link" data-price="">{item.price ?? ''}</Text>
    </Row>
  );
}
