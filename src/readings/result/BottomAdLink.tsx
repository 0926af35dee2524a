/*
 * Asks for the text ad that belongs to a result and draws it as a link line, or draws nothing
 * while there is no reply or the ad has no text. The query has no function of its own, so the
 * client's default one must build the request from the key, which holds the path and the
 * parameters. Another item or other keys therefore get their own cache entry.
 */
import { useEffect } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useAnalytics } from '../../core/analytics';
import type { Envelope } from '../../core/http/http-response';
import { useLinkHelper } from '../../core/links/use-link-helper';
import { Box, Text } from '../../design';

export const RESULT_PAGE_NAME = '무료 운세 > 결과';
export const AD_BOTTOM_PATH = '/api/ad-bottom/item';

export interface BottomAd {
  text?: string;
  link?: { value?: unknown; [field: string]: unknown };
  isAdmin?: boolean;
}

export interface BottomAdLinkProps {
  itemId: number | string;
  keys: string | readonly string[];
}

/** The text ad line under a result. */
export function BottomAdLink({ itemId, keys }: BottomAdLinkProps) {
  const analytics = useAnalytics();
  const linkHelper = useLinkHelper();
  const { data } = useQuery<Envelope<BottomAd>>({ queryKey: [AD_BOTTOM_PATH, { itemId, keys }] });
  const ad = data?.data;

  useEffect(() => {
    if (ad) analytics.track('하단_광고_노출', { category: RESULT_PAGE_NAME, label: ad.text });
  }, [ad, analytics]);

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!ad?.text) return null;
  return (
    <Box className={ad.isAdmin === true ? 'admin' : undefined} gutterBottom="600" data-bottom-ad="">
      <Text
        component="a"
        href="#"
        variant="link_L"
        color="link"
        data-analytics-action="하단_광고_터치"
        data-analytics-category={RESULT_PAGE_NAME}
        data-analytics-label={ad.text}
        onClick={(event: { preventDefault: () => void }) => {
          // Without this the browser would follow the `#` href itself, besides the navigation
          // started below.
          event.preventDefault();
          linkHelper.goto(ad.link?.value as string).catch((error: unknown) => console.warn('BottomAdLink: the link failed', error));
        }}
      >
        {ad.text}
      </Text>
    </Box>
  );
}
