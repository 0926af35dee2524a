/*
 * Loads one daily horoscope by the key in the route and draws it as a picture block, a list of
 * sections and a footer with the teller. The query reply drives everything: a status other than
 * 200 sends the user to the calendar, a good one yields the result, and a failed request leaves
 * the frame with no result. Once the request has settled without a refusal, the visit is tracked
 * and the stored flags decide between guide, tooltip and nothing. The page and its sections share
 * one array of target elements, which the page hands to the guide and also uses to place the
 * tooltip.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useParams } from 'react-router';
import { IonBackButton, IonContent, IonPage, useIonViewWillLeave } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { useAnalytics } from '../../core/analytics';
import { useInject } from '../../core/di';
import type { Envelope } from '../../core/http/http-response';
import { useLinkHelper } from '../../core/links/use-link-helper';
import { describeFailure } from '../../core/logging/describe-failure';
import {
  Avatar, BACK_ICON, Box, Column, Container, Icon, PageContext, PageHeader, Row, Text, Tooltip, throttle,
  type HeaderButton, serverImageAddress,
} from '../../design';
import { useGuideService } from '../guide';
import { InfoGlyph } from '../guide/guide-glyphs';
import { HoroscopeBannerAds } from '../result/HoroscopeBannerAds';
import { HoroscopeResultGuide, type GuideButtonKind } from '../result/HoroscopeResultGuide';
import { ResultPageService } from '../result/result-page.service';
import { SvgSnapshotView, type SvgSnapshotHandle } from '../result/SvgSnapshotView';
import { WatchAdButton } from '../result/WatchAdButton';
import { firstVisitStep } from './first-visit';
import { HOROSCOPE_PAGE_NAME, horoscopeResultOf, horoscopeResultPath } from './horoscope-records';
import { HoroscopeSection } from './HoroscopeSection';
import { scrollBubbleIntoView } from './scroll-bubble-into-view';
import resultTop from './pictures/result-top.webp?no-inline';
import resultBottom from './pictures/result-bottom.webp?no-inline';
import './horoscope.css';

/**
 * Where a refused result sends the user.
 */
export const CALENDAR_PATH = '/cal';
export const SHARE_TITLE = 'ORVANTA Daily Horoscope';
/**
 * Scroll offset beyond which the bar turns opaque. The comparison is strict, so 180 still gives a
 * clear bar and 181 an opaque one.
 */
export const OPAQUE_AFTER = 180;
/**
 * Throttle interval for scroll events, so that a fast scroll does not set state on each event.
 */
export const SCROLL_READ_MS = 250;
/**
 * Wait between a guide bubble being placed and the page scrolling to it.
 */
const GUIDE_SCROLL_DELAY_MS = 100;
/**
 * Kept at module level so that the tooltip gets the same object on each render; a literal in the
 * markup would be a new one each time.
 */
const TOOLTIP_OPTIONS = Object.freeze({ placement: 'bottom-end', arrowPlacement: 'end', offset: 12, waitTransition: 300 } as const);

