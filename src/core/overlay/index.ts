export { Overlay } from './overlay';
export {
  ModalCtrl,
  type ModalAnimation,
  type ModalBodyProps,
  type ModalCallerProps,
  type ModalCreateOptions,
} from './modal-ctrl';
export { LoadingCtrl } from './loading-ctrl';
export { COPIED_TEXT, ToastCtrl } from './toast-ctrl';
export { ActionSheetCtrl } from './action-sheet-ctrl';
export { AlertCtrl } from './alert-ctrl';
export { PickerCtrl } from './picker-ctrl';
export { lazyModalBody } from './lazy-modal-body';
export { DIALOG_TITLE_ATTRIBUTE } from './dialog-name';
