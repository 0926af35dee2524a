import type { SyntheticEvent } from 'react';
import { Icon, RichText, Row, Text, cx, radius, serverColor, typography, type StyleObject, type TypographyVariant, serverImageAddress } from '../../design';
import { clockGlyph } from './gift-glyphs';
import { giftStampUrl } from './gift-stamp';
import type { Gift } from './gift';

const partStyles = {
  icon: { width: '48px', height: '48px', objectFit: 'contain', borderRadius: radius.medium, flexShrink: 0 },
  greyscale: { filter: 'grayscale(1)', opacity: 0.6 },
  stamped: { position: 'relative', display: 'inline-flex', flexShrink: 0 },
  stamp: { position: 'absolute', inset: 0, width: '48px', height: '48px', pointerEvents: 'none' },
} satisfies Record<string, StyleObject>;

// A stamp that did not load leaves no broken-picture mark over the card.
const hideBroken = (event: SyntheticEvent<HTMLImageElement>) => {
  event.currentTarget.style.visibility = 'hidden';
};

/** The gift's value: server HTML through the allow-list, in the gift's own colour when that is a colour. */
export function GiftAmount({ gift, variant = 'title_L', dimmed = false }: { gift: Gift; variant?: TypographyVariant; dimmed?: boolean }) {
  const color = dimmed ? undefined : serverColor(gift.color);
  return (
    <div data-gift-amount="">
      <RichText content={gift.amount ?? ''} extraStyles={{ ...typography[variant], ...(color ? { color } : {}) }} />
    </div>
  );
}

/** The gift's picture at 48 by 48, greyed for a used one, with its stamp over it when it has a status. */
export function GiftIcon({ gift, dimmed = false }: { gift: Gift; dimmed?: boolean }) {
  const stamp = dimmed ? giftStampUrl(gift.status) : '';
  if (!gift.icon && !stamp) return null;
  return (
    <span className={cx([partStyles.stamped])}>
      {gift.icon ? <img src={serverImageAddress(gift.icon)} alt="" className={cx([partStyles.icon, dimmed && partStyles.greyscale])} /> : <span className={cx([partStyles.icon])} />}
      {stamp ? <img src={stamp} alt={gift.status ?? ''} onError={hideBroken} className={cx([partStyles.stamp])} data-gift-stamp={gift.status ?? ''} /> : null}
    </span>
  );
}

/** The status stamp alone, 48 by 48; nothing for a status without one. */
export function GiftStamp({ status }: { status?: string | null }) {
  const stamp = giftStampUrl(status);
  return stamp ? <img src={stamp} alt={status ?? ''} onError={hideBroken} width={48} height={48} className={cx([partStyles.icon])} data-gift-stamp={status ?? ''} /> : null;
}

/** A small clock before a date text; nothing without one. */
export function GiftWhen({ when, size = 'small' }: { when?: string | null; size?: 'small' | 'tiny' }) {
  if (!when) return null;
  return (
    <Row crossAxis="center" spacing="50" textColor="gray2">
      <Icon icon={clockGlyph} size="0.75x" />
      <Text variant="label_S" color="gray2" extraStyles={size === 'tiny' ? { fontSize: '10px', lineHeight: '14px' } : undefined}>
        {when}
      </Text>
    </Row>
  );
}
