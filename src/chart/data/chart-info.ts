import type { ModalCtrl } from '../../core/overlay';
import { loadDialogs } from '../../design';

/** Opens a my-chart section's help dialog; an unknown key opens it without texts. Its body and texts load with the first one. */
export async function openChartInfo(modalCtrl: ModalCtrl, key: string) {
  const [{ CHART_INFO_TEXTS }, { InfoModal }] = await Promise.all([import('../help/chart-info-texts'), loadDialogs()]);
  const entry = CHART_INFO_TEXTS[key];
  return modalCtrl.open(InfoModal, {
    componentProps: entry ? { ...entry } : {},
    animated: false,
    id: 'info-modal',
  });
}
