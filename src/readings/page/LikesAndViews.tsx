/*
 * Shows two counts side by side, shortened for the eye by compactNumber and written in full for
 * screen readers.
 */
import { Icon, Row, Text } from '../../design';
import { compactNumber } from './compact-number';
import { EyeGlyph, HeartGlyph } from './reading-glyphs';

export interface LikesAndViewsProps {
  likes?: number;
  views?: number;
}

/** The like and view counts of a free reading, each with its icon. */
export function LikesAndViews({ likes, views }: LikesAndViewsProps) {
  // With 1250 likes the text reads 1.2K while the label says "1250 likes". An absent count reads 0
  // in both places.
  return (
    <Row crossAxis="center" spacing="100" data-likes-and-views="">
      <Row crossAxis="center" spacing="50" aria-label={`${likes ?? 0} likes`}>
        <Icon icon={HeartGlyph} size="0.75x" />
        <Text variant="label_S">{compactNumber(likes)}</Text>
      </Row>
      <Row crossAxis="center" spacing="50" aria-label={`${views ?? 0} views`}>
        <Icon icon={EyeGlyph} size="0.75x" />
        <Text variant="label_S">{compactNumber(views)}</Text>
      </Row>
    </Row>
  );
}
