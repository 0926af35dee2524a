/*
 * Supplies the building blocks for entering birth data: handlers that open the date and time
 * pickers, and the small inputs that show the result. A handler reads the form, opens the picker
 * at that value, and writes back the picked parts together with a formatted text. The form and the
 * pickers are passed in through narrow interfaces, so the handlers are not bound to one form. The
 * components keep no state and report through callbacks.
 */
import type { ReactNode } from 'react';
import { IonCheckbox } from '@ionic/react';
import { HEADER_ICONS, Icon, Row, Text, TextInput, colors } from '../../design';
import { formatBirthdate, formatBirthtime } from './profile-form-texts';
import { timePickerDefaults } from './profile-form';
import type { PickedDate, PickedTime } from './profile-editor';

/** The pickers the birth inputs open (the account service's). */
export interface BirthPickers {
  /**
   * Yields undefined when nothing was picked, which the handlers take as "change nothing".
   */
  openDatePicker(options: { defaultValues: { year: number; month: number; day: number } }): Promise<PickedDate | undefined>;
  openDateTimePicker(options: { defaultValues: { ampm: 0 | 1; hour: number; minute: number } }): Promise<PickedTime | undefined>;
}

/** Opens the date picker at the given date (or 15 July 2006); yields the date and its text. */
async function pickBirthdate(pickers: BirthPickers, year?: number, month?: number, day?: number) {
  // Each part falls back on its own, and a 0 counts as missing too: year 1990 with no month and
  // day 3 opens at 3 July 1990.
  const date = await pickers.openDatePicker({ defaultValues: { year: year || 2006, month: month || 7, day: day || 15 } });
  return date ? { ...date, text: formatBirthdate(date.year, date.month, date.day) } : undefined;
}

/** Opens the time picker at the given time (or 1:00 AM); yields the time of day and its text. */
async function pickBirthtime(pickers: BirthPickers, hour: unknown, min: unknown) {
  // The stored hour and minute are turned into the picker's half-day, hour and minute form first;
  // they may be of any type, as the form does not promise numbers.
  const time = await pickers.openDateTimePicker({ defaultValues: timePickerDefaults(hour, min) });
  return time ? { ...time, text: formatBirthtime(time.hour, time.minute) } : undefined;
}

/** The fields the birth pickers read and fill, through a form's `getValues` and `setValue`. */
export interface BirthForm {
  /**
   * Parts may be missing while the form is still unfilled.
   */
  getValues(): { year?: number; month?: number; day?: number; hour?: unknown; min?: unknown };
  /**
   * Names only the fields the handlers write, so a form with more fields still fits.
   */
  setValue(
    name: 'year' | 'month' | 'day' | '_birthdate' | 'hour' | 'min' | '_birthtime',
    value: number | string,
    options: { shouldValidate: true; shouldDirty: true },
  ): void;
}

/**
 * Picker results do not pass through an input's change event, so each write asks for the check and
 * the changed mark itself.
 */
const withValidation = { shouldValidate: true, shouldDirty: true } as const;

/** The date and time fields' open handlers: each picker starts at the form's value and fills the fields it picked. */
export function birthPickerHandlers(pickers: BirthPickers, form: BirthForm) {
  return {
    async openDate(): Promise<void> {
      // Read at the moment of opening, so a second opening starts at the date picked before.
      const { year, month, day } = form.getValues();
      const picked = await pickBirthdate(pickers, year, month, day);
      // A dismissed picker leaves all four date fields untouched.
      if (!picked) return;
      // The numbers and the text must come from the same pick: the text is what the member sees,
      // the numbers are what the next opening starts from.
      form.setValue('year', picked.year, withValidation);
      form.setValue('month', picked.month, withValidation);
      form.setValue('day', picked.day, withValidation);
      form.setValue('_birthdate', picked.text, withValidation);
    },
    async openTime(): Promise<void> {
      const { hour, min } = form.getValues();
      const picked = await pickBirthtime(pickers, hour, min);
      // As with the date, no pick means the hour, minute and text all stay.
      if (!picked) return;
      form.setValue('hour', picked.hour, withValidation);
      form.setValue('min', picked.minute, withValidation);
      // Set last, so by the time the text is checked the hour and minute already hold the new
      // pick.
      form.setValue('_birthtime', picked.text, withValidation);
    },
  };
}

const errorLine = { borderColor: colors.textError };

/**
 * A text box that cannot be typed in and acts as a button: a click calls onOpen, and the owner
 * supplies the new value.
 */
export function ReadOnlyField(props: {
  label: string;
  value: string;
  placeholder: string;
  onOpen: () => void;
  disabled?: boolean;
  invalid?: boolean;
  icon?: ReactNode;
  /**
   * Becomes the element's id; without it no id is set at all.
   */
  testId?: string;
}) {
  return (
    <TextInput
      readOnly
      aria-label={props.label}
      value={props.value}
      placeholder={props.placeholder}
      disabled={props.disabled}
      aria-invalid={props.invalid || undefined}
      startDecorator={props.icon}
      extraStyles={[{ cursor: 'pointer' }, props.invalid && errorLine]}
      onClick={() => {
        // Checked here as well, so a disabled field does not open its picker even if a click
        // reaches the handler.
        if (!props.disabled) props.onOpen();
      }}
      {...(props.testId ? { id: props.testId } : {})}
    />
  );
}

/**
 * Holds no tick of its own: it passes the new state to onChange, and the owner must hand it back
 * through checked.
 */
export function UnknownTimeCheckbox({ checked, onChange }: { checked: boolean; onChange: (checked: boolean) => void }) {
  return (
    <IonCheckbox
      checked={checked}
      labelPlacement="end"
      onIonChange={(event) => onChange(event.detail.checked)}
      style={{ '--checkbox-background-checked': colors.secondaryGreen, '--border-color-checked': colors.secondaryGreen, flex: '0 0 auto', width: 'auto' }}
      data-unknown-time=""
    >
      I don’t know
    </IonCheckbox>
  );
}

/**
 * Shows a tick with a spoken label once a place is set, and the search glyph until then.
 */
export function PlaceIcon({ chosen }: { chosen: boolean }) {
  return chosen ? (
    <Text component="span" color="secondaryGreen" role="img" aria-label="Birthplace set" extraStyles={{ display: 'inline-flex', width: 20, height: 20 }}>
      <svg viewBox="0 0 24 24" width="100%" height="100%" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
        <path d="M5 12.5l4.5 4.5L19 7.5" />
      </svg>
    </Text>
  ) : (
    <Icon icon={HEADER_ICONS.search} size="1.25x" color="gray2" />
  );
}

export function FieldError({ text }: { text?: string }) {
  // Undefined and an empty text both draw nothing, so callers can pass an error message straight
  // through without a check. The alert role has screen readers announce the text when it appears.
  if (!text) return null;
  return (
    <Text variant="body_S" color="error" role="alert">
      {text}
    </Text>
  );
}

/**
 * Lays its children side by side, centred, with the same spacing as the time field and its
 * checkbox on the profile form.
 */
export function FieldRow({ children }: { children: ReactNode }) {
  return (
    <Row spacing="200" crossAxis="center">
      {children}
    </Row>
  );
}
