/*
 * Draws the email step of sign-in and hands a valid address to its caller. The form library checks
 * the field against the schema, and the resulting form state decides whether the button can be
 * pressed.
 */
import { useForm } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { Button, Column, Text, TextInput } from '../../design';
import { EMAIL_FORM_SCHEMA, type EmailFormValues } from './email-form-schema';

export interface EmailSignInFormProps {
  onSubmit: (values: EmailFormValues) => Promise<unknown> | unknown;
}

/** The address field and "Continue"; an invalid address only keeps the button disabled. */
export function EmailSignInForm({ onSubmit }: EmailSignInFormProps) {
  // Validates at every change, so the button follows the typing.
  const { register, handleSubmit, formState } = useForm<EmailFormValues>({
    resolver: zodResolver(EMAIL_FORM_SCHEMA),
    mode: 'onChange',
    defaultValues: { email: '' },
  });
  const submit = handleSubmit(async (values) => {
    // Awaiting the caller keeps isSubmitting true until its work ends, which blocks a second
    // submit meanwhile.
    await onSubmit({ email: values.email });
  });
  // noValidate turns off the browser's own checks and messages, leaving validity to the schema.
  return (
    <Column component="form" spacing="200" noValidate onSubmit={(event) => void submit(event)}>
      <TextInput
        id="email"
        type="email"
        placeholder="Email address"
        aria-label="Email address"
        autoCapitalize="off"
        autoComplete="off"
        {...register('email')}
      />
      <Button
        type="submit"
        variant="secondary"
        fullWidth
        disabled={!formState.isValid || formState.isSubmitting}
        data-analytics-action="로그인_버튼_터치"
        data-analytics-category="로그인"
        data-analytics-label="Email"
      >
        <Text weight="700">Continue</Text>
      </Button>
    </Column>
  );
}
