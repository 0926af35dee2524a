/*
 * Draws the first wizard step, a form for the name and the sex. Both inputs are registered with
 * the form and checked by its schema as they change. An effect passes valid values to the wizard's
 * shared fields and reports validity for index 0, so clearing the name disables "Next" again.
 */
import { useEffect } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { Column, Radio, RadioGroup, TextInput } from '../../design';
import { useSignUpContext } from './sign-up-context';
import { NAME_SEX_SCHEMA } from './sign-up-fields';
import { StepTitle, WhyLine } from './step-parts';

/** Step 1: the name (the provider's by default) and the sex. */
export function NameSexStep() {
  const { authResponse, fieldRef, complete, accountService } = useSignUpContext();
  // With a usable name from the provider, the defaults already satisfy the schema and the step is
  // complete without any input. A missing or non-string name becomes '', which the schema refuses.
  const { register, control, formState } = useForm({
    resolver: zodResolver(NAME_SEX_SCHEMA),
    mode: 'all',
    defaultValues: { name: typeof authResponse.name === 'string' ? authResponse.name : '', gender: 'M' },
  });
  const [name, gender] = useWatch({ control, name: ['name', 'gender'] });
  const { isValid } = formState;

  useEffect(() => {
    if (isValid) Object.assign(fieldRef.current, { name, gender });
    complete(0, isValid);
  }, [name, gender, isValid, fieldRef, complete]);

  return (
    <Column gutter spacing="300" extraStyles={{ paddingTop: 24 }} data-step="1">
      <Column spacing="150">
        <StepTitle>What should we call you?</StepTitle>
        <TextInput placeholder="max 20 characters" maxLength={20} aria-label="Name" autoComplete="off" {...register('name')} />
      </Column>
      <Column spacing="150">
        <StepTitle>What’s your sex?</StepTitle>
        <RadioGroup {...register('gender')}>
          <Radio label="Male" value="M" />
          <Radio label="Female" value="F" />
        </RadioGroup>
        <WhyLine step={1} onClick={() => void accountService.openHelpModal('gender')} />
      </Column>
    </Column>
  );
}