/** The result of the daily moon horoscope, with its first-visit guide. */
export default function DailyHoroscopeResultPage() {
  // A route without the parameter gives an empty key rather than undefined, so the path builder
  // gets a string either way.
  const { resultKey = '' } = useParams<{ resultKey?: string }>();
  const analytics = useAnalytics();
  const linkHelper = useLinkHelper();
  const guideService = useGuideService();
  const resultPageService = useInject(ResultPageService);
  // Filled only while the result has an svg, since the snapshot view is not mounted otherwise;
  // share() has to cope with null.
  const snapshot = useRef<SvgSnapshotHandle>(null);
  const content = useRef<HTMLIonContentElement>(null);
  // By guide step: 0 the top block, 1 and 3 the "self" section, 2 the "How to read" link.
  const targets = useRef<(Element | null)[]>([null, null, null, null]);
  const [guideOpen, setGuideOpen] = useState(false);
  const [tooltipOpen, setTooltipOpen] = useState(false);
  const [scrolled, setScrolled] = useState(false);

  // Every visit asks again: the reply goes as soon as no page shows it.
  const query = useQuery<Envelope<unknown>>({ queryKey: [horoscopeResultPath(resultKey)], gcTime: 0 });
  // A refusal is a reply that arrived with a status other than 200 in its envelope. A request that
  // failed outright is isError instead and does not count as refused, so it causes no redirect.
  const refused = query.isSuccess && query.data?.status !== 200;
  // Null while loading, after a failure and after a refusal; the share button, the sections and
  // the footer all depend on it.
  const result = query.isSuccess && !refused ? horoscopeResultOf(query.data?.data) : null;

  // Navigation is a side effect, so it waits for the effect instead of running during render.
  useEffect(() => {
    if (refused) void linkHelper.replace(CALENDAR_PATH);
  }, [refused, linkHelper]);

  // An error settles the query too, so a visit whose request failed is still tracked and still
  // uses up a first-visit step.
  const settled = query.isSuccess || query.isError;
  // Limits tracking and the flag lookup to one run per mount. It is a ref because changing it must
  // not cause a render.
  const visited = useRef(false);
  useEffect(() => {
    if (!settled || refused || visited.current) return;
    // Set before the asynchronous work begins, so that a second run of the effect cannot take
    // another step. Without it, a first visit could store the guide flag and then the tooltip flag
    // straight after.
    visited.current = true;
    analytics.track('운세_결과_봄', { category: 'horoscope', code: 'd_horoscope' });
    firstVisitStep()
      .then((step) => {
        // At most one of the two opens. For null neither does, and a storage failure is logged and
        // also leaves both closed.
        if (step === 'guide') setGuideOpen(true);
        else if (step === 'tooltip') setTooltipOpen(true);
      })
      .catch((error: unknown) => console.warn(`[horoscope] the visit flags: ${describeFailure(error)}`));
  }, [settled, refused, analytics]);

  // A guide or tooltip never stays open across a change of page.
  useIonViewWillLeave(() => {
    setGuideOpen(false);
    setTooltipOpen(false);
  });

  // Memoised so that one throttle lives as long as the page. A new one per render would lose its
  // timing, and the cleanup below would cancel the wrong instance.
  const onScroll = useMemo(
    () => throttle((scrollTop: number) => setScrolled(scrollTop > OPAQUE_AFTER), SCROLL_READ_MS),
    [],
  );
  // Cancels a throttled call that is still waiting when the page unmounts, so it does not set
  // state afterwards.
  useEffect(() => () => onScroll.cancel(), [onScroll]);

  // Used by the "How to read" button and by the tooltip. The tooltip closes first, whether or not
  // the guide then opens. No anchor is passed, unlike the call made from a section.
  const openGuide = () => {
    setTooltipOpen(false);
    guideService.openDailyHoroscopeGuide().catch((error: unknown) =>
      console.warn(`[horoscope] the guide did not open: ${describeFailure(error)}`),
    );
  };

  const share = async () => {
    // If no snapshot view is mounted, the optional chain skips the catch as well and gives
    // undefined. A failed snapshot ends the same way after a warning, and in both cases nothing is
    // shared.
    const image = await snapshot.current?.toDataURL().catch((error: unknown) => {
      console.warn(`[horoscope] the snapshot failed: ${describeFailure(error)}`);
      return undefined;
    });
    // The share call runs only with a picture in hand; the key tells the service which result it
    // belongs to.
    if (image) await resultPageService.share(resultKey, { title: SHARE_TITLE, image });
  };

  // Skip and complete are the kinds that end the guide; for other kinds it stays open. The
  // callback has no dependencies, so the guide gets the same function on each render.
  const onGuideButton = useCallback((_event: unknown, kind: GuideButtonKind) => {
    if (kind === 'skip' || kind === 'complete') setGuideOpen(false);
  }, []);

  // The guide reports a placed bubble here, and the scroll follows after the delay. The timer is
  // not cleared, so the callback checks at that moment that the content is still mounted and the
  // bubble still in the document; a bubble removed within the 100 ms is ignored.
  const placeBubble = useCallback((bubble: HTMLElement) => {
    setTimeout(() => {
      if (content.current && bubble.isConnected) {
        scrollBubbleIntoView(content.current, bubble).catch((error: unknown) =>
          console.warn(`[horoscope] the guide scroll failed: ${describeFailure(error)}`),
        );
      }
    }, GUIDE_SCROLL_DELAY_MS);
  }, []);

  // Without a result there is nothing to share, so the header gets an empty list.
  const buttons: HeaderButton[] = result ? [{ icon: 'share', label: 'Share', onClick: () => void share() }] : [];
  // May be undefined even with a result, which is why the teller's name falls back to an empty
  // string below.
  const guardian = result?.guardian;

  return (
    <PageContext.Provider value={{ pageName: HOROSCOPE_PAGE_NAME }}>
      <IonPage className="horoscope-result" data-bar={scrolled ? 'opaque' : 'clear'} data-horoscope-result="">
        <PageHeader noBorder pageName={HOROSCOPE_PAGE_NAME} primaryButtons={buttons}>
          <IonBackButton defaultHref="/" text="" icon={BACK_ICON} />
        </PageHeader>
        <IonContent
          ref={content}
          forceOverscroll={false}
          scrollEvents
          onIonScroll={(event: CustomEvent<{ scrollTop: number }>) => onScroll(event.detail.scrollTop)}
        >
          <HoroscopeResultGuide open={guideOpen} targetRef={targets} onButtonClick={onGuideButton} onPlaced={placeBubble} />
          <Box
            id="result-svg-image"
            ref={(node: HTMLElement | null) => {
              // React passes null here on unmount, so the slot does not keep a detached element.
              targets.current[0] = node;
            }}
            style={{
              backgroundImage: `url(${resultTop})`,
              backgroundPosition: 'top center',
              backgroundRepeat: 'no-repeat',
              backgroundSize: '1200px 320px',
              paddingTop: 'calc(var(--ion-safe-area-top, 0px) + 56px)',
            }}
            color="transparent"
          >
            <Container direction="column" extraStyles={{ position: 'relative', overflow: 'visible' }}>
              {result?.svg ? <SvgSnapshotView ref={snapshot} svg={result.svg} data-horoscope-picture="" /> : <Box style={{ minHeight: 200 }} />}
              <Box
                component="button"
                type="button"
                color="transparent"
                ref={(node: HTMLElement | null) => {
                  // This one slot serves both as guide step 2 and as the element the tooltip
                  // points at.
                  targets.current[2] = node;
                }}
                onClick={openGuide}
                data-analytics-action="운세_가이드_터치"
                data-analytics-category={HOROSCOPE_PAGE_NAME}
                data-analytics-label="ASPECT"
                extraStyles={{ position: 'absolute', top: 8, right: 20, cursor: 'pointer', padding: 4 }}
              >
                <Row crossAxis="center" spacing="50">
                  <Text component="span" color="gray2"><Icon icon={InfoGlyph} size="0.75x" /></Text>
                  <Text component="span" variant="label_S" color="gray2">How to read</Text>
                </Row>
              </Box>
            </Container>
          </Box>
          <Tooltip
            open={tooltipOpen}
            getTargetElement={() => targets.current[2]}
            options={TOOLTIP_OPTIONS}
            role="button"
            tabIndex={0}
            aria-label="If you're wondering why, check out this guide"
            onClick={openGuide}
            onKeyDown={(event) => {
              // The tooltip has the role of a button but is not given a native button's key
              // handling here, so Enter and Space are mapped to the click action.
              if (event.key === 'Enter' || event.key === ' ') openGuide();
            }}
            style={{ cursor: 'pointer' }}
            data-horoscope-tooltip=""
          >
            <Text component="span" whiteSpace="pre-line">{"If you're wondering why,\ncheck out this guide"}</Text>
          </Tooltip>
          {result ? (
            <>
              <Container direction="column">
                <Column id="result-horoscope" spacing="700" extraStyles={{ paddingTop: 24, paddingBottom: 48, overflow: 'visible' }}>
                  {result.results.map((section, index) => (
                    <HoroscopeSection key={index} item={section} targets={targets} />
                  ))}
                </Column>
              </Container>
              <Box
                color="transparent"
                style={{
                  backgroundImage: `url(${resultBottom})`,
                  backgroundPosition: 'top center',
                  backgroundRepeat: 'no-repeat',
                  backgroundSize: '1200px 336px',
                }}
                data-horoscope-bottom=""
              >
                <Container direction="column" gutterBottom>
                  <Column gutter spacing="500" extraStyles={{ paddingTop: 32 }}>
                    <WatchAdButton
                      data-analytics-action="광고_보기"
                      data-analytics-category={HOROSCOPE_PAGE_NAME}
                      data-analytics-item_title="Daily Horoscope"
                    />
                    <Row
                      mainAxis="end"
                      crossAxis="center"
                      spacing="150"
                      data-analytics-action="텔러_프로필_터치"
                      data-analytics-category={HOROSCOPE_PAGE_NAME}
                      data-analytics-label={guardian?.teller ?? ''}
                    >
                      <Column crossAxis="end">
                        <Text variant="label_S" color="gray2">Reading by</Text>
                        <Text variant="label_L">{guardian?.teller ?? ''}</Text>
                      </Column>
                      <Avatar src={serverImageAddress(guardian?.image)} alt="" size="large" />
                    </Row>
                    <HoroscopeBannerAds />
                  </Column>
                </Container>
              </Box>
            </>
          ) : null}
        </IonContent>
      </IonPage>
    </PageContext.Provider>
  );
}
