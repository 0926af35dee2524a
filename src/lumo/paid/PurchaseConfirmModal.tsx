import type { ModalBodyProps } from '../../core/overlay';
import { Column, LumoPrice, Text, spacing, type Promotion } from '../../design';
import { DialogButtonRow, DialogDescription, DialogTitle, type DialogButton } from '../dialog/dialog-parts';

export interface PurchaseConfirmModalProps extends Partial<ModalBodyProps> {
  title: string;
  description?: string;
  day?: string;
  amount?: number;
  promo?: Promotion | null;
  buttons: DialogButton[];
}

/** Asks before a paid step bills its product. */
export function PurchaseConfirmModal({ title, description, day, amount, promo, buttons }: PurchaseConfirmModalProps) {
  return (
    <Column spacing="150" extraStyles={{ paddingTop: spacing.spacing300 }} role="dialog" aria-label={title} data-purchase-confirm="">
      <Column gutter spacing="100" crossAxis="center">
        <DialogTitle>{title}</DialogTitle>
        {description ? <DialogDescription>{description}</DialogDescription> : null}
        {day ? <Text variant="label_M" color="gray3" align="center" whiteSpace="pre-line">{day}</Text> : null}
        {amount ? <LumoPrice color="lumo" price={amount} promotion={promo} disableTag /> : null}
      </Column>
      <DialogButtonRow buttons={buttons} />
    </Column>
  );
}
