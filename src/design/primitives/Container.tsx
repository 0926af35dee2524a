/*
 * Wraps Flex in a full-width column with auto side margins and an inline width cap, listing its
 * own styles ahead of the caller's so that the caller's win.
 */
import type { CSSProperties } from 'react';
import type { StyleObject } from '../styles/sx';
import { spacing } from '../tokens/scales';
import { Flex, type FlexProps } from './Flex';

export interface ContainerProps extends Omit<FlexProps, 'gutterBottom'> {
  maxWidth?: number;
  gutterBottom?: boolean;
}

const containerStyles = Object.freeze({
  base: { width: '100%', margin: '0 auto', overflow: 'hidden' },
  gutterBottom: { marginBottom: `calc(var(--ion-safe-area-bottom, env(safe-area-inset-bottom, 0px)) + ${spacing.spacing250})` },
} satisfies Record<string, StyleObject>);

/** The centred page-width column. */
export function Container({ maxWidth = 480, gutterBottom, extraStyles, style, ...rest }: ContainerProps) {
  // `style` is spread last, so a `maxWidth` given there beats the prop; with neither, the cap is
  // 480px.
  const inline: CSSProperties = { maxWidth: `${maxWidth}px`, ...style };
  return (
    <Flex
      {...rest}
      style={inline}
      extraStyles={[containerStyles.base, gutterBottom && containerStyles.gutterBottom, extraStyles]}
    />
  );
}
