/*
 * Runs the sign-up wizard: three slides that write into one shared field record, and a footer
 * button that leads forward and finally sends the profile. The steps reach the record, the pickers
 * and the completion callback through the sign-up context. Each step reports its own validity, and
 * "Next" stays disabled until the active step is valid, so the last slide is reached through
 * completed steps. On the last slide "Next" sends the record with the ticket's token; success
 * dismisses the modal with the role "newcomer", failure keeps it open for another try.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { IonContent, IonFooter, IonToolbar } from '@ionic/react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import { AnalyticsService } from '../../core/analytics';
import { useInject } from '../../core/di';
import { LoadingCtrl, ModalCtrl, ToastCtrl } from '../../core/overlay';
import { Button, Row, Text } from '../../design';
import { toast, warn } from '../account-log';
import type { AuthResponse, CredentialProvider } from '../auth/auth-records';
import { LocationFinder } from '../location/location-finder';
import { ProfileEditor } from '../profile/profile-editor';
import { UserApiService } from '../user/user-api.service';
import { BirthDateTimeStep } from './BirthDateTimeStep';
import { BirthplaceStep } from './BirthplaceStep';
import { NameSexStep } from './NameSexStep';
import { SignUpContext, type SignUpActions, type SignUpContextValue } from './sign-up-context';
import { openSignUpHelp } from './sign-up-help';
import { SIGN_UP_FIELD_DEFAULTS, SIGN_UP_PAGE_NAME, SIGN_UP_STEPS, type SignUpFields } from './sign-up-fields';
import { SignUpStepHeader } from './SignUpStepHeader';
import { ticketHeaders } from './ticket-headers';

export const SIGN_UP_FAILED_TEXT = 'Sign-up failed. Please try again.';

export interface SignUpStepsModalProps {
  authResponse: AuthResponse;
  provider: CredentialProvider;
  /**
   * May return a promise or nothing; awaiting the result in `send` works for both.
   */
  dismiss: (data?: unknown, role?: string) => Promise<boolean> | void;
}

const ArrowGlyph = () => (
  <svg viewBox="0 0 24 24" width="20" height="20" fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
    <path d="M5 12h14M13 6l6 6-6 6" />
  </svg>
);

