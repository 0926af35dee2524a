/*
 * Draws the inquiry form and sends what it collects. Topics come from a query and become toggle
 * chips; the other fields are bound to one form state checked by a schema, which also decides
 * whether the submit button is enabled. A valid submit does not send directly but starts a short
 * timer, and when that fires the values are turned into an inquiry and posted under a loading
 * overlay. Success empties the form, records an analytics event and opens a modal; a failed post
 * leaves the entries in place.
 */
import { useEffect, useRef } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { useQuery } from '@tanstack/react-query';
import { IonCheckbox } from '@ionic/react';
import { AnalyticsService } from '../../core/analytics';
import { useInject } from '../../core/di';
import { describeFailure } from '../../core/logging/describe-failure';
import { LoadingCtrl } from '../../core/overlay';
import { Button, Column, Icon, Row, Subpage, Text, TextInput, colors, cx, typography } from '../../design';
import { CONTACT_FORM_DEFAULTS, CONTACT_FORM_SCHEMA, CONTACT_SEND_DELAY_MS, inquiryOf, type ContactFormValues } from './contact-form';
import { INQUIRY_CATEGORIES_PATH, type InquiryCategory } from './cs-api.service';
import { CsService } from './cs.service';
import { CLEAR_GLYPH } from './help-glyphs';

/**
 * An unchosen tag already has a 1px transparent border, so choosing it only recolours the border
 * and the chip keeps its size. The textarea drops all borders but the bottom one, so errorLine
 * colours just that line; errorLine and chosenTag must follow their base style in the list.
 */
const styles = Object.freeze({
  tag: {
    appearance: 'none',
    margin: 0,
    cursor: 'pointer',
    padding: '8px 14px',
    borderRadius: '12px',
    backgroundColor: colors.surface2,
    color: colors.onSurface2,
    border: '1px solid transparent',
    ...typography.label_M,
  },
  chosenTag: { borderColor: colors.onBackground, backgroundColor: colors.highlight },
  textarea: {
    boxSizing: 'border-box',
    width: '100%',
    resize: 'none',
    border: 'none',
    borderBottom: `1px solid ${colors.strokeGray2}`,
    background: 'transparent',
    color: colors.onSurface1,
    padding: '8px 0',
    outline: 'none',
    fieldSizing: 'content',
    minHeight: '120px',
    ...typography.body_L,
    '::placeholder': { color: colors.textGray2 },
  },
  errorLine: { borderColor: colors.textError },
  clear: {
    display: 'inline-flex', padding: 4, margin: '0 -4px 0 0', border: 'none', background: 'transparent', color: 'inherit', cursor: 'pointer',
    ':focus-visible': { outline: `2px solid ${colors.onBackground}`, outlineOffset: '1px' },
  },
  infoBox: { backgroundColor: colors.surface2, borderRadius: '16px', padding: '16px' },
});

/**
 * Unwraps a reply such as { status: 200, data: [...] } into its list. Undefined, as before the
 * reply has arrived or after a failure, and data that is not an array both give an empty list. The
 * entries themselves are only cast, not checked.
 */
function categoriesOf(envelope: unknown): InquiryCategory[] {
  const data = (envelope as { data?: unknown } | undefined)?.data;
  return Array.isArray(data) ? (data as InquiryCategory[]) : [];
}

