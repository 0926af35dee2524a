/*
 * Draws today's forecast over a night sky and reveals the moon once the app is ready. Forecast
 * texts come from the query, while the user store decides the blur and, with the app store, the
 * time zone. Entering the view or a change to a signed-in user fetches the data again. The moon is
 * drawn transparent and waits for both a phase code and the end of start-up; an effect then either
 * plays the entry animations or shows it at once. Taps on the moon and on the text block follow
 * the same link, and the two chips above them call the guide and account services.
 */
import { useIonViewWillEnter } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { AccountService } from '../../../account';
import { AppStore } from '../../../core/app/app.store';
import { useInject } from '../../../core/di';
import type { Link } from '../../../core/links/link';
import { useLinkHelper } from '../../../core/links/use-link-helper';
import { isUIAnimationEnabled } from '../../../core/settings/ui-animation';
import { StorageService } from '../../../core/storage';
import { useStore } from '../../../core/store/create-store';
import { CurrentUserStore } from '../../../core/user/current-user.store';
import { Box, Column, Container, Row, Text, colors, cssUrl, spacing, useIsDarkScheme } from '../../../design';
import { GuideService } from '../../../readings';
import type { SectionWidgetProps } from '../section-widget';
import { cardButton } from './SectionItemCard';
import { HERO_BACKGROUND, HERO_MOON_IMAGES } from './hero-pictures';

/**
 * The query data is cast to this shape without a check, so each field is optional and the drawing
 * code must cope with any of them missing.
 */
export interface HeroHoroscopeData {
  today?: string;
  greet?: string;
  main?: string;
  detail?: string;
  moonPhaseName?: string;
  moonPhaseCode?: string;
  link?: Link & { title?: string };
}

export const HERO_CATEGORY = '홈 > 별자리';
export const HERO_TEXT_ID = 'hero-horoscope';

/** The moon picture of a phase code; "M1" stands in for a missing code, an unknown one has none. */
export const heroMoonImage = (code: string | undefined): string | undefined => HERO_MOON_IMAGES[code ?? 'M1'];

/**
 * Plays four animations on three elements without waiting for them. The forwards fill is
 * essential: the elements' inline styles still hold the start values, such as opacity 0 and scale
 * 1.16, and would show again once an animation ended.
 */
function playEntry(background: HTMLElement, moon: HTMLElement, frame: HTMLElement): void {
  const keep = { fill: 'forwards' } as const;
  background.animate([{ transform: 'scale(1.16)' }, { transform: 'scale(1)' }], { ...keep, duration: 3000, easing: 'cubic-bezier(.22,.02,.48,.85)' });
  // The fade starts after 250 ms and ends at 1750 ms. During the delay the inline opacity of 0
  // keeps the moon hidden.
  moon.animate([{ opacity: 0 }, { opacity: 1 }], { ...keep, duration: 1500, delay: 250, easing: 'cubic-bezier(.6,.46,.57,.98)' });
  // Opacity and transform run as separate animations on the same element, so each can have its own
  // timing without overriding the other.
  moon.animate([{ transform: 'scale(0.9)' }, { transform: 'scale(1)' }], { ...keep, duration: 1500, easing: 'cubic-bezier(.22,0,.8,1)' });
  // Percentages refer to the frame's own size: at its full 214px it starts 107px to the left and
  // about 21px low, then slides into place.
  frame.animate([{ transform: 'translate(-50%, 10%)' }, { transform: 'translate(0, 0)' }], { ...keep, duration: 3000, easing: 'cubic-bezier(.37,.08,.22,.91)' });
}

const whiteText = { color: '#fff' };

