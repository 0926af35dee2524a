/*
 * Draws a centred placeholder column of icon, title, description and further content, from top to
 * bottom. Each part is left out when its prop is missing, so no blank element takes up a gap. Line
 * breaks in the description are kept through `pre-line`.
 */
import type { ReactNode } from 'react';
import { Column } from '../primitives/Column';
import { Text } from '../text/Text';
import { Icon, type IconColor } from '../icons/Icon';
import type { Glyph } from '../icons/glyph';
import { spacing } from '../tokens/scales';

export interface EmptyStateProps {
  icon?: Glyph;
  /**
   * Has no effect without `icon`.
   */
  iconColor?: IconColor;
  title?: string;
  description?: string;
  children?: ReactNode;
}

export function EmptyState({ icon, iconColor = 'gray2', title, description, children }: EmptyStateProps) {
  return (
    <Column crossAxis="center" spacing="100" extraStyles={{ paddingTop: spacing.spacing800, paddingBottom: spacing.spacing800, textAlign: 'center' }} gutter>
      {icon ? <Icon icon={icon} size="3x" color={iconColor} /> : null}
      {title ? <Text variant="title_M">{title}</Text> : null}
      {description ? <Text variant="body_M" color="gray3" whiteSpace="pre-line">{description}</Text> : null}
      {children ? <Column gutterBottom="50" extraStyles={{ marginTop: spacing.spacing150 }}>{children}</Column> : null}
    </Column>
  );
}
