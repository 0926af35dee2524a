/*
 * Wraps the general option button with a confirmation step for changing country. The button calls
 * the confirmation after a different option is picked, and takes the new value only if it resolves
 * to true. The notice dialog is imported when it is first needed.
 */
import { useInject } from '../../../core/di';
import { ModalCtrl } from '../../../core/overlay';
import { openSettingsDialog } from '../settings-dialog';
import { OptionSelectButton, type OptionSelectButtonProps } from './OptionSelectButton';

/**
 * The line break is part of the title; the description's paragraphs are joined with empty lines.
 */
export const COUNTRY_CHANGE_TITLE = 'Country change\nnotice';
export const COUNTRY_CHANGE_DESCRIPTION = [
  'Please note that when you switch countries, your current account’s purchase history and settings will not be transferred.',
  'ORVANTA accounts are unique to each country, requiring a new account creation for each switch.',
  'Services and features will vary based on the selected country.',
  'Do you wish to continue with changing the country?',
].join('\n\n');

/** The country picker: a new country is taken only once the user has confirmed the notice. */
export function CountrySelectButton(props: Omit<OptionSelectButtonProps, 'confirmChange'>) {
  const modalCtrl = useInject(ModalCtrl);
  const confirmChange = async () => {
    // Resolves once the notice has closed, so the option button waits here with its old value
    // still showing.
    const { role } = await openSettingsDialog(
      modalCtrl,
      async () => (await import('./CountryChangeNoticeDialog')).CountryChangeNoticeDialog,
      (close) => ({
        title: COUNTRY_CHANGE_TITLE,
        description: COUNTRY_CHANGE_DESCRIPTION,
        buttons: [
          { text: 'Yes', type: 'bold' as const, handler: () => close('confirm') },
          { text: 'No', handler: () => close() },
        ],
      }),
    );
    // The "Yes" button is the one that passes this role; "No" passes none, so it counts as a
    // refusal.
    return role === 'confirm';
  };
  return <OptionSelectButton {...props} confirmChange={confirmChange} />;
}
