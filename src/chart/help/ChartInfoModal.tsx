import type { ModalBodyProps } from '../../core/overlay';
import { InfoModal } from '../../design';
import type { ChartInfoText } from './chart-info-texts';

export type ChartInfoModalProps = Partial<ChartInfoText> & ModalBodyProps;

/** A my-chart section's help dialog: its texts keep their line breaks in the info modal. */
export function ChartInfoModal({ title, description, dismiss }: ChartInfoModalProps) {
  return <InfoModal title={title} description={(description ?? '').replace(/\n/g, '<br>')} dismiss={dismiss} />;
}
