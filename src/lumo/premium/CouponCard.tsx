/*
 * Draws one coupon of the chooser as a single toggle-like button, and holds the entry look the
 * chooser also gives its promotion button. The card keeps no state: the parent decides `selected`
 * and handles the tap, and the card switches its border, its pressed state and its footer label
 * from that one flag.
 */
import { Column, Icon, Row, Text, colors, cx, radius, serverColor, spacing, strokeGlyph, type StyleObject, serverImageAddress } from '../../design';
import type { CouponGift } from './premium-records';

const ClockGlyph = strokeGlyph('clock', (
  <>
    <circle cx="12" cy="12" r="8" />
    <path d="M12 8v4l3 2" />
  </>
));
const CheckGlyph = strokeGlyph('check', <path d="m5 12 5 5 9-10" />);

/**
 * `selected` only changes the look. A selected card stays tappable and calls `onClick` again, so
 * the parent must cope with the same coupon being picked twice.
 */
export interface CouponCardProps {
  item: CouponGift;
  selected: boolean;
  onClick: () => void;
}

/** The look of every entry of the chooser. */
export const chooserEntryStyle: StyleObject = {
  width: '100%',
  textAlign: 'left',
  padding: spacing.spacing250,
  border: `1px solid ${colors.strokeGray2}`,
  borderRadius: radius.large,
  background: colors.surface1,
  color: 'inherit',
  cursor: 'pointer',
  font: 'inherit',
};

/**
 * Selecting changes the border's colour and not its width, so the cards below don't shift. The
 * icon may not shrink, so a long title wraps beside it instead of squeezing it below 48px.
 */
const styles = {
  card: chooserEntryStyle,
  selected: { borderColor: colors.textLink },
  icon: { width: '48px', height: '48px', objectFit: 'contain', flexShrink: 0 },
} satisfies Record<string, StyleObject>;

/** One coupon of the chooser: its value, what it is, until when, and whether it is applied. */
export function CouponCard({ item, selected, onClick }: CouponCardProps) {
  // The amount goes in through `html`, so it can carry markup, and a missing one becomes an empty
  // string. Icon and description are left out entirely when empty.
  return (
    <button
      type="button"
      className={cx([styles.card, selected && styles.selected])}
      aria-pressed={selected}
      data-coupon-card={String(item.id)}
      onClick={onClick}
    >
      <Column spacing="100">
        <Row mainAxis="between" crossAxis="start" spacing="150">
          <Column spacing="50">
            <Text variant="label_L" weight="600">{item.title}</Text>
            <Text variant="title_M" html={item.amount ?? ''} style={{ color: serverColor(item.color) }} data-coupon-amount="" />
          </Column>
          {item.icon ? <img src={serverImageAddress(item.icon)} alt="" className={cx([styles.icon])} /> : null}
        </Row>
        {item.description ? <Text variant="body_S" color="gray3">{item.description}</Text> : null}
        <Row mainAxis="between" crossAxis="center">
          <Row crossAxis="center" spacing="50" textColor="gray3">
            <Icon icon={ClockGlyph} size="0.75x" />
            <Text component="span" variant="body_S">{item.expiresAt}</Text>
          </Row>
          {selected ? (
            <Row crossAxis="center" spacing="50" textColor="link">
              <Text component="span" variant="link_S">Applied</Text>
              <Icon icon={CheckGlyph} size="0.75x" />
            </Row>
          ) : (
            <Text component="span" variant="link_S" color="link">Select</Text>
          )}
        </Row>
      </Column>
    </button>
  );
}
