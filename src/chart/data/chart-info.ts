import type { ModalCtrl } from '../../core/overlay';
import { InfoModal } from '../../design';
import { CHART_INFO_TEXTS } from '../help/chart-info-texts';

/** Opens a my-chart section's help dialog; an unknown key opens it without texts. */
export function openChartInfo(modalCtrl: ModalCtrl, key: string) {
  const entry = CHART_INFO_TEXTS[key];
  return modalCtrl.open(InfoModal, {
    componentProps: entry ? { ...entry } : {},
    animated: false,
    id: 'info-modal',
  });
}
