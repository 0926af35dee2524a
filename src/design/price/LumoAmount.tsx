/*
 * Lays out a coin glyph and an amount in one inline row, with the text size, line height and gap
 * chosen by a single size number. The same size and bonus flag go on to the icon, so coin and
 * digits match. Remaining props reach the row.
 */
import type { ReactNode } from 'react';
import type { StyleObject } from '../styles/sx';
import { fonts } from '../tokens/scales';
import { Row, type RowProps } from '../primitives/Row';
import type { TextColorKey } from '../tokens/style-sets';
import { LumoIcon } from './LumoIcon';

export type LumoSize = 12 | 14 | 16 | 20;

export interface LumoAmountProps extends Omit<RowProps, 'color' | 'textColor' | 'size'> {
  children?: ReactNode;
  size?: LumoSize;
  color?: TextColorKey;
  bonus?: boolean;
}

/**
 * The keys must cover each LumoSize; at run time a size outside them is drawn with the 14 styles.
 */
const amountStyles: Record<LumoSize, StyleObject> = {
  12: { fontSize: '12px', lineHeight: '16px' },
  14: { fontSize: '14px', lineHeight: '20px' },
  16: { fontSize: '16px', lineHeight: '24px' },
  20: { fontSize: '20px', lineHeight: '28px' },
};

const amountBase: StyleObject = { display: 'inline-flex', fontFamily: fonts.body, fontWeight: 600, whiteSpace: 'nowrap' };

/** An amount of the currency with the coin glyph before it. */
export function LumoAmount({ children, size = 14, color, bonus, extraStyles, ...rest }: LumoAmountProps) {
  // From size 16 the gap comes from the row's spacing token; below that a fixed 2px column gap
  // applies. The spread follows spacing, so a caller's own spacing replaces the default, but it
  // precedes the color and the data attribute, which it can't override. The caller's extraStyles
  // come last in the list.
  return (
    <Row
      component="span"
      crossAxis="center"
      spacing={size >= 16 ? '50' : undefined}
      {...rest}
      textColor={color}
      data-lumo-amount={bonus ? 'bonus' : 'paid'}
      extraStyles={[amountBase, amountStyles[size] ?? amountStyles[14], size < 16 && { columnGap: '2px' }, extraStyles]}
    >
      <LumoIcon size={size} bonus={bonus} />
      {children}
    </Row>
  );
}
