import type { ModalCtrl } from '../../core/overlay';
import { ChartInfoModal } from '../help/ChartInfoModal';
import { CHART_INFO_TEXTS } from '../help/chart-info-texts';

/** Opens a my-chart section's help dialog; an unknown key opens it without texts. */
export function openChartInfo(modalCtrl: ModalCtrl, key: string) {
  const entry = CHART_INFO_TEXTS[key];
  return modalCtrl.open(ChartInfoModal, {
    componentProps: entry ? { ...entry } : {},
    animated: false,
    id: 'info-modal',
  });
}
