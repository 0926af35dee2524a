export type DialogButtonType = 'regular' | 'bold' | 'warning';

/** One button of a dialog; its text is also its identity within the group. */
export interface DialogButton {
  text: string;
  type?: DialogButtonType;
  /** Run on tap; a button without one does nothing. */
  handler?: () => void;
  disabled?: boolean;
}
