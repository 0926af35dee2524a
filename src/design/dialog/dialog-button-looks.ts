/*
 * Maps each dialog button type to its label style, with a lookup that falls back to the regular
 * look.
 */
import type { StyleObject } from '../styles/sx';
import { colors } from '../tokens/colors';
import { typography } from '../tokens/typography';
import type { DialogButtonType } from './dialog-button';

/** The look of each button type: the label font, its colour and weight. */
export const dialogButtonLooks: Readonly<Record<DialogButtonType, StyleObject>> = Object.freeze({
  regular: { ...typography.label_L, color: colors.primary, fontWeight: 500 },
  bold: { ...typography.label_L, color: colors.primary, fontWeight: 700 },
  warning: { ...typography.label_L, color: colors.textError, fontWeight: 700 },
});

export function dialogButtonLook(type: DialogButtonType | undefined): StyleObject {
  // The first fallback covers a missing type, the second a value outside the table at run time.
  return dialogButtonLooks[type ?? 'regular'] ?? dialogButtonLooks.regular;
}
