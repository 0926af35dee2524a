/*
 * Shows a two-step sheet: an e-mail form with provider buttons, then a slide that waits for the
 * e-mailed link. A submitted address goes out through the actions given as props, and after a
 * successful send the Swiper is told to move to the second slide. The Swiper reports the slide
 * change back, and that report alone sets the step state. An effect on the step sizes the second
 * slide and locks or frees the surrounding modal, so sliding back unlocks it without a further
 * call.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { IonContent } from '@ionic/react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperClass } from 'swiper/types';
import 'swiper/css';
import { useAnalytics } from '../../core/analytics/use-analytics';
import { stepWarner } from '../../core/logging/step-warner';
import { Button, Column, PageContext, Text, spacing, type GlyphProps } from '../../design';
import { EmailSignInForm } from './EmailSignInForm';
import { AppleLogoIcon, FacebookLogoIcon, GoogleLogoIcon } from './provider-logos';
import type { SignInProviderName, SignInSheetActions } from './sign-in-records';
import { VerifyEmailSlide } from './VerifyEmailSlide';

type SignInProvider = SignInProviderName;

export interface SignInSheetProps {
  /**
   * Supplied by whoever opens the sheet. The component never dismisses the modal itself; it calls
   * these and reacts to their promises.
   */
  actions: SignInSheetActions;
}

/**
 * Defined outside the component so that each render passes the same object and readers of the page
 * context do not re-render for nothing. The verification slide overrides this value with the one
 * below.
 */
const SHEET_PAGE = { pageName: '로그인' };
const VERIFY_PAGE = { pageName: '회원 가입' };

/**
 * The array order is the order of the buttons. The text is both caption and accessible name of a
 * button, while the label names the logo and goes into the analytics attribute.
 */
const PROVIDERS: ReadonlyArray<{
  provider: SignInProvider;
  text: string;
  label: string;
  Mark: (props: GlyphProps) => ReactElement;
}> = [
  { provider: 'google', text: 'Continue with Google', label: 'Google', Mark: GoogleLogoIcon },
  { provider: 'apple', text: 'Continue with Apple', label: 'Apple', Mark: AppleLogoIcon },
  { provider: 'facebook', text: 'Continue with Facebook', label: 'Facebook', Mark: FacebookLogoIcon },
];

const warn = stepWarner('sign-in');

