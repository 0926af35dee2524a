/*
 * Offers an optional ad under a result and changes its wording once an ad has played. On mount it
 * asks ResultPageService whether the offer is switched on, and it renders nothing until the answer
 * is true. A tap then runs the ad through the same service, with local state tracking the pending
 * call and whether one has played.
 */
import { useEffect, useState } from 'react';
import { useInject } from '../../core/di';
import { Box, Column, Icon, Row, Text, strokeGlyph, type BoxProps } from '../../design';
import { ResultPageService } from './result-page.service';

const PlayGlyph = strokeGlyph(
  'watch-ad',
  <>
    <rect x="3" y="5" width="18" height="14" rx="3" />
    <path d="M10 9.5v5l4.5-2.5z" fill="currentColor" />
  </>,
);

/**
 * The first pair shows until an ad has played. That fact lives in component state, so a fresh
 * mount starts with the first pair again.
 */
export const WATCH_AD_TEXTS = Object.freeze({
  first: { title: 'Watch an ad!', line: 'If the reading was helpful :)' },
  again: { title: 'Watch another ad!', line: 'To double the luck ✨💕' },
});

/** The donation ad under a result: an interstitial for a user who liked the reading. */
export function WatchAdButton(props: Omit<BoxProps, 'children' | 'onClick'>) {
  const resultPageService = useInject(ResultPageService);
  const [available, setAvailable] = useState(false);
  const [watched, setWatched] = useState(false);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // The cleanup clears this flag, so an answer that arrives after unmounting or after a service
    // change is ignored.
    let current = true;
    resultPageService.donationVideoAvailable().then((on: boolean) => {
      if (current) setAvailable(on === true);
    });
    return () => {
      current = false;
    };
  }, [resultPageService]);

  // Covers both the wait for the answer and a negative answer, so the button never flashes up and
  // disappears.
  if (!available) return null;
  const texts = watched ? WATCH_AD_TEXTS.again : WATCH_AD_TEXTS.first;
  const watch = async () => {
    if (busy) return;
    setBusy(true);
    try {
      // Only an ad that played earns the second wording.
      if (await resultPageService.showAdXInterstitialAd()) setWatched(true);
    } finally {
      // Runs after a refused or rejected ad as well; otherwise busy would stay true and later taps
      // would be dropped.
      setBusy(false);
    }
  };
  return (
    <Box
      component="button"
      type="button"
      role="banner"
      color="surface2"
      radius="medium"
      {...props}
      onClick={() => void watch()}
      extraStyles={{ width: '100%', padding: '12px 16px', cursor: 'pointer', textAlign: 'left' }}
      data-watch-ad=""
    >
      <Row spacing="150" crossAxis="center">
        <Icon icon={PlayGlyph} size="1.5x" />
        <Column>
          <Text variant="label_L" weight="600">{texts.title}</Text>
          <Text variant="label_S" color="gray2">{texts.line}</Text>
        </Column>
      </Row>
    </Box>
  );
}