/** "/contact": the inquiry form. */
export default function ContactUsPage() {
  const csService = useInject(CsService);
  const loadingCtrl = useInject(LoadingCtrl);
  const analytics = useInject(AnalyticsService);
  // No query function is given here, so the query client's default has to fetch by this key. Until
  // the list is there the form is drawn without topic chips.
  const categories = categoriesOf(useQuery({ queryKey: [INQUIRY_CATEGORIES_PATH] }).data);
  // With onTouched a field is first validated when it loses focus and after that on each change,
  // so no error appears during the first typing. The defaults are copied, which keeps the shared
  // constant apart from the form's own object.
  const form = useForm<ContactFormValues>({
    resolver: zodResolver(CONTACT_FORM_SCHEMA) as never,
    mode: 'onTouched',
    defaultValues: { ...CONTACT_FORM_DEFAULTS },
  });
  const { register, control, formState, reset, handleSubmit, setValue, clearErrors, setFocus } = form;
  // Subscribes to this one field, so the page draws again as the address changes and the clear
  // button appears only while there is text.
  const email = useWatch({ control, name: 'email' });
  // The form library tracks which of these properties are read during rendering; reading them here
  // is what makes the page follow errors and validity.
  const { errors, isValid } = formState;
  // Kept in a ref so that the pending timer survives new renders without causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the page before the timer fires drops the waiting send. A send that has already begun
  // is not stopped by this.
  useEffect(() => () => clearTimeout(timer.current), []);

  const send = async (values: ContactFormValues) => {
    // The overlay is optional: if it cannot open, loading is undefined and the inquiry is still
    // sent.
    const loading = await loadingCtrl.open().catch(() => undefined);
    try {
      // Awaited before the reset, because a rejection here has to skip the lines below and leave
      // the entries untouched.
      await csService.postContactUsMail(inquiryOf(values));
      // Puts the topic, message, email and consent back to their defaults, so the finished inquiry
      // is not left in the form behind the modal.
      reset({ ...CONTACT_FORM_DEFAULTS });
      analytics.track('1:1문의_발송', { category: '고객 센터' });
      await csService.openSimpleModal();
    } catch (error) {
      // The values stay for another try.
      console.warn(`[contact] sending the inquiry failed: ${describeFailure(error)}`);
    } finally {
      // Runs after success and failure alike. It copes with an overlay that never opened, and a
      // failing dismissal does not turn into an unhandled rejection.
      await loading?.dismiss().catch(() => false);
    }
  };

  // A double tap sends once: the send waits until the taps have stopped.
  const onSubmit = handleSubmit((values) => {
    // Only values that passed the schema get here. Each further submit replaces the waiting one:
    // with taps at 0 and 100 ms and a delay longer than 100 ms, one send starts a full delay after
    // the second tap, with the second tap's values.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void send(values), CONTACT_SEND_DELAY_MS);
  });

  // noValidate switches off the browser's own checks, so messages come from the schema alone. The
  // chips, the clear button and the policy link are declared as type button; without that, a click
  // on them would submit the form.
  return (
    <Subpage largeTitle="Contact Us" title="Contact Us" pageName="고객 센터" backButtonDefaultHref="/help" data-page="contact">
      <form onSubmit={(event) => void onSubmit(event)} noValidate>
        <Column gutter spacing="400" extraStyles={{ paddingTop: 24, paddingBottom: 40 }}>
          <Column spacing="150">
            <Text variant="title_M">What can we help you with?</Text>
            <Controller
              control={control}
              name="category"
              render={({ field }) => (
                <Row spacing="100" extraStyles={{ flexWrap: 'wrap', rowGap: 8 }} role="group" aria-label="Topic">
                  {categories.map((category) => (
                    <button
                      key={category.code}
                      type="button"
                      aria-pressed={field.value === category.code}
                      className={cx([styles.tag, field.value === category.code && styles.chosenTag])}
                      onClick={() => field.onChange(category.code)}
                    >
                      {category.name}
                    </button>
                  ))}
                </Row>
              )}
            />
          </Column>
          <Column spacing="100">
            <Text component="label" variant="title_M" htmlFor="contact-detail">Message</Text>
            <textarea
              id="contact-detail"
              rows={5}
              placeholder="Tell us anything: feedback, or what you would like to see, such as more horoscope, eastern zodiac or tarot readings, or free readings."
              aria-invalid={errors.detail ? true : undefined}
              className={cx([styles.textarea, errors.detail && styles.errorLine])}
              {...register('detail')}
            />
            {errors.detail?.message ? <Text variant="body_S" color="error" role="alert">{errors.detail.message}</Text> : null}
          </Column>
          <Column spacing="100">
            <Text component="label" variant="title_M" htmlFor="contact-email">Email</Text>
            <TextInput
              id="contact-email"
              type="email"
              placeholder="name@example.com"
              autoComplete="email"
              aria-invalid={errors.email ? true : undefined}
              extraStyles={errors.email ? styles.errorLine : undefined}
              endDecorator={
                email ? (
                  <button
                    type="button"
                    aria-label="Clear email"
                    className={cx([styles.clear])}
                    onClick={() => {
                      // Setting the value does not ask for validation, so emptying the field
                      // raises no new error by itself.
                      setValue('email', '', { shouldDirty: true });
                      // Removes a message that was about the address just deleted.
                      clearErrors('email');
                      // The empty value makes this button disappear, so the focus moves to the
                      // input instead of being lost with it.
                      setFocus('email');
                    }}
                  >
                    <Icon icon={CLEAR_GLYPH} />
                  </button>
                ) : null
              }
              {...register('email')}
            />
            {errors.email?.message ? <Text variant="body_S" color="error" role="alert">{errors.email.message}</Text> : null}
          </Column>
          <Row spacing="150" crossAxis="start" extraStyles={styles.infoBox}>
            <Text variant="body_S" color="gray2">
              To resolve your inquiry we may collect information about the app from your device and the membership
              information you gave at sign-up. We use it for nothing else.
            </Text>
          </Row>
          <Row spacing="100" crossAxis="center" extraStyles={{ flexWrap: 'wrap' }}>
            <Controller
              control={control}
              name="agree"
              render={({ field }) => (
                <IonCheckbox
                  checked={field.value}
                  aria-label="I agree with the privacy policy"
                  onIonChange={(event) => field.onChange(event.detail.checked)}
                  onIonBlur={field.onBlur}
                  data-agree=""
                />
              )}
            />
            <Text variant="body_M">I&apos;ve read and agree with</Text>
            <Text
              component="button"
              type="button"
              variant="link_M"
              color="link"
              decorationLine="underline"
              extraStyles={{ appearance: 'none', background: 'none', border: 'none', padding: 0, margin: 0, cursor: 'pointer' }}
              onClick={() =>
                csService
                  .openPolicyModal('privacy')
                  .catch((error: unknown) => console.warn(`[contact] opening the privacy policy failed: ${describeFailure(error)}`))
              }
            >
              the privacy policy.
            </Text>
          </Row>
          <Button type="submit" variant="secondary" fullWidth disabled={!isValid}>
            Submit
          </Button>
        </Column>
      </form>
    </Subpage>
  );
}
