/*
 * Draws the birth-profile inputs and ties them to the surrounding form. Name and sex are
 * registered inputs, while date, time and place are read-only texts that open a picker, whose
 * answer is written into the form. The names with a leading underscore hold the text on display;
 * the picked parts go to fields of their own. An error or a changed value comes back through the
 * form state and redraws the fields.
 */
import { useFormContext, useWatch } from 'react-hook-form';
import { Column, Radio, RadioGroup, Row, Text, TextInput, colors } from '../../design';
import { useInject } from '../../core/di';
import type { City } from '../../core/user/user';
import { AccountService } from '../account.service';
import { FieldError, PlaceIcon, ReadOnlyField, UnknownTimeCheckbox, birthPickerHandlers } from './birth-inputs';
import type { ProfileFormValues } from './profile-form';

export interface ProfileFormFieldsProps {
  /**
   * False dims the whole group and disables its inputs and pickers.
   */
  editable: boolean;
}

/**
 * Values set from code skip the input events, so the check and the changed mark must be asked for
 * explicitly.
 */
const withValidation = { shouldValidate: true, shouldDirty: true } as const;

/**
 * Without htmlFor the label is only visible text; the read-only fields carry their own aria-label
 * instead.
 */
function Label({ children, htmlFor }: { children: string; htmlFor?: string }) {
  return (
    <Text component="label" variant="title_M" htmlFor={htmlFor}>
      {children}
    </Text>
  );
}

/** The birth-profile fields, inside a form whose state they read and write. */
export function ProfileFormFields({ editable }: ProfileFormFieldsProps) {
  const accountService = useInject(AccountService);
  // Needs a form provider above it, since the form's methods come from its context.
  const { register, control, setValue, getValues, trigger, formState } = useFormContext<ProfileFormValues>();
  // Redraws when one of these fields changes. The results come in the order of the names below, so
  // both lists must be changed together.
  const [hmUnsure, birthdate, birthtime, birthplace, locationConfirmed] = useWatch({
    control,
    name: ['hmUnsure', '_birthdate', '_birthtime', '_birthplace', 'locationConfirmed'],
  });
  // Reading the errors while rendering is what subscribes this component to them.
  const { errors } = formState;

  // The handlers read the form when a picker opens, so making them anew at each render costs no
  // state.
  const { openDate, openTime } = birthPickerHandlers(accountService, { getValues, setValue });

  // Opens the city search and fills the place fields from its answer.
  const openPlace = async () => {
    const { data, role } = await accountService.citySearch();
    // Closing the search without choosing leaves the earlier place as it was.
    if (role !== 'selected' || !data) return;
    const city = data as City;
    // The three fields belong together: the text on display, the id of the city, and the mark that
    // it was picked from the search. Setting only some of them would let the shown place and the
    // stored id drift apart.
    setValue('_birthplace', city.fullName, withValidation);
    setValue('locationId', city.geonameId, withValidation);
    setValue('locationConfirmed', true, withValidation);
  };

  const nameError = errors.name?.message;
  // The disabled fieldset switches off the native inputs inside it, and the read-only fields also
  // get the flag themselves because their click handlers check it. The zero minimum width lets the
  // fieldset shrink on narrow screens, which browsers prevent by default.
  return (
    <fieldset
      disabled={!editable}
      style={{ margin: 0, padding: 0, border: 'none', minWidth: 0, opacity: editable ? 1 : 0.3 }}
      data-profile-fields=""
    >
      <Column spacing="400">
        <Column spacing="150">
          <Label htmlFor="profile-name">Nickname</Label>
          <TextInput
            id="profile-name"
            placeholder="max 20 characters"
            maxLength={20}
            autoComplete="off"
            aria-invalid={nameError ? true : undefined}
            extraStyles={nameError ? { borderColor: colors.textError } : undefined}
            {...register('name')}
          />
          <FieldError text={nameError} />
        </Column>
        <Column spacing="150">
          <Label>Sex</Label>
          <RadioGroup {...register('gender')} value={getValues('gender')}>
            <Radio label="Male" value="M" />
            <Radio label="Female" value="F" />
          </RadioGroup>
        </Column>
        <Column spacing="150">
          <Label>Date of Birth</Label>
          <ReadOnlyField label="Date of Birth" value={birthdate ?? ''} placeholder="Jul. 15, 2006" disabled={!editable} onOpen={() => void openDate()} />
        </Column>
        <Column spacing="150">
          <Label>Time of Birth</Label>
          <Row spacing="200" crossAxis="center">
            <div style={{ flex: '1 1 0', minWidth: 0 }}>
              <ReadOnlyField
                label="Time of Birth"
                value={birthtime ?? ''}
                placeholder="12:00 AM"
                disabled={!editable || hmUnsure}
                invalid={Boolean(errors._birthtime)}
                onOpen={() => void openTime()}
              />
            </div>
            <UnknownTimeCheckbox
              checked={hmUnsure}
              onChange={(checked) => {
                // Stored before the time is checked again, so that check sees the new tick. The
                // hour, minute and time text are left alone, so unticking brings the earlier time
                // back into use.
                setValue('hmUnsure', checked, withValidation);
                // The time's rule depends on the box: its error goes or comes with the tick.
                void trigger('_birthtime');
              }}
            />
          </Row>
          <FieldError text={errors._birthtime?.message} />
        </Column>
        <Column spacing="150">
          <Label>Place of Birth</Label>
          <ReadOnlyField
            label="Place of Birth"
            value={birthplace ?? ''}
            placeholder="Search your birthplace..."
            disabled={!editable}
            icon={<PlaceIcon chosen={Boolean(birthplace) || locationConfirmed} />}
            onOpen={() => void openPlace()}
          />
        </Column>
      </Column>
    </fieldset>
  );
}
