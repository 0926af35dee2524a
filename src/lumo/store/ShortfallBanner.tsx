import { Icon, Row, Text, colors, radius, spacing } from '../../design';
import { WARNING_GLYPH } from './lumo-glyphs';

const bannerStyle = {
  border: `1px solid ${colors.textError}`,
  borderRadius: radius.medium,
  padding: `${spacing.spacing150} ${spacing.spacing200}`,
};

/** True for the amounts the banner names: a number of Lumo other than zero. */
export function showsShortfall(insufficient: unknown): insufficient is number {
  return typeof insufficient === 'number' && Number.isFinite(insufficient) && insufficient !== 0;
}

/** "Need N Lumo more" above the products of the shortfall prompt. */
export function ShortfallBanner({ amount }: { amount: number }) {
  return (
    <Row center spacing="100" textColor="error" extraStyles={bannerStyle} role="status" data-shortfall="">
      <Icon icon={WARNING_GLYPH} size="0.75x" color="error" />
      <Text component="span" variant="label_M" color="error" align="center">
        Need <b>{amount} Lumo</b> more
      </Text>
    </Row>
  );
}
