/*
 * Turns a price and an optional promotion into one of three displays: the word FREE, a plain
 * amount, or a struck price followed by the sale price and a tag. A ready element given as
 * children skips these rules. FREE is returned on its own, while the other results become the
 * content of the amount row, which adds the coin and the text size.
 */
import { isValidElement, memo, type ReactNode } from 'react';
import type { StyleObject } from '../styles/sx';
import { colors } from '../tokens/colors';
import { palette } from '../tokens/palette';
import { Row } from '../primitives/Row';
import { Text } from '../text/Text';
import type { TextColorKey } from '../tokens/style-sets';
import { LumoAmount, type LumoAmountProps, type LumoSize } from './LumoAmount';

export interface Promotion {
  tag?: string | null;
  salePrice?: number | string | null;
}

export interface LumoPriceProps extends Omit<LumoAmountProps, 'children' | 'color' | 'size'> {
  price?: number | string | null;
  children?: ReactNode;
  /**
   * Used only when promotion is null or undefined; a promotion without a sale price of its own
   * does not fall back to this.
   */
  salePrice?: number | string | null;
  /**
   * The memo compares props shallowly, so a promotion object created inline in the parent causes a
   * redraw each time.
   */
  promotion?: Promotion | null;
  disableTag?: boolean;
  showZero?: boolean;
  bonus?: boolean;
  color?: TextColorKey;
  size?: LumoSize;
}

interface SizeRow {
  free: string;
  struck: StyleObject;
  tag: StyleObject;
}

/**
 * Each row is keyed by the amount's size, and its secondary texts are smaller than that: size 16
 * goes with a 14px struck price and an 11px tag.
 */
export const LUMO_PRICE_SIZES: Record<LumoSize, SizeRow> = {
  12: { free: '10px', struck: { fontSize: '9px', lineHeight: 1.1111 }, tag: { fontSize: '10px', lineHeight: 1.2 } },
  14: { free: '12px', struck: { fontSize: '12px', lineHeight: 1.1667 }, tag: { fontSize: '10px', lineHeight: 1.2 } },
  16: { free: '14px', struck: { fontSize: '14px', lineHeight: 0.9286 }, tag: { fontSize: '11px', lineHeight: 1.1818 } },
  20: { free: '18px', struck: { fontSize: '16px', lineHeight: 0.875 }, tag: { fontSize: '13px', lineHeight: 1.2308 } },
};

const priceStyles = Object.freeze({
  free: { fontWeight: 500, color: colors.secondaryGreen, lineHeight: 1 },
  tag: {
    color: palette.white,
    backgroundColor: colors.secondaryRed,
    borderRadius: '2px',
    paddingLeft: '2px',
    paddingRight: '2px',
    fontWeight: 600,
  },
} satisfies Record<string, StyleObject>);

/**
 * Accepts numeric strings such as "120" as well as numbers. Blank strings are excluded first,
 * since Number would turn them into 0; null, NaN and text give false.
 */
function isWholeNumber(amount: unknown): boolean {
  if (typeof amount === 'number') return Number.isInteger(amount);
  if (typeof amount === 'string' && amount.trim() !== '') return Number.isInteger(Number(amount));
  return false;
}

/**
 * Matches "0" and "0.0" as well as the number 0; a blank string is not a zero.
 */
function isZero(amount: unknown): boolean {
  return amount === 0 || (typeof amount === 'string' && amount.trim() !== '' && Number(amount) === 0);
}

function LumoPriceTag({
  price, children, salePrice, promotion, disableTag, showZero = false, bonus, color, size = 14, ...rest
}: LumoPriceProps) {
  // A size outside the table at run time falls back to the 14 row.
  const row = LUMO_PRICE_SIZES[size] ?? LUMO_PRICE_SIZES[14];
  let content: ReactNode;
  if (isValidElement(children)) {
    content = children;
  } else {
    // Uses ??, so a price of 0 is kept and only null or undefined moves on to children, then to 0.
    const amount = price ?? children ?? 0;
    // Zero and anything that isn't a whole number show as FREE: 2.5 does, "120" doesn't. With
    // showZero the check is off entirely, so 2.5 would be drawn as it is.
    if ((!isWholeNumber(amount) || isZero(amount)) && !showZero) {
      return (
        <Text component="span" extraStyles={[priceStyles.free, { fontSize: row.free }]} data-lumo-price="free">
          FREE
        </Text>
      );
    }
    // Wraps a lone salePrice as a promotion without a tag, so the code below handles one shape.
    const promo: Promotion | undefined = promotion ?? (salePrice !== undefined && salePrice !== null ? { salePrice } : undefined);
    // A zero amount is never struck through, even with showZero. A sale price of 0 does count as a
    // sale and is drawn as 0, because only null and undefined rule it out.
    const onSale = !isZero(amount) && promo?.salePrice !== undefined && promo.salePrice !== null;
    content = onSale ? (
      <Row component="span" spacing="50" crossAxis="center">
        <Text component="span" color="gray3" decorationLine="through" extraStyles={row.struck} data-lumo-price="struck">
          {amount as ReactNode}
        </Text>
        <Text component="span" color="lumo" data-lumo-price="sale">
          {promo.salePrice}
        </Text>
        {!disableTag && promo.tag ? (
          <Text component="span" extraStyles={[priceStyles.tag, row.tag]} data-lumo-price="tag">
            {promo.tag}
          </Text>
        ) : null}
      </Row>
    ) : (
      (amount as ReactNode)
    );
  }
  return (
    <LumoAmount {...rest} bonus={bonus} color={color} size={size}>
      {content}
    </LumoAmount>
  );
}

/** A price tag in the currency; drawn again only when a prop changes. */
export const LumoPrice = memo(LumoPriceTag);
// The memo wraps a function with another name, so this sets the name that React's tools display.
LumoPrice.displayName = 'LumoPrice';
