/*
 * Draws one gift as a card that opens the gift's page when pressed. Both exported cards go through
 * the same inner component and differ only in `dimmed`, which picks colours, stamp and link text.
 * The caller chooses between them: nothing here reads the status to decide.
 */
import { useLinkHelper } from '../../core/links/use-link-helper';
import { Column, Row, Text, colors, cx, radius, spacing, type StyleObject } from '../../design';
import { GIFT_CATEGORY, giftPagePath, type Gift } from './gift';
import { GiftAmount, GiftIcon, GiftWhen } from './GiftParts';

/**
 * `dimmed` is applied on top of `card` and restates just text colour and background, so a change
 * to spacing or border in `card` reaches both kinds.
 */
const cardStyles = {
  card: {
    display: 'flex',
    flexDirection: 'column',
    gap: spacing.spacing150,
    width: '100%',
    padding: spacing.spacing200,
    border: `1px solid ${colors.strokeGray2}`,
    borderRadius: radius.large,
    background: colors.surface1,
    color: colors.onSurface1,
    textAlign: 'left',
    cursor: 'pointer',
    ':focus-visible': { outline: `2px solid ${colors.primary}`, outlineOffset: '2px' },
  },
  dimmed: { color: colors.textGray1, background: colors.background },
} satisfies Record<string, StyleObject>;

export interface GiftCardProps {
  item: Gift;
}

/**
 * `dimmed` also travels into the parts: GiftAmount then ignores the gift's own colour, and
 * GiftIcon looks up a stamp. A dimmed gift with status 'USED' gets the used stamp, while an
 * undimmed one gets none whatever its status.
 */
function GiftCard({ item, dimmed }: GiftCardProps & { dimmed: boolean }) {
  const linkHelper = useLinkHelper();
  // The whole card is a single button, so "See Details" is plain text and not a link of its own.
  // `minWidth: 0` lets the text column shrink below its content width, which keeps a long title
  // from pushing out the icon.
  return (
    <button
      type="button"
      className={cx([cardStyles.card, dimmed && cardStyles.dimmed])}
      data-gift-card={dimmed ? 'used' : 'active'}
      data-analytics-action="항목_터치"
      data-analytics-category={GIFT_CATEGORY}
      data-analytics-label={item.title}
      onClick={() => void linkHelper.goto(giftPagePath(item.id))}
    >
      <Row mainAxis="between" crossAxis="start" spacing="150" extraStyles={{ width: '100%' }}>
        <Column spacing="50" extraStyles={{ minWidth: 0, flex: 1 }}>
          <Text variant="title_M" color={dimmed ? 'gray1' : undefined}>{item.title}</Text>
          <GiftAmount gift={item} dimmed={dimmed} />
        </Column>
        <GiftIcon gift={item} dimmed={dimmed} />
      </Row>
      <Text variant="body_M" color={dimmed ? 'gray1' : 'gray3'}>{item.description ?? ''}</Text>
      <Row mainAxis="between" crossAxis="center" extraStyles={{ width: '100%' }}>
        <GiftWhen when={item.expiresAt} size="tiny" />
        {dimmed ? (
          <Text variant="label_S" color="gray1">See Detail</Text>
        ) : (
          <Text variant="link_S" color="link" extraStyles={{ textDecoration: 'underline' }}>See Details</Text>
        )}
      </Row>
    </button>
  );
}

/** A gift that can still be used. */
export function ActiveGiftCard({ item }: GiftCardProps) {
  return <GiftCard item={item} dimmed={false} />;
}

/** A used or expired gift, dimmed and stamped. */
export function UsedGiftCard({ item }: GiftCardProps) {
  return <GiftCard item={item} dimmed />;
}
