/*
 * Draws a guide's body text in the fixed guide ink, keeping newlines as line breaks.
 */
import type { ReactNode } from 'react';
import { Text } from '../text/Text';
import { GUIDE_INK } from './guide-colors';

export function GuideDescription({ children }: { children?: ReactNode }) {
  return (
    <Text variant="body_M" whiteSpace="pre-line" style={{ color: GUIDE_INK }} data-guide-description="">
      {children}
    </Text>
  );
}
