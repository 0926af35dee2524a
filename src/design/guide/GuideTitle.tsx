/*
 * Draws a guide's title in the fixed guide ink, keeping newlines as line breaks.
 */
import type { ReactNode } from 'react';
import { Text } from '../text/Text';
import { GUIDE_INK } from './guide-colors';

export function GuideTitle({ children }: { children?: ReactNode }) {
  return (
    <Text variant="title_L" whiteSpace="pre-line" style={{ color: GUIDE_INK }} data-guide-title="">
      {children}
    </Text>
  );
}
