/*
 * Draws a row with the title and count at one end and, when a link is given, a button at the other
 * that follows it through the link helper. A text or number title becomes a level-two heading,
 * while any other node is placed as it is.
 */
import type { ReactNode } from 'react';
import { useLinkHelper } from '../../core/links/use-link-helper';
import { Row, Text, spacing } from '../../design';
import type { SectionHeaderLink } from './section-records';

export interface SectionHeaderProps {
  title?: ReactNode;
  link?: SectionHeaderLink | null;
  pageName?: string;
  /**
   * Shown only above zero, so a missing count and a count of 0 look the same.
   */
  count?: number;
}

/** The header row above a widget: title, count, and the link to the whole list. */
export function SectionHeader({ title, link, pageName, count = 0 }: SectionHeaderProps) {
  const linkHelper = useLinkHelper();
  // The analytics attribute can carry text only; for a number or a drawing it is left out.
  const titleText = typeof title === 'string' ? title : undefined;
  return (
    <Row mainAxis="between" crossAxis="center" spacing="150" gutter extraStyles={{ paddingBottom: spacing.spacing150 }} data-section-header="">
      <Row crossAxis="baseline" spacing="100">
        {typeof title === 'string' || typeof title === 'number' ? <Text component="h2" variant="title_L">{title}</Text> : title}
        {count > 0 ? <Text variant="body_S" color="gray2">{count}</Text> : null}
      </Row>
      {link ? (
        <Text
          component="button"
          type="button"
          variant="link_M"
          color="link"
          whiteSpace="nowrap"
          extraStyles={{ background: 'none', border: 0, padding: 0, cursor: 'pointer' }}
          data-analytics-action="섹션_모두_보기"
          data-analytics-category={pageName}
          data-analytics-theme_title={titleText}
          onClick={() => void linkHelper.goto(link)}
        >
          {link.title || 'See all'}
        </Text>
      ) : null}
    </Row>
  );
}
