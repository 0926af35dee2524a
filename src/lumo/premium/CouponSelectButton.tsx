/*
 * Wraps the design system's button as the row that shows the current coupon choice between a
 * coupon glyph and a chevron. The label comes from the caller as children.
 */
import { Button, Icon, Row, Text, strokeGlyph, type ButtonVariant } from '../../design';
import type { ComponentProps, ReactNode } from 'react';
import { focusRing } from '../focus-ring';

const CouponGlyph = strokeGlyph('coupon', <path d="M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4zM14 7v10" />);
const ChevronGlyph = strokeGlyph('chevron', <path d="m9 6 6 6-6 6" />);

/**
 * Both props are taken out and declared again so that they are optional here, whatever the button
 * itself demands.
 */
export type CouponSelectButtonProps = Omit<ComponentProps<typeof Button>, 'variant' | 'children'> & {
  variant?: ButtonVariant;
  children?: ReactNode;
};

/** A full-width button that opens the coupon chooser; everything else goes to the button. */
export function CouponSelectButton({ variant = 'ghost', children, ...buttonProps }: CouponSelectButtonProps) {
  // Order matters: props before the spread are defaults a caller can replace, while the data
  // attribute after it always stays. `minWidth: 0` lets the row get narrower than its text, so a
  // long coupon title is cut to one line.
  return (
    <Button variant={variant} size="large" fullWidth extraStyles={focusRing} {...buttonProps} data-coupon-button="">
      <Row crossAxis="center" spacing="100" extraStyles={{ flex: 1, minWidth: 0 }}>
        <Icon icon={CouponGlyph} size="1.25x" />
        <Text component="span" variant="label_M" lines={1} align="left" extraStyles={{ flex: 1 }}>{children}</Text>
        <Icon icon={ChevronGlyph} size="1.25x" />
      </Row>
    </Button>
  );
}