/** The full-bleed block at the top of home: today's moon and forecast over the night sky. */
export function HeroHoroscopeSection({ query }: SectionWidgetProps) {
  // Without data this is an empty object, so the fixed texts still draw and the fields read as
  // undefined.
  const data = (query.data ?? {}) as HeroHoroscopeData;
  const linkHelper = useLinkHelper();
  const guideService = useInject(GuideService);
  const accountService = useInject(AccountService);
  const storage = useInject(StorageService);
  const appStore = useInject(AppStore);
  const userStore = useInject(CurrentUserStore);
  const initialized = useStore(appStore, (state) => state.initialized);
  const appTimeZone = useStore(appStore, (state) => state.timeZone);
  const user = useStore(userStore, (state) => state);
  const dark = useIsDarkScheme();
  const background = useRef<HTMLDivElement>(null);
  const moon = useRef<HTMLImageElement>(null);
  const frame = useRef<HTMLButtonElement>(null);
  // Both the view callback and the store subscription outlive a single render; reading the ref
  // gives them the latest refetch.
  const refetch = useRef(query.refetch);
  refetch.current = query.refetch;

  useIonViewWillEnter(() => void refetch.current());
  // Returning the subscription's result lets React unsubscribe on unmount or when the store
  // instance changes.
  useEffect(
    () => userStore.subscribe((next) => {
      // Signing out passes null and fetches nothing. Any other change of the user, not just a
      // sign-in, does fetch.
      if (next) void refetch.current();
    }),
    [userStore],
  );
  const code = data.moonPhaseCode;
  // Runs again when the code or the start-up flag changes, so a refetch that brings the same phase
  // doesn't replay the entry, while a new phase does.
  useEffect(() => {
    // A code without a picture draws no image, which leaves the moon ref null and ends the effect
    // here.
    if (!code || !initialized || !background.current || !moon.current || !frame.current) return;
    // The setting alone is not enough: where the browser has no element.animate, the moon must
    // still become visible through the other branch.
    if (isUIAnimationEnabled(storage) && typeof moon.current.animate === 'function') {
      playEntry(background.current, moon.current, frame.current);
    } else {
      // Written past React on purpose of the reveal: the style prop stays at 0 in each render, so
      // React sees no change and leaves this 1 in place.
      moon.current.style.opacity = '1';
    }
  }, [code, initialized, storage]);

  // A signed-in user's device zone wins over the app's: Asia/Seoul in the profile and Europe/Paris
  // in the app show Asia/Seoul. Signed out, or with no zone in the profile, the chip shows
  // Europe/Paris.
  const timeZone = user ? (user.profile?.myDeviceTz ?? appTimeZone) : appTimeZone;
  const follow = () => void linkHelper.goto(data.link);
  // A missing code still gives the "M1" picture, so the image element is already mounted, though
  // transparent, when the real code arrives.
  const moonImage = heroMoonImage(code);
  return (
    <Box
      data-section-widget="HeroHoroscopeSection"
      style={{ position: 'relative', minHeight: 575, overflow: 'hidden', backgroundColor: 'transparent', ...whiteText }}
    >
      <Box aria-hidden="true" style={{ position: 'absolute', inset: 0, backgroundColor: '#000' }}>
        <div
          ref={background}
          style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 500, backgroundImage: cssUrl(HERO_BACKGROUND), backgroundRepeat: 'repeat-x', backgroundSize: 'auto 500px', transform: 'scale(1.16)' }}
        />
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 152, backdropFilter: 'blur(2px)' }} />
        <svg viewBox="0 0 360 12" preserveAspectRatio="none" style={{ position: 'absolute', left: 0, bottom: -1, width: '100%', height: 12 }}>
          <path d="M0 0 Q180 24 360 0 L360 12 L0 12 Z" fill={colors.background} />
        </svg>
      </Box>
      <Container
        extraStyles={{ position: 'relative', maxWidth: 480, margin: '0 auto', minHeight: 575, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}
        style={{ paddingTop: 'calc(56px + var(--ion-safe-area-top, 0px))', paddingBottom: dark ? 0 : 64 }}
      >
        <Row mainAxis="between" crossAxis="start" extraStyles={{ padding: `0 ${spacing.spacing250}` }}>
          <Column spacing="50">
            <Row crossAxis="baseline" spacing="100">
              <Text variant="title_M" style={whiteText}>TODAY,</Text>
              <Text variant="label_S" style={whiteText}>{data.today}</Text>
            </Row>
            <Text
              component="button" type="button" variant="label_S" extraStyles={cardButton} style={whiteText}
              data-analytics-action="운세_가이드_터치" data-analytics-category={HERO_CATEGORY} data-analytics-label="TODAY"
              onClick={() => void guideService.openTodayGuide()}
            >
              {data.moonPhaseName} ›
            </Text>
          </Column>
          <Text
            component="button" type="button" variant="label_S" extraStyles={cardButton} style={whiteText}
            aria-label={`Location, time zone ${timeZone}`}
            data-analytics-action="위치_터치" data-analytics-category="홈" data-hero-time-zone=""
            onClick={() => void accountService.findLocation()}
          >
            <svg aria-hidden="true" width="12" height="12" viewBox="0 0 24 24" style={{ marginRight: 4, verticalAlign: '-1px' }}>
              <path d="M12 22s7-6.2 7-12a7 7 0 1 0-14 0c0 5.8 7 12 7 12z" fill="none" stroke="currentColor" strokeWidth="2.4" />
              <circle cx="12" cy="10" r="2.5" fill="currentColor" />
            </svg>
            {timeZone}
          </Text>
        </Row>
        <Box style={{ position: 'relative', minHeight: 269, flex: '1 0 auto' }}>
          <Box
            ref={frame} component="button" type="button" aria-label="Today's forecast"
            extraStyles={cardButton}
            style={{ position: 'absolute', right: 10, top: '10%', width: '59%', maxWidth: 214, aspectRatio: '1', borderRadius: '50%', overflow: 'hidden' }}
            data-analytics-action="오늘의_운세_터치" data-analytics-category={HERO_CATEGORY}
            onClick={follow}
          >
            {moonImage ? <img ref={moon} src={moonImage} alt="" data-hero-moon="" style={{ width: '100%', height: '100%', objectFit: 'cover', opacity: 0 }} /> : null}
          </Box>
        </Box>
        <Column
          id={HERO_TEXT_ID} component="button" type="button" spacing="100" extraStyles={[cardButton, { padding: `0 ${spacing.spacing250}`, marginBottom: spacing.spacing200 }]}
          style={whiteText}
          data-analytics-action="오늘의_운세_터치" data-analytics-category={HERO_CATEGORY}
          onClick={follow}
        >
          <Text variant="body_L" weight="600" style={{ color: '#e8dcff' }}>{data.greet}</Text>
          <Text variant="body_L" weight="600" style={{ color: '#e8dcff' }}>Here&apos;s your daily forecast</Text>
          <Text variant="headline_M" style={whiteText}>{data.main}</Text>
          {data.detail ? (
            <Text variant="body_M" lines={3} style={{ ...whiteText, filter: user ? undefined : 'blur(2px)' }} data-hero-detail="">{data.detail}</Text>
          ) : null}
          <Text variant="link_M" style={whiteText}>{data.link?.title} →</Text>
        </Column>
      </Container>
    </Box>
  );
}
