/*
 * Lays out one block of the page: a heading row with an optional help button, then whatever
 * children the caller passes. The caller decides what help means by passing `handleInfo`; the
 * section itself only draws the button and labels it for analytics.
 */
import type { ReactNode } from 'react';
import { colors, Column, cx, Icon, Row, spacing, Text, usePageName, type StyleObject } from '../../design';
import { HELP_GLYPH } from './chart-icons';
import { MY_CHART_PAGE_NAME } from './page-name';

export interface MyChartSectionProps {
  /**
   * Also used as the `data-section` value, in the help button's accessible name ("About Aspects")
   * and as its analytics label, so rewording it changes those too.
   */
  title: string;
  children?: ReactNode;
  /** Side gutter around the whole section; without it only the title is inset. */
  gutter?: boolean;
  /**
   * Leaving this out removes the help button.
   */
  handleInfo?: () => void;
}

const styles = {
  section: { color: colors.onBackground, paddingTop: spacing.spacing250, paddingBottom: spacing.spacing250 },
  titleInset: { paddingLeft: spacing.spacing250, paddingRight: spacing.spacing250 },
  helpButton: {
    display: 'inline-flex',
    alignItems: 'center',
    marginLeft: spacing.spacing100,
    padding: 0,
    border: 'none',
    background: 'none',
    color: 'inherit',
    cursor: 'pointer',
  },
} satisfies Record<string, StyleObject>;

/** A titled block of the my-chart page, with an optional help button after the title. */
export function MyChartSection({ title, children, gutter = false, handleInfo }: MyChartSectionProps) {
  // The constant is the fallback: with no page context, the help button still reports the my-chart
  // page as its category.
  const pageName = usePageName(MY_CHART_PAGE_NAME);
  // With `gutter` the column already insets everything, so the title drops its own padding or it
  // would be inset twice. Without it, children reach the section's edges.
  return (
    <Column gutter={gutter} spacing="250" extraStyles={styles.section} data-section={title}>
      <Row crossAxis="center" extraStyles={gutter ? undefined : styles.titleInset}>
        <Text component="h2" variant="title_L">
          {title}
        </Text>
        {typeof handleInfo === 'function' ? (
          <button
            type="button"
            className={cx([styles.helpButton])}
            aria-label={`About ${title}`}
            onClick={handleInfo}
            data-analytics-action="도움말_보기"
            data-analytics-category={pageName ?? undefined}
            data-analytics-label={title}
          >
            <Icon icon={HELP_GLYPH} color="gray2" />
          </button>
        ) : null}
      </Row>
      {children}
    </Column>
  );
}
