/*
 * Loads the horoscope banners lazily: the column is drawn from the start, empty, because
 * `useInViewOnce` needs an element to watch, and the query stays disabled until that element has
 * been seen.
 */
import { useRef } from 'react';
import { useQuery } from '@tanstack/react-query';
import type { Envelope } from '../../core/http/http-response';
import { Column, Text, useInViewOnce } from '../../design';
import { BannerAdItem, type HoroscopeBannerAd } from './BannerAdItem';

export const HOROSCOPE_BANNERS_PATH = '/api/ba/l/app6_horoscope';

interface BannerReply {
  title?: string;
  ads?: HoroscopeBannerAd[];
}

/** Two banner ads at the foot of the daily horoscope, asked for once the block is first seen. */
export function HoroscopeBannerAds() {
  const element = useRef<HTMLDivElement>(null);
  const seen = useInViewOnce(element);
  const { data } = useQuery<Envelope<BannerReply>>({ queryKey: [HOROSCOPE_BANNERS_PATH], enabled: seen });
  // A reply whose envelope status is not 200 counts as no reply, which leaves an empty heading and
  // no banners. With five ads in a good reply, the first two are drawn.
  const reply = data?.status === 200 ? data.data : undefined;
  const ads = Array.isArray(reply?.ads) ? reply.ads.slice(0, 2) : [];
  return (
    <Column ref={element} spacing="200" data-horoscope-banners="">
      <Text component="h2" variant="title_L">{reply?.title ?? ''}</Text>
      {ads.map((ad, index) => (
        <BannerAdItem key={index} item={ad} index={index} />
      ))}
    </Column>
  );
}
