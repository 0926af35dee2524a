/*
 * Draws the second wizard step, a form of its own for the birth date and the birth time. Its
 * values are not typed in: the picker handlers get the form's getValues and setValue, and the
 * read-only fields show the resulting display strings. Whenever a value or the validity changes,
 * an effect copies valid values into the wizard's shared field record and reports the step's
 * completion, which is what enables "Next".
 */
import { useEffect } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { IonButton } from '@ionic/react';
import { Column, HEADER_ICONS, Icon, Row, Text } from '../../design';
import { ReadOnlyField, UnknownTimeCheckbox, birthPickerHandlers } from '../profile/birth-inputs';
import { useSignUpContext } from './sign-up-context';
import { BIRTH_DATE_TIME_SCHEMA, SIGN_UP_PAGE_NAME } from './sign-up-fields';
import { StepTitle, WhyLine } from './step-parts';

/**
 * Date and time are optional here because the form starts without them; the schema is what
 * requires year, month and day before the step counts as valid. The two underscored strings are
 * what the read-only fields display.
 */
interface BirthDateTimeValues {
  year?: number;
  month?: number;
  day?: number;
  hmUnsure: boolean;
  hour?: number;
  min?: number;
  _birthdate?: string;
  _birthtime?: string;
}

/**
 * Asks setValue to validate at once, so that ticking or clearing the checkbox updates `isValid`
 * and with it the "Next" button.
 */
const withValidation = { shouldValidate: true, shouldDirty: true } as const;

/** Step 2: the birth date (checked by the server) and the time, or "I don’t know". */
export function BirthDateTimeStep() {
  const { fieldRef, complete, accountService } = useSignUpContext();
  const { control, setValue, getValues, formState } = useForm<BirthDateTimeValues>({
    resolver: zodResolver(BIRTH_DATE_TIME_SCHEMA) as never,
    mode: 'all',
    defaultValues: { hmUnsure: false },
  });
  const values = useWatch({ control });
  const { isValid } = formState;
  // The watched values are partial, so an undefined flag counts as "time known".
  const hmUnsure = values.hmUnsure === true;

  useEffect(() => {
    // Validation finishes after the value has changed, so the effect depends on both and runs
    // again once `isValid` settles. Index 1 is this step's zero-based place in the wizard's flags,
    // though the page calls it step 2.
    if (isValid) Object.assign(fieldRef.current, getValues());
    complete(1, isValid);
  }, [values, isValid, fieldRef, complete, getValues]);

  const { openDate, openTime } = birthPickerHandlers(accountService, { getValues, setValue });

  const HelpGlyph = HEADER_ICONS.circleQuestion;
  return (
    <Column gutter spacing="300" extraStyles={{ paddingTop: 24 }} data-step="2">
      <Column spacing="150">
        <StepTitle>When’s your birthday?</StepTitle>
        <ReadOnlyField label="Date of Birth" value={values._birthdate ?? ''} placeholder="Jul. 15, 2006" onOpen={() => void openDate()} />
      </Column>
      <Column spacing="150">
        <StepTitle>What time were you born?</StepTitle>
        <Row spacing="100" crossAxis="center">
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <ReadOnlyField
              label="Time of Birth"
              value={values._birthtime ?? ''}
              placeholder="12:00 AM"
              disabled={hmUnsure}
              onOpen={() => void openTime()}
            />
          </div>
          <UnknownTimeCheckbox checked={hmUnsure} onChange={(checked) => setValue('hmUnsure', checked, withValidation)} />
          <IonButton
            fill="clear"
            size="small"
            style={{ flex: '0 0 auto', margin: 0, '--padding-start': '4px', '--padding-end': '4px' }}
            aria-label="About the birth time"
            data-analytics-action="도움말_보기"
            data-analytics-category={SIGN_UP_PAGE_NAME}
            data-analytics-label="태어난 시"
            onClick={() => void accountService.openHelpModal('birthtime')}
          >
            <Icon icon={HelpGlyph} size="1.25x" color="gray3" />
          </IonButton>
        </Row>
        <WhyLine step={2} onClick={() => void accountService.openHelpModal('birthday')} />
      </Column>
      <Column spacing="50" extraStyles={{ paddingTop: 24 }}>
        <Text variant="body_S" color="gray2">We do not save your personal information under any circumstances.</Text>
        <Text variant="body_S" color="gray2">To join ORVANTA, you must be 16+ years.</Text>
      </Column>
    </Column>
  );
}
