/*
 * Draws a reading's heading, with an optional category line above it.
 */
import { Column, Text, spacing } from '../../design';

export interface ReadingTitleHeaderProps {
  title?: string;
  subtitle?: string;
  disableSubtitle?: boolean;
}

/** The large title of a reading page with its category line above. */
export function ReadingTitleHeader({ title, subtitle, disableSubtitle = false }: ReadingTitleHeaderProps) {
  // An empty subtitle draws no element, so it leaves no gap above the title. The title keeps its
  // own line breaks through pre-wrap.
  return (
    <Column gutter spacing="50" extraStyles={{ paddingTop: spacing.spacing100 }} data-reading-title="">
      {!disableSubtitle && subtitle ? (
        <Text variant="title_S" color="category" transform="uppercase" data-reading-subtitle="">
          {subtitle}
        </Text>
      ) : null}
      <Text component="h1" variant="headline_M" whiteSpace="pre-wrap">
        {title}
      </Text>
    </Column>
  );
}
