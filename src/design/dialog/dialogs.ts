// The dialog bodies the services open: one chunk, loaded with the first dialog.
export { PopupDialog } from './PopupDialog';
export { InfoModal } from './InfoModal';
export { CheckboxConfirmDialog } from './CheckboxConfirmDialog';
