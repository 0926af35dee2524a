/*
 * Shows a title and a rich text in a modal body, and closes through the `dismiss` handle that the
 * overlay passes in.
 */
import type { ModalBodyProps } from '../../core/overlay';
import { Column, RichText, Text, spacing } from '../../design';
import { DialogButtonRow } from '../dialog/dialog-parts';

export interface PurchaseGuidelineModalProps extends ModalBodyProps {
  title: string;
  description: string;
  useDim?: boolean;
}

/** The guideline's title and text with one button that closes it. */
export function PurchaseGuidelineModal({ title, description, dismiss }: PurchaseGuidelineModalProps) {
  // The title serves twice, as the visible heading and as the dialog's accessible name. The button
  // calls `dismiss` without a result and does not wait for the closing to finish.
  return (
    <Column spacing="150" extraStyles={{ paddingTop: spacing.spacing300 }} role="dialog" aria-label={title}>
      <Column gutter spacing="150">
        <Text component="h2" variant="title_M">{title}</Text>
        <RichText type="info" content={description} />
      </Column>
      <DialogButtonRow buttons={[{ text: 'OK', type: 'bold', handler: () => void dismiss() }]} />
    </Column>
  );
}