/** The one screen through which a user signs up or in: the e-mail link or a provider. */
export function SignInSheet({ actions }: SignInSheetProps) {
  const analytics = useAnalytics();
  // 0 is the form, 1 the verification slide. Only the Swiper's change event writes it, so it
  // follows the slide that is really active.
  const [step, setStep] = useState(0);
  const [address, setAddress] = useState('');
  // Null until the Swiper hands over its instance; a slide request before that does nothing.
  const [swiper, setSwiper] = useState<SwiperClass | null>(null);
  const rootRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLIonContentElement>(null);
  const verifyRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    analytics.track('화면_진입', { category: '로그인' });
  }, [analytics]);

  // While the verification step shows, the sheet cannot be swiped or tapped away.
  useEffect(() => {
    // The modal is an ancestor that this component does not render, so it is looked up in the DOM.
    // Without one, only the sizing below has an effect.
    const modal = rootRef.current?.closest('ion-modal') ?? null;
    if (step === 1) {
      try {
        const height = contentRef.current?.clientHeight;
        // A height of 0 counts as a failure, just like a missing element.
        if (!height || !verifyRef.current) throw new Error('the sheet has no measurable content area');
        // The slide's content asks for a height of 100%, which needs a definite height on this
        // wrapper. A content area of 640 pixels gives "640px".
        verifyRef.current.style.height = `${height}px`;
      } catch (error) {
        warn('Sizing the verification step', error);
      }
      // Reached even when the sizing failed, because the lock does not depend on the layout.
      // SignInGate.closeSheet sets canDismiss to true again before it dismisses the sheet;
      // otherwise a finished sign-in could not close it from this step.
      if (modal) {
        modal.classList.add('disable-handle');
        modal.canDismiss = false;
      }
    } else if (modal) {
      modal.classList.remove('disable-handle');
      modal.canDismiss = true;
    }
  }, [step, address]);

  // Moves on only when the send yields true; with false the form stays in view. The scroll is
  // awaited so that the next slide starts at the top, and a failed scroll is merely logged, so the
  // slide change still follows.
  const sendLink = async ({ email }: { email: string }) => {
    const sent = await actions.sendSignInLinkToEmail(email);
    setAddress(email);
    if (!sent) return;
    await contentRef.current?.scrollToTop().catch((error: unknown) => warn('Scrolling to the top', error));
    swiper?.slideTo(1);
  };

  const withProvider = (provider: SignInProvider) => {
    // A cancelled or refused sign-in leaves the sheet as it was.
    actions.signInWithProvider(provider).catch((error: unknown) => warn(`Signing in with ${provider}`, error));
  };

  const openPolicy = (code: 'terms' | 'privacy') => {
    actions.openPolicyModal(code).catch((error: unknown) => warn(`Opening the ${code} page`, error));
  };

  return (
    <PageContext.Provider value={SHEET_PAGE}>
      <IonContent ref={contentRef} forceOverscroll={false} data-sign-in-sheet="">
        <div ref={rootRef} className="sign-in-sheet">
          <Swiper
            allowTouchMove={false}
            preventInteractionOnTransition
            initialSlide={step}
            onSwiper={setSwiper}
            onSlideChange={(instance) => setStep(instance.activeIndex)}
          >
            <SwiperSlide>
              <Column
                color="surface1"
                spacing="300"
                gutter
                extraStyles={{ paddingTop: spacing.spacing600, paddingBottom: spacing.spacing500 }}
                data-sign-in-step="0"
              >
                <Column spacing="100">
                  <Text component="h2" variant="headline_M" align="center">Sign Up or Log In</Text>
                  <Text variant="body_M" color="gray3" align="center">Please confirm your email to continue.</Text>
                </Column>
                <EmailSignInForm onSubmit={sendLink} />
                <Text variant="label_M" color="gray2" align="center">OR</Text>
                <Column spacing="150">
                  {PROVIDERS.map(({ provider, text, label, Mark }) => (
                    <Button
                      key={provider}
                      variant="ghost"
                      fullWidth
                      aria-label={text}
                      onClick={() => withProvider(provider)}
                      data-analytics-action="로그인_버튼_터치"
                      data-analytics-category="로그인"
                      data-analytics-label={label}
                    >
                      <Mark role="img" aria-hidden={undefined} aria-label={label} />
                      <Text component="span">{text}</Text>
                    </Button>
                  ))}
                </Column>
                <Text variant="label_S" color="gray2" align="center">
                  {'By signing up, you agree to our '}
                  <PolicyLink onOpen={() => openPolicy('terms')}>Terms of Service</PolicyLink>
                  {' and acknowledge that our '}
                  <PolicyLink onOpen={() => openPolicy('privacy')}>Privacy Policy</PolicyLink>
                  {' applies to you.'}
                </Text>
              </Column>
            </SwiperSlide>
            <SwiperSlide>
              <PageContext.Provider value={VERIFY_PAGE}>
                <div ref={verifyRef} data-sign-in-step="1">
                  <VerifyEmailSlide email={address} sendSignInLinkToEmail={(email) => actions.sendSignInLinkToEmail(email)} />
                </div>
              </PageContext.Provider>
            </SwiperSlide>
          </Swiper>
        </div>
      </IonContent>
    </PageContext.Provider>
  );
}

/**
 * An anchor without an href is neither focusable nor reacts to the keyboard, so the tab index and
 * the key handler below add both.
 */
function PolicyLink({ onOpen, children }: { onOpen: () => void; children: string }) {
  return (
    <Text
      component="a"
      variant="link_S"
      color="link"
      role="link"
      tabIndex={0}
      extraStyles={{ cursor: 'pointer', textDecorationLine: 'underline' }}
      onClick={onOpen}
      onKeyDown={(event: React.KeyboardEvent) => {
        if (event.key === 'Enter') onOpen();
      }}
    >
      {children}
    </Text>
  );
}
