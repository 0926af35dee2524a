/*
 * Draws the head of a gift's detail page in two forms, one for a usable gift and one greyed with a
 * stamp. Both stack the shared gift parts in the same order: picture, title, amount, description
 * and date. The caller picks the form by status.
 */
import { Column, Text, cx, type StyleObject } from '../../design';
import type { Gift } from './gift';
import { GiftAmount, GiftIcon, GiftStamp, GiftWhen } from './GiftParts';

export interface GiftInfoProps {
  item: Gift;
}

/**
 * The side padding of 56px leaves room for the 48px stamp plus 8px of air. It is the same on both
 * sides, so the title stays centred and does not run under the stamp.
 */
const infoStyles = {
  titleBlock: { position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px', padding: '0 56px' },
  stampOver: { position: 'absolute', right: 0, top: '50%', transform: 'translateY(-50%)' },
} satisfies Record<string, StyleObject>;

/** The upper block of a gift that can still be used. */
export function ActiveGiftInfo({ item }: GiftInfoProps) {
  // The date falls back to `usedAt` when `expiresAt` is empty; with neither, GiftWhen draws
  // nothing.
  return (
    <Column crossAxis="center" spacing="100" gutter extraStyles={{ textAlign: 'center' }} data-gift-info="active">
      <GiftIcon gift={item} />
      <Text component="h1" variant="title_L">{item.title}</Text>
      <GiftAmount gift={item} variant="headline_S" />
      {item.description ? <Text variant="body_M" color="gray3">{item.description}</Text> : null}
      <GiftWhen when={item.expiresAt || item.usedAt} />
    </Column>
  );
}

/** The upper block of a used or expired gift: greyed, with its stamp beside the title. */
export function UsedGiftInfo({ item }: GiftInfoProps) {
  // The picture gets a copy with `status: null`, because GiftIcon would otherwise lay the stamp
  // over it and the stamp would appear twice. The real status goes to GiftStamp beside the title.
  return (
    <Column crossAxis="center" spacing="100" gutter textColor="gray1" extraStyles={{ textAlign: 'center' }} data-gift-info="used">
      <GiftIcon gift={{ ...item, status: null }} dimmed />
      <div className={cx([infoStyles.titleBlock])}>
        <Text component="h1" variant="title_L" color="gray1">{item.title}</Text>
        <GiftAmount gift={item} variant="headline_S" dimmed />
        <span className={cx([infoStyles.stampOver])}>
          <GiftStamp status={item.status} />
        </span>
      </div>
      {item.description ? <Text variant="body_M" color="gray1">{item.description}</Text> : null}
      <GiftWhen when={item.expiresAt || item.usedAt} />
    </Column>
  );
}
