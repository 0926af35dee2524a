/*
 * Draws a button styled as a plain text link in the guide ink, labelled "Skip" by default.
 */
import type { ReactNode } from 'react';
import { Button, type ButtonProps } from '../button/Button';
import { typography } from '../tokens/typography';
import { GUIDE_INK } from './guide-colors';

export type GuideSkipButtonProps = Omit<ButtonProps, 'variant'> & { children?: ReactNode };

/**
 * The caller's extraStyles follow the link look in the list.
 */
export function GuideSkipButton({ children = 'Skip', extraStyles, ...rest }: GuideSkipButtonProps) {
  return (
    <Button
      {...rest}
      extraStyles={[{ ...typography.link_M, color: GUIDE_INK, background: 'none', border: 'none' }, extraStyles]}
    >
      {children}
    </Button>
  );
}
