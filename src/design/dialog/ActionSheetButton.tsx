/*
 * Draws one full-width sheet button with its text, an optional price and, when the price has a
 * promotion tag, a tooltip holding that tag. The look for the type comes first, then the sheet's
 * own styles and last the caller's. The tooltip finds the price box through a reference, so both
 * depend on `priceTag` being there.
 */
import { useRef } from 'react';
import type { StyleInput, StyleObject } from '../styles/sx';
import { Box } from '../primitives/Box';
import { Row } from '../primitives/Row';
import { Text } from '../text/Text';
import { LumoPrice, type LumoPriceProps } from '../price/LumoPrice';
import { Tooltip } from '../tooltip/Tooltip';
import type { DialogButton } from './dialog-button';
import { dialogButtonLook } from './dialog-button-looks';

export interface ActionSheetButtonProps extends Omit<DialogButton, 'disabled'> {
  /** "cancel" marks the sheet's own cancel button, drawn apart. */
  role?: string;
  priceTag?: LumoPriceProps;
  extraStyles?: StyleInput;
}

/**
 * These follow the look, so `inherit` is meant to replace any background the type brings.
 */
const sheetButtonStyles = Object.freeze({
  button: {
    height: '56px',
    paddingLeft: '16px',
    paddingRight: '16px',
    width: '100%',
    boxSizing: 'border-box',
    border: 'none',
    backgroundColor: 'inherit',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  },
  priceBox: { display: 'inline-flex', alignItems: 'center' },
} satisfies Record<string, StyleObject>);

/** One price-tagged button of the app's action sheet. */
export function ActionSheetButton({ role, text, type = 'regular', priceTag, handler, extraStyles }: ActionSheetButtonProps) {
  // The tooltip gets a function that reads this later, because the reference is still null while
  // the first draw runs.
  const priceBox = useRef<HTMLSpanElement>(null);
  // The hook above must stay before this return, since React needs the same hooks on each draw.
  if (role === 'cancel') return null;
  const look = dialogButtonLook(type);
  const promotion = priceTag?.promotion;
  return (
    <Row
      component="button"
      type="button"
      center
      spacing="100"
      data-button-type={type}
      extraStyles={[look, sheetButtonStyles.button, extraStyles]}
      onClick={() => handler?.()}
    >
      <Text component="span" variant="label_L" extraStyles={{ color: 'inherit', fontWeight: 'inherit' }}>
        {text}
      </Text>
      {priceTag ? (
        <Box component="span" ref={priceBox} extraStyles={sheetButtonStyles.priceBox}>
          <LumoPrice {...priceTag} disableTag color="lumo" />
        </Box>
      ) : null}
      {priceTag && promotion?.tag ? (
        <Tooltip
          open
          getTargetElement={() => priceBox.current}
          options={{ placement: 'top', arrowPlacement: 'end' }}
          style={{ left: 15 }}
        >
          {promotion.tag}
        </Tooltip>
      ) : null}
    </Row>
  );
}
