/*
 * Draws one banner of the horoscope block as a 320 by 120 picture that acts as a link, reporting
 * to analytics once it comes into view. The ad's `t` record serves twice: its title labels the
 * analytics data and the accessible name, and the whole record is handed to the link helper as the
 * target.
 */
import { useEffect, useRef } from 'react';
import { useAnalytics } from '../../core/analytics';
import { useLinkHelper } from '../../core/links/use-link-helper';
import { RatioImage, useInViewOnce, serverImageAddress } from '../../design';

export const BANNER_CATEGORY = '오늘의 운세 별자리';

/** The fields of a banner ad that the horoscope block reads. */
export interface HoroscopeBannerAd {
  i?: string;
  t?: { title?: string; [field: string]: unknown };
  isAdmin?: boolean;
}

export interface BannerAdItemProps {
  item: HoroscopeBannerAd;
  index: number;
}

export function BannerAdItem({ item, index }: BannerAdItemProps) {
  const analytics = useAnalytics();
  const linkHelper = useLinkHelper();
  const element = useRef<HTMLDivElement>(null);
  const seen = useInViewOnce(element);
  const title = item.t?.title;

  // `seen` is the only dependency, so a later change of title or index does not by itself report
  // the banner again.
  useEffect(() => {
    if (seen) analytics.track('배너_노출', { category: BANNER_CATEGORY, label: title, index });
  }, [seen]); // eslint-disable-line react-hooks/exhaustive-deps -- once, on the first sight

  return (
    <RatioImage
      ref={element}
      src={serverImageAddress(item.i)}
      alt=""
      ratio="320 / 120"
      radius="medium"
      className={item.isAdmin === true ? 'admin' : undefined}
      role="link"
      aria-label={title || 'Banner'}
      data-analytics-action="배너_터치"
      data-analytics-category={BANNER_CATEGORY}
      data-analytics-label={title}
      data-analytics-index={index}
      onClick={() => {
        // Without `t` a click does nothing; a rejected navigation is logged here instead of
        // surfacing as an unhandled rejection.
        if (item.t) linkHelper.goto(item.t as never).catch((error: unknown) => console.warn('BannerAdItem: the link failed', error));
      }}
      style={{ cursor: 'pointer' }}
    />
  );
}