/** The three sign-up steps; ends with "newcomer" once the server took the profile, or "close". */
export default function SignUpStepsModal({ authResponse, dismiss }: SignUpStepsModalProps) {
  const modalCtrl = useInject(ModalCtrl);
  const locationFinder = useInject(LocationFinder);
  const profileEditor = useInject(ProfileEditor);
  // Through the account service the wizard would import the code that opens it.
  const accountService = useMemo<SignUpActions>(
    () => ({
      openHelpModal: (key) => openSignUpHelp(modalCtrl, key),
      citySearch: (options) => locationFinder.citySearch(options),
      openDatePicker: (options) => profileEditor.openDatePicker(options),
      openDateTimePicker: (options) => profileEditor.openDateTimePicker(options),
    }),
    [modalCtrl, locationFinder, profileEditor],
  );
  const userApiService = useInject(UserApiService);
  const analytics = useInject(AnalyticsService);
  const loadingCtrl = useInject(LoadingCtrl);
  const toastCtrl = useInject(ToastCtrl);

  // A ref, so the steps can write to it without redrawing the wizard. The copy is needed because
  // the defaults are frozen and the steps use Object.assign on this object.
  const fieldRef = useRef<SignUpFields>({ ...SIGN_UP_FIELD_DEFAULTS });
  const [activeIndex, setActiveIndex] = useState(0);
  // One flag per slide, in slide order; the length has to match the number of steps.
  const [flags, setFlags] = useState<boolean[]>([false, false, false]);
  const [sending, setSending] = useState(false);
  const swiper = useRef<SwiperInstance | null>(null);

  const complete = useCallback((index: number, valid = true) => {
    // Returning the same array when nothing changed lets React skip the redraw, as the steps
    // report from effects that can run repeatedly. For example, complete(1, true) turns [true,
    // false, false] into [true, true, false], and the same call again changes nothing. The empty
    // dependency list keeps the callback's identity stable, so those effects do not rerun because
    // of it.
    setFlags((current) => (current[index] === valid ? current : current.map((flag, i) => (i === index ? valid : flag))));
  }, []);

  // The memo keeps context readers from redrawing when only `flags` or `sending` change; moving to
  // another slide does give them a new value.
  const context = useMemo<SignUpContextValue>(
    () => ({ fieldRef, activeIndex, authResponse, accountService, pageName: SIGN_UP_PAGE_NAME, complete }),
    [activeIndex, authResponse, accountService, complete],
  );

  // Called once when the slider is ready and then on each slide change, so the first step is
  // tracked too, and so is every return by "Back".
  const enter = (index: number) => {
    setActiveIndex(index);
    analytics.track('화면_진입', { category: SIGN_UP_PAGE_NAME, label: `Step ${index + 1}` });
  };

  const send = async () => {
    setSending(true);
    try {
      // `blocked` receives the request's promise, already started. The session's own token does
      // not exist yet, so the ticket's token goes into the headers. The body is a shallow copy of
      // the fields collected so far.
      const envelope: { status?: number } | undefined = await loadingCtrl.blocked(
        userApiService.updateProfile({ body: { ...fieldRef.current }, headers: ticketHeaders(authResponse.token) }),
      );
      // A reply without status 200 does not throw, so it is logged below and ends in the same
      // toast as an exception.
      if (envelope?.status === 200) {
        analytics.track('가입_성공', { category: SIGN_UP_PAGE_NAME });
        await dismiss(undefined, 'newcomer');
        return;
      }
      warn('Sending the sign-up profile', envelope);
    } catch (error) {
      warn('Sending the sign-up profile', error);
    } finally {
      // Also runs on the early return after success, and makes "Next" usable again after a
      // failure.
      setSending(false);
    }
    // Still on the last step, everything entered kept: "Next" sends again.
    toast(toastCtrl, SIGN_UP_FAILED_TEXT);
  };

  const next = () => {
    // With three steps, indexes 0 and 1 slide on and index 2 sends. The slider ignores touch
    // moves, so these buttons are how the user changes steps.
    if (activeIndex < SIGN_UP_STEPS - 1) swiper.current?.slideNext();
    else void send();
  };

  const label = `Step ${activeIndex + 1}`;
  return (
    <SignUpContext.Provider value={context}>
      <SignUpStepHeader steps={SIGN_UP_STEPS} dismiss={dismiss} />
      <IonContent forceOverscroll={false}>
        <Swiper
          allowTouchMove={false}
          autoHeight={false}
          style={{ height: '100%' }}
          onSwiper={(instance) => {
            swiper.current = instance;
            // The slider reports changes, not its starting slide, so the first entry is made here.
            enter(instance.activeIndex);
          }}
          onSlideChange={(instance) => enter(instance.activeIndex)}
        >
          {/* Steps not shown take no focus (a Tab would slide them into view) and stay hidden from assistive technology. */}
          {[<NameSexStep key="name" />, <BirthDateTimeStep key="birth" />, <BirthplaceStep key="place" />].map((step, index) => (
            <SwiperSlide key={step.key} style={{ overflow: 'hidden' }} inert={index !== activeIndex} data-step-slide={index + 1}>
              {step}
            </SwiperSlide>
          ))}
        </Swiper>
      </IonContent>
      <IonFooter className="ion-no-border">
        <IonToolbar>
          <Row spacing="200" crossAxis="center" extraStyles={{ padding: '8px 20px 16px' }}>
            {activeIndex > 0 ? (
              <Button
                data-analytics-action="뒤로가기"
                data-analytics-category={SIGN_UP_PAGE_NAME}
                data-analytics-label={label}
                onClick={() => swiper.current?.slidePrev()}
                extraStyles={{ padding: '12px 8px', flexShrink: 0 }}
              >
                <Text variant="label_L">Back</Text>
              </Button>
            ) : null}
            <Button
              variant="secondary"
              fullWidth
              disabled={!flags[activeIndex] || sending}
              data-analytics-action="다음으로"
              data-analytics-category={SIGN_UP_PAGE_NAME}
              data-analytics-label={label}
              onClick={next}
            >
              Next
              <ArrowGlyph />
            </Button>
          </Row>
        </IonToolbar>
      </IonFooter>
    </SignUpContext.Provider>
  );
}
