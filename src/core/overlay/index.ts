export { Overlay, type OverlayContext, type OverlayRegistration } from './overlay';
export {
  ModalCtrl,
  type ModalAnimation,
  type ModalBodyProps,
  type ModalCallerProps,
  type ModalCreateOptions,
} from './modal-ctrl';
export { popInAnimation, popOutAnimation } from './pop-animations';
export { LoadingCtrl, loadingOptions } from './loading-ctrl';
export { ToastCtrl, toastOptions, TOAST_DURATION } from './toast-ctrl';
export { ActionSheetCtrl } from './action-sheet-ctrl';
export { AlertCtrl } from './alert-ctrl';
export { PickerCtrl } from './picker-ctrl';
export { lazyModalBody } from './lazy-modal-body';
