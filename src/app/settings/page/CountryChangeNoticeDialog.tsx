import { PopupDialog, type PopupDialogProps } from '../../../design/dialog/PopupDialog';

/** The notice before a country change; its buttons are stacked. */
export function CountryChangeNoticeDialog(props: Omit<PopupDialogProps, 'buttonDirection'>) {
  return (
    <div data-country-change-notice="">
      <PopupDialog {...props} buttonDirection="column" />
    </div>
  );
}
