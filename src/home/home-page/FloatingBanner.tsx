/*
 * Decides which pill floats on the home page. For a signed-in user, a check-in status of 204 draws
 * the reminder and any other successful reply draws the ad pill. Each time the view is entered,
 * the status is fetched again for a signed-in user and an ad is chosen anew, whichever pill is
 * showing. Both pills take the same `expand` flag, which the parent controls.
 */
import { useEffect, useRef, useState } from 'react';
import { useIonViewWillEnter } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { useIsSignedIn } from '../../account';
import { useAnalytics } from '../../core/analytics';
import { useInject } from '../../core/di';
import { staticImageUrl } from '../../core/env/static-image-url';
import type { Envelope } from '../../core/http';
import { useLinkHelper } from '../../core/links/use-link-helper';
import { describeFailure } from '../../core/logging/describe-failure';
import { palette } from '../../design';
import type { BannerAd } from '../section/section-records';
import { ATTENDANCE_ICON_PATH, CALENDAR_PATH, CHECK_IN_MESSAGE, HOME_PAGE_NAME } from './home-texts';
import { FloatingPill } from './FloatingPill';
import { TodayFloatBanner } from './TodayFloatBanner';
import { TodayFloatService } from './today-float.service';

/**
 * The query below passes no function with this key, so the query client's default one has to serve
 * it.
 */
export const CHECK_IN_KEY = ['/api/calendar/chulcheck'] as const;
/** The envelope status of a check-in that is still open today. */
const CHECK_IN_OPEN = 204;

export interface FloatingBannerProps {
  expand?: boolean;
}

function CheckInBanner({ expand }: { expand: boolean }) {
  const analytics = useAnalytics();
  const linkHelper = useLinkHelper();
  // A ref changes at once, while state would wait for the next render and let a second click of
  // the same burst through.
  const tapped = useRef(false);
  // Runs on mount, so widening or collapsing the pill records no second exposure, but a pill that
  // went away and came back does.
  useEffect(() => {
    analytics.track('플로팅_배너_노출', { category: HOME_PAGE_NAME, label: CHECK_IN_MESSAGE });
  }, [analytics]);
  const tap = () => {
    // One calendar opening per tap burst, the icon's tap included.
    if (tapped.current) return;
    tapped.current = true;
    analytics.track('플로팅_배너_터치', { category: HOME_PAGE_NAME, label: CHECK_IN_MESSAGE });
    Promise.resolve(linkHelper.goto(CALENDAR_PATH))
      .catch((error: unknown) => console.warn(`[floating banner] opening the calendar failed: ${describeFailure(error)}`))
      .finally(() => {
        // Runs after success and failure alike; without it, a failed navigation would leave the
        // pill dead to further taps.
        tapped.current = false;
      });
  };
  return (
    <FloatingPill
      expand={expand}
      label={CHECK_IN_MESSAGE}
      icon={<img src={staticImageUrl(ATTENDANCE_ICON_PATH)} alt="chulcheck_icon" />}
      onTap={tap}
      data-check-in-pill=""
    >
      <span>
        Check-in for your <span style={{ color: palette.yellow300 }}>free</span> daily Lumo!
      </span>
    </FloatingPill>
  );
}

/**
 * The home page's floating pill: the check-in reminder while today's check-in is open,
 * otherwise an ad of "today_float". Nothing until a signed-in check-in reply has come.
 */
export function FloatingBanner({ expand = true }: FloatingBannerProps) {
  const signedIn = useIsSignedIn();
  const todayFloatService = useInject(TodayFloatService);
  // `enabled` keeps the query idle while signed out. With `retry` off, one failed request settles
  // it at once as an error.
  const checkIn = useQuery<Envelope>({ queryKey: CHECK_IN_KEY, enabled: signedIn, retry: false });
  const [targetAd, setTargetAd] = useState<BannerAd | undefined>(undefined);

  // These refs are rewritten on every render, so the view-enter callback reads the current values
  // even if an earlier render registered it.
  const signedInNow = useRef(signedIn);
  signedInNow.current = signedIn;
  const refetchCheckIn = useRef(checkIn.refetch);
  refetchCheckIn.current = checkIn.refetch;

  useIonViewWillEnter(() => {
    // `refetch` ignores the query's `enabled` option, so the sign-in check has to be repeated
    // here.
    if (signedInNow.current) void refetchCheckIn.current();
    // A choice of undefined also goes into state and takes the ad pill away; only a rejection
    // keeps the old ad.
    todayFloatService.getTargetData().then(
      (ad: BannerAd | undefined) => setTargetAd(ad),
      // A failed list keeps the ad that was shown.
      (error: unknown) => console.warn(`[floating banner] choosing the ad failed: ${describeFailure(error)}`),
    );
  });

  // `isSuccess` turns false when a later refetch fails too, even though the old data is still
  // held, so the pill then disappears until a fetch succeeds.
  if (!signedIn || !checkIn.isSuccess) return null;
  if (checkIn.data?.status === CHECK_IN_OPEN) return <CheckInBanner expand={expand} />;
  return <TodayFloatBanner expand={expand} targetAd={targetAd} />;
}
