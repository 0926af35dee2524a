import type { ModalBodyProps } from '../../core/overlay';
import { Button, Column, RichText, Text } from '../../design';
import type { ChartInfoText } from './chart-info-texts';

export type ChartInfoModalProps = Partial<ChartInfoText> & ModalBodyProps;

/** A my-chart section's help dialog: title, sanitised rich description and one button. */
export function ChartInfoModal({ title, description, dismiss }: ChartInfoModalProps) {
  return (
    <Column extraStyles={{ maxHeight: 456, padding: '32px 24px', gap: 16 }}>
      <Text variant="title_M" extraStyles={{ textAlign: 'center', whiteSpace: 'pre-line' }}>
        {title}
      </Text>
      <div style={{ overflowY: 'auto' }}>
        <RichText type="info" content={(description ?? '').replace(/\n/g, '<br>')} />
      </div>
      <Button variant="primary" size="large" onClick={() => void dismiss()}>
        Got it
      </Button>
    </Column>
  );
}
