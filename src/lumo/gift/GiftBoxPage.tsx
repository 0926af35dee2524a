/*
 * Shows the gift list asked for with status 'all' and marks the gift badge as seen when the page
 * mounts. The reply passes through `giftsOf`, so rendering only meets an array or undefined, and
 * from that it picks a spinner, the cards or the empty state. The query's `refetch` is also handed
 * to `useRefetchOnReturn`.
 */
import { useEffect } from 'react';
import { IonSpinner } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { BadgeService } from '../../core/badges';
import { useInject } from '../../core/di';
import type { Envelope } from '../../core/http/http-response';
import { stepWarner } from '../../core/logging/step-warner';
import { Column, EmptyState, Row, Subpage, Text, spacing } from '../../design';
import { GIFT_CATEGORY, GIFT_LIST_PATH, type Gift } from './gift';
import { ActiveGiftCard, UsedGiftCard } from './GiftCards';
import { giftGlyph } from './gift-glyphs';
import { useRefetchOnReturn } from './use-refetch-on-return';

const warn = stepWarner('gift');

/**
 * The list path must stay the first element: after a gift answers with a dialog, the use flow
 * invalidates queries whose `queryKey[0]` equals it.
 */
export const GIFT_BOX_KEY = [GIFT_LIST_PATH, { status: 'all' }] as const;

/**
 * A null or non-array `data` becomes an empty list, so it ends in the empty state rather than an
 * exception in `map`.
 */
const giftsOf = (envelope: Envelope<Gift[] | null>): Gift[] => (Array.isArray(envelope?.data) ? envelope.data : []);

/** The latest gifts, each leading to its own page. */
export function GiftBoxPage() {
  const badgeService = useInject(BadgeService);
  // With `gcTime: 0` the cached list is dropped once nothing observes it, so a later mount starts
  // pending instead of showing the old list.
  const gifts = useQuery({ queryKey: GIFT_BOX_KEY, gcTime: 0, select: giftsOf });
  useRefetchOnReturn(gifts.refetch);

  // Runs without waiting for the list, and a failed marker is only logged, so it never holds up
  // the page.
  useEffect(() => {
    badgeService.updateMarker('gift', Date.now()).catch((error: unknown) => warn('Marking the gift box as seen', error));
  }, [badgeService]);

  let content = null;
  // A reload that already has data is not pending, so the cards stay on screen during it. A paused
  // fetch still shows the spinner, since its status is not 'idle'.
  if (gifts.isPending && gifts.fetchStatus !== 'idle') {
    content = (
      <Row mainAxis="center" extraStyles={{ paddingTop: spacing.spacing800 }}>
        <IonSpinner name="crescent" aria-label="Loading the gifts" />
      </Row>
    );
  } else if (gifts.data && gifts.data.length > 0) {
    // Any status other than 'NOT_USED', a missing one included, gets the used card.
    content = (
      <Column gutter spacing="150" extraStyles={{ paddingBottom: spacing.spacing400 }} data-gift-list="">
        {gifts.data.map((gift) =>
          gift.status === 'NOT_USED' ? <ActiveGiftCard key={gift.id} item={gift} /> : <UsedGiftCard key={gift.id} item={gift} />,
        )}
        <Text variant="body_S" color="gray2" extraStyles={{ textAlign: 'center', paddingTop: spacing.spacing100 }}>
          Your 10 most recent histories are displayed.
        </Text>
      </Column>
    );
  } else if (gifts.data) {
    // Reached only with an empty array. A first load that failed has no data, so `content` stays
    // null and the page shows just its header.
    content = <EmptyState icon={giftGlyph} title="No gifts" description="May you be abundant with gifts soon!" />;
  }

  return (
    <Subpage
      pageName={GIFT_CATEGORY}
      largeTitle="Gift Box"
      primaryButtons={[{ icon: 'rotate-clock', label: 'Gift History', routerLink: '/gift/history' }]}
    >
      <Column extraStyles={{ paddingTop: spacing.spacing200 }}>{content}</Column>
    </Subpage>
  );
}

export default GiftBoxPage;
