/*
 * Draws a full-width separator bar whose thickness, 8 pixels by default, goes in as an inline
 * style.
 */
import type { StyleInput, StyleObject } from '../styles/sx';
import { colors } from '../tokens/colors';
import { Box } from '../primitives/Box';

export interface DividerProps {
  thickness?: number;
  extraStyles?: StyleInput;
}

/**
 * Without `flexShrink: 0` a crowded flex column could squeeze the bar thinner.
 */
const dividerBase: StyleObject = { width: '100%', flexShrink: 0, backgroundColor: colors.surface2 };

export function Divider({ thickness = 8, extraStyles }: DividerProps) {
  return <Box role="separator" style={{ height: thickness }} extraStyles={[dividerBase, extraStyles]} />;
}
