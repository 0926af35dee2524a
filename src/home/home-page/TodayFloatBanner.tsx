/*
 * Turns one ad record into a floating pill, or into nothing when the ad or a usable title is
 * lacking. A tap starts two independent jobs, noting the ad's id in the service and following its
 * link, and a rejection of either is logged without stopping the other. The tap doesn't change the
 * ad in the parent's state, so this pill stays until the parent chooses again; the noted id counts
 * in that next choice.
 */
import { useEffect } from 'react';
import { useAnalytics } from '../../core/analytics';
import { useLinkHelper } from '../../core/links/use-link-helper';
import { describeFailure } from '../../core/logging/describe-failure';
import { useInject } from '../../core/di';
import { RichText, serverColor, serverImageAddress } from '../../design';
import type { BannerAd } from '../section/section-records';
import { HOME_PAGE_NAME } from './home-texts';
import { FloatingPill } from './FloatingPill';
import { TodayFloatService } from './today-float.service';

/**
 * Used when `serverColor` gives null or undefined for the ad's own colour.
 */
export const DEFAULT_BOLD_COLOR = '#F4C744';

export interface TodayFloatBannerProps {
  expand: boolean;
  targetAd?: BannerAd;
}

/**
 * Tags go first, then runs of white space shrink to one space: '<b>Free</b>  moon ' becomes 'Free
 * moon'. The result is the pill's accessible name; the visible title keeps its markup.
 */
const plainText = (html: string) => html.replace(/<[^>]*>/g, '').replace(/\s+/g, ' ').trim();

/** The ad pill of "today_float"; a tap hides that ad for six hours and follows its link. */
export function TodayFloatBanner({ expand, targetAd }: TodayFloatBannerProps) {
  const analytics = useAnalytics();
  const linkHelper = useLinkHelper();
  const todayFloatService = useInject(TodayFloatService);
  // A title of another type counts as no title, so the code below can rely on a string.
  const title = typeof targetAd?.t?.title === 'string' ? targetAd.t.title : '';

  // Stands above the early return because hooks must run in the same order on every render, and so
  // repeats the check. A new ad object records another exposure even when its title is unchanged.
  useEffect(() => {
    if (targetAd && title) analytics.track('플로팅_배너_노출', { category: HOME_PAGE_NAME, label: title });
  }, [targetAd, title, analytics]);

  if (!targetAd || !title) return null;
  const icon = serverImageAddress(targetAd.i);
  // Neither promise is awaited, so storing the id doesn't hold up the navigation.
  const tap = () => {
    todayFloatService.setAbandonedIds(targetAd.id).catch((error: unknown) => console.warn(`[today float] noting the tap failed: ${describeFailure(error)}`));
    analytics.track('플로팅_배너_터치', { category: HOME_PAGE_NAME, label: title });
    Promise.resolve(linkHelper.goto(targetAd.t)).catch((error: unknown) => console.warn(`[today float] following the ad failed: ${describeFailure(error)}`));
  };
  // A title made of tags alone leaves no plain text, hence the fallback name. The ad's colour
  // travels down as a CSS variable, so the rule for bold text is the same for every ad, and
  // `display: contents` keeps the span that carries it out of the layout.
  return (
    <FloatingPill
      expand={expand}
      label={plainText(title) || 'Banner'}
      icon={icon ? <img src={icon} alt="banner_icon" loading="lazy" /> : null}
      iconClassName={targetAd.isAdmin ? 'admin' : undefined}
      onTap={tap}
      data-today-float={targetAd.id === undefined ? '' : String(targetAd.id)}
    >
      {/* The title is server HTML: through the allow-list, its bold parts in a checked colour. */}
      <span style={{ ['--float-bold' as string]: serverColor(targetAd.c) ?? DEFAULT_BOLD_COLOR, display: 'contents' }}>
        <RichText content={title} extraStyles={{ fontWeight: 700, textAlign: 'center', '& b': { color: 'var(--float-bold)' } }} />
      </span>
    </FloatingPill>
  );
}
