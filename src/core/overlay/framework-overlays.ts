import {
  actionSheetController,
  alertController,
  loadingController,
  modalController,
  pickerController,
  toastController,
} from '@ionic/core/components';
import { holdBodyClicks } from './held-clicks';
import { lazyOverlay } from './lazy-overlay';

// The framework's overlay controllers, with each overlay's element defined on its first creation.
export const modals = { controller: modalController, overlay: lazyOverlay(() => import('@ionic/core/components/ion-modal.js')) };
export const loadings = { controller: loadingController, overlay: lazyOverlay(() => import('@ionic/core/components/ion-loading.js')) };
export const toasts = { controller: toastController, overlay: lazyOverlay(() => import('@ionic/core/components/ion-toast.js')) };
export const alerts = { controller: alertController, overlay: lazyOverlay(() => import('@ionic/core/components/ion-alert.js')) };
export const pickers = {
  controller: pickerController,
  overlay: lazyOverlay(() => import('@ionic/core/components/ion-picker-legacy.js')),
};
export const actionSheets = {
  controller: actionSheetController,
  overlay: lazyOverlay(() => import('@ionic/core/components/ion-action-sheet.js')),
};

export { holdBodyClicks };
export { popInAnimation, popOutAnimation } from './pop-animations';
