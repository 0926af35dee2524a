/*
 * Draws one cell of the pillar table, either a known pillar or a dashed placeholder. The
 * character's image is not shown as a picture but laid as a CSS mask over a white box, so the box
 * shows through only where the image is opaque. As no img element is involved, the box carries the
 * img role and the pillar's name for screen readers.
 */
import { Column, Icon, Text, serverImageUrl, type StyleObject } from '../../design';
import type { Pillar } from '../data/my-chart';
import { QUESTION_GLYPH } from '../my-chart/chart-icons';
import { pillarColor } from './pillar-colors';

const styles = {
  cell: {
    width: '100%',
    alignItems: 'center',
    padding: '12px 0',
    borderRadius: '8px',
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    backdropFilter: 'blur(20px)',
    WebkitBackdropFilter: 'blur(20px)',
    color: '#ffffff',
    boxSizing: 'border-box',
  },
  character: { width: '40px', height: '40px', backgroundColor: '#ffffff' },
  unknown: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '12px 0',
    borderRadius: '8px',
    opacity: 0.5,
    color: '#ffffff',
    border: '1px dashed #ffffff',
    boxSizing: 'border-box',
  },
} satisfies Record<string, StyleObject>;

/** One pillar: its character drawn in white through the image as a mask, then its element label. */
export function PillarCell({ chineseImage, name, yinYang }: Pick<Pillar, 'chineseImage' | 'name' | 'yinYang'>) {
  // The result goes straight into maskImage, so it has to be a complete CSS image value, not a
  // bare address. The WebKit-prefixed twins repeat each setting for browsers that know only those
  // names, so change both together.
  const mask = serverImageUrl(chineseImage);
  const maskStyle = mask
    ? { maskImage: mask, WebkitMaskImage: mask, maskSize: 'contain', WebkitMaskSize: 'contain', maskRepeat: 'no-repeat', WebkitMaskRepeat: 'no-repeat', maskPosition: 'center', WebkitMaskPosition: 'center' }
    : undefined;
  return (
    <Column spacing="50" extraStyles={styles.cell} data-pillar="">
      <Column extraStyles={styles.character} style={maskStyle} role="img" aria-label={name} />
      <Text variant="label_S" style={{ color: pillarColor(name) }}>
        {`${yinYang ?? ''}${name ?? ''}`}
      </Text>
    </Column>
  );
}

/** The place of a pillar the server left out. */
export function UnknownPillarCell() {
  return (
    <Column spacing="150" extraStyles={styles.unknown} data-pillar="unknown">
      <Icon icon={QUESTION_GLYPH} size="1.5x" />
      <Text variant="label_S" whiteSpace="nowrap">
        Unknown
      </Text>
    </Column>
  );
}
