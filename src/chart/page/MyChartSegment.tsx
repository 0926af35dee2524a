/*
 * Draws one header tab as a button around a styled label. The parent owns the selection; this
 * component turns the two flags into label styles and passes the remaining props, such as click
 * handlers, to the button.
 */
import type { ButtonHTMLAttributes, ReactNode } from 'react';
import { colors, cx, Text, type StyleObject } from '../../design';

export interface MyChartSegmentProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  active: boolean;
  scrolled: boolean;
  children?: ReactNode;
  [dataAttribute: `data-${string}`]: string | number | boolean | undefined;
}

/**
 * The label has a transparent 2px border from the start, so activating a tab changes only its
 * colour and shifts nothing.
 */
const styles = {
  holder: {
    width: '160px',
    padding: '0 8px',
    display: 'flex',
    justifyContent: 'center',
    border: 'none',
    background: 'none',
    color: 'inherit',
    cursor: 'pointer',
    boxSizing: 'border-box',
  },
  label: { borderBottom: '2px solid transparent', opacity: 0.3, fontWeight: 600, padding: '6px 0' },
  active: { opacity: 1, fontWeight: 700, borderBottomColor: '#ffffff' },
  activeScrolled: { borderBottomColor: colors.onBackground },
} satisfies Record<string, StyleObject>;

/** A tab button of the my-chart header. */
export function MyChartSegment({ active, scrolled, children, ...rest }: MyChartSegmentProps) {
  // The rest props come before className, so a className from the caller is replaced.
  return (
    <button type="button" role="tab" aria-selected={active} {...rest} className={cx([styles.holder])}>
      <Text variant="label_L" align="center" extraStyles={[styles.label, active && styles.active, active && scrolled && styles.activeScrolled]}>
        {children}
      </Text>
    </button>
  );
}
