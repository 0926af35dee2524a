/*
 * Renders the question put to the user before a paid step: title, optional text and date line,
 * price, and the caller's buttons. It keeps no state and decides nothing; the answer comes through
 * `buttons`.
 */
import type { ModalBodyProps } from '../../core/overlay';
import { ButtonGroup, Column, LumoPrice, PopupTitle, Text, spacing, type DialogButton, type Promotion } from '../../design';

export interface PurchaseConfirmModalProps extends Partial<ModalBodyProps> {
  title: string;
  description?: string;
  day?: string;
  /**
   * Zero is treated like a missing amount: the price row is left out.
   */
  amount?: number;
  /**
   * Takes effect only beside a non-zero `amount`, since it is handed to the price row.
   */
  promo?: Promotion | null;
  buttons: readonly DialogButton[];
}

/** Asks before a paid step bills its product. */
export function PurchaseConfirmModal({ title, description, day, amount, promo, buttons }: PurchaseConfirmModalProps) {
  return (
    <Column color="surface1" crossAxis="center" role="dialog" aria-label={title} data-purchase-confirm="">
      <Column crossAxis="center" spacing="150" extraStyles={{ padding: `${spacing.spacing400} ${spacing.spacing300} ${spacing.spacing500}` }}>
        <PopupTitle>{title}</PopupTitle>
        {description ? <Text variant="label_L" align="center" whiteSpace="pre-line">{description}</Text> : null}
        {day ? <Text variant="label_M" color="gray3" align="center" whiteSpace="pre-line">{day}</Text> : null}
        {amount ? <LumoPrice color="lumo" price={amount} promotion={promo} disableTag /> : null}
      </Column>
      <ButtonGroup buttons={buttons} />
    </Column>
  );
}
