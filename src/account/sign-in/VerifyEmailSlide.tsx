/*
 * Tells the user where the sign-in link went and lets them request another one after a countdown.
 * A resend waits for the send to settle, then fills the remaining time and starts an interval that
 * lowers it every second. Effects watch that time and the slide's active flag: running out or
 * leaving the slide stops the interval and frees the button. The interval's handle, the remaining
 * time and the button's lock describe one countdown and have to change together.
 */
import { useEffect, useRef, useState } from 'react';
import { useSwiper, useSwiperSlide } from 'swiper/react';
import { useAnalytics } from '../../core/analytics/use-analytics';
import { Button, Column, Icon, Row, Text, strokeGlyph, spacing } from '../../design';
import { formatCountdown, RESEND_COOLDOWN_MS } from './format-countdown';

export interface VerifyEmailSlideProps {
  /** The address the link went to. */
  email: string;
  sendSignInLinkToEmail: (email: string) => Promise<boolean>;
}

const BackArrowGlyph = strokeGlyph('back-arrow', <path d="M19 12H5M11 6l-6 6 6 6" />);

/** The step that waits for the opened link; "Resend Email" cools off for three minutes. */
export function VerifyEmailSlide({ email, sendSignInLinkToEmail }: VerifyEmailSlideProps) {
  const analytics = useAnalytics();
  // The cast admits undefined, so the component can also render outside a Swiper; its back button
  // then does nothing.
  const swiper = useSwiper() as ReturnType<typeof useSwiper> | undefined;
  const slide = useSwiperSlide() as ReturnType<typeof useSwiperSlide> | undefined;
  // Outside a slide the step counts as active, so the reset on leaving does not run there.
  const active = slide ? slide.isActive : true;
  // Milliseconds left; -1 means that no countdown has been started.
  const [remaining, setRemaining] = useState(-1);
  // Kept apart from the remaining time because the button is locked during the send too, when
  // there is no countdown to show and the caption stays "Resend Email".
  const [disabled, setDisabled] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // Empties the ref as well, since the run-out effect reads a non-null handle as a running
  // countdown. Repeated calls are harmless.
  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    analytics.track('화면_진입', { category: '회원 가입', label: 'Email' });
  }, [analytics]);

  // Run out: the timer stops and resending is possible again.
  useEffect(() => {
    // The check of the handle keeps the first render, with -1 and no interval, from doing
    // anything.
    if (remaining <= 0 && timer.current !== null) {
      stopTimer();
      setDisabled(false);
    }
  }, [remaining]);

  // Leaving the step ends the cooling-off at once.
  useEffect(() => {
    if (active) return;
    stopTimer();
    setRemaining(-1);
    setDisabled(false);
  }, [active]);

  // Clears the interval on unmount. The function from the first render is good enough, as it reads
  // only the ref.
  useEffect(() => stopTimer, []);

  const resend = async () => {
    setDisabled(true);
    try {
      await sendSignInLinkToEmail(email);
    } finally {
      // A failed resend cools off as well.
      stopTimer();
      setRemaining(RESEND_COOLDOWN_MS);
      // The updater form works on the latest value, whereas the captured one would stay as it was
      // at the click. From 180000, 180 ticks lead to 0.
      timer.current = setInterval(() => setRemaining((left) => left - 1000), 1000);
    }
  };

  return (
    <Column fluid extraStyles={{ height: '100%', boxSizing: 'border-box', paddingBottom: spacing.spacing500 }} data-verify-email="">
      <Row crossAxis="center" extraStyles={{ minHeight: '56px', paddingLeft: spacing.spacing50 }}>
        <Button aria-label="Back" extraStyles={{ width: '48px', height: '48px' }} onClick={() => swiper?.slideTo(0)}>
          <Icon icon={BackArrowGlyph} size="1.5x" />
        </Button>
      </Row>
      <Column gutter spacing="300" extraStyles={{ flex: '1 1 auto' }}>
        <Column spacing="100">
          <Text component="h2" variant="headline_M">Verify Your Email</Text>
          <Column>
            <Text variant="body_M" color="gray3">Once you’ve verified your email address,</Text>
            <Text variant="body_M" color="gray3">this screen will disappear.</Text>
          </Column>
        </Column>
        <Column
          color="surface3"
          radius="medium"
          crossAxis="center"
          spacing="50"
          extraStyles={{ padding: spacing.spacing300 }}
        >
          <Text variant="label_M" color="gray3" align="center">We’ve sent a verification email to:</Text>
          <Text variant="label_L" weight="700" align="center" extraStyles={{ wordBreak: 'break-all' }} data-verify-address="">
            {email}
          </Text>
        </Column>
        <Column crossAxis="center" spacing="50">
          <Text variant="title_S" color="gray3" align="center">Didn’t receive the email?</Text>
          <Text variant="label_S" color="gray3" align="center">Check your spam folder</Text>
          <Text variant="label_S" color="gray3" align="center">OR</Text>
          <Button
            variant="ghost"
            size="small"
            disabled={disabled}
            onClick={() => void resend()}
            extraStyles={{ marginTop: spacing.spacing100, minWidth: '120px' }}
            data-analytics-action="이메일_재발송"
            data-analytics-category="회원 가입"
            data-resend=""
          >
            {disabled && remaining > 0 ? formatCountdown(remaining) : 'Resend Email'}
          </Button>
        </Column>
      </Column>
    </Column>
  );
}
