import { PopupDialog, type PopupDialogProps } from '../../design/dialog/PopupDialog';

export interface ReviewDialogProps extends Omit<PopupDialogProps, 'titleSize'> {
  title: string;
}

/** The review request: a popup dialog with a medium title, its buttons stacked unless told otherwise. */
export function ReviewDialog({ buttonDirection = 'column', ...rest }: ReviewDialogProps) {
  return (
    <div data-review-dialog="">
      <PopupDialog {...rest} buttonDirection={buttonDirection} titleSize="M" />
    </div>
  );
}
