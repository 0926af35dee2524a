import { Icon, Row, Text } from '../../design';
import { ClockGlyph } from '../guide/guide-glyphs';

/** One time text at the end of the line, after a clock. */
export function TimeDescription({ children }: { children: string }) {
  return (
    <Row mainAxis="end" crossAxis="start" spacing="50" data-time-description="">
      <Text component="span" color="gray2" extraStyles={{ marginTop: 6, lineHeight: 0 }}>
        <Icon icon={ClockGlyph} size="0.75x" />
      </Text>
      <Text variant="label_M" color="gray2" align="end" whiteSpace="pre-wrap">{children}</Text>
    </Row>
  );
}
