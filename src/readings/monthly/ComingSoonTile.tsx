/*
 * Draws a fixed tile that takes no props: a dashed box with an icon and a caption, centred in a
 * column. It fetches nothing and reacts to no tap.
 */
import { Icon, Text, colors, cx, radius, type StyleObject } from '../../design';
import { ComingSoonGlyph } from './monthly-glyphs';

/**
 * With border-box the dashed border counts within the box's full width, so the box does not spill
 * out of its grid cell.
 */
const styles = {
  tile: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '6px', width: '100%', color: colors.textGray1 },
  box: {
    boxSizing: 'border-box', width: '100%', minWidth: '64px', minHeight: '60px', display: 'flex', alignItems: 'center', justifyContent: 'center',
    border: `1px dashed ${colors.strokeGray1}`, borderRadius: radius.medium,
  },
} satisfies Record<string, StyleObject>;

/** The last tile of a month's group: more readings to come. */
export function ComingSoonTile() {
  return (
    <div className={cx([styles.tile])} data-coming-soon="">
      <div className={cx([styles.box])}>
        <Icon icon={ComingSoonGlyph} size="1.5x" color="gray1" />
      </div>
      <Text variant="label_S" weight="600" align="center" color="gray1">Coming soon</Text>
    </div>
  );
}
