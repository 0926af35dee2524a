/** One button of a dialog: run `handler` on tap. */
export interface DialogButton {
  text: string;
  type?: 'regular' | 'bold' | 'warning';
  handler?: () => void;
  disabled?: boolean;
}
