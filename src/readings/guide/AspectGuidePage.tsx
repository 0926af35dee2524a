/*
 * Renders one long guide page for a modal, with aspect, soul weather and moon phase parts in that
 * order, and can bring one of them into view once the modal is showing. The wording and images
 * come from `ASPECT_GUIDES`, and the blocks only lay them out. When `scrollId` is given, an effect
 * waits for the presentation event of the enclosing modal, then passes the content element held in
 * the `content` ref to `scrollToAnchor`, which looks up the title with that id. The calendar link
 * at the bottom closes the modal before it navigates.
 */
import { useEffect, useRef } from 'react';
import { useLinkHelper } from '../../core/links/use-link-helper';
import { describeFailure } from '../../core/logging/describe-failure';
import type { ModalBodyProps } from '../../core/overlay/modal-ctrl';
import { Box, Column, Icon, Row, Text } from '../../design';
import {
  GUIDE_SIDE_SPACE, GuideBody, GuideHero, GuidePageTitle, GuideSection, GuideSubheading, GuideThumbnail,
} from './GuideBlocks';
import { GuidePage } from './GuidePage';
import { ArrowGlyph } from './guide-glyphs';
import { ASPECT_GUIDES } from './guide-texts';
import { GUIDE_CATEGORY, type AspectGuideAnchor } from './guide-names';

export const MOON_CALENDAR_PATH = '/cal/moon';
/** How far below the top of the view an anchor comes to rest. */
export const ANCHOR_OFFSET = 112;
const SCROLL_MS = 300;

export interface AspectGuidePageProps extends Partial<ModalBodyProps> {
  /**
   * Has to equal the `id` of a title below, `soulweather` or `moonphase`, to land on it; another
   * value scrolls to the top, and leaving it out registers no listener and scrolls nothing.
   */
  scrollId?: AspectGuideAnchor;
}

/** Scrolls `content` so the anchor's top sits `ANCHOR_OFFSET` below the view's top; to the top without the anchor. */
export async function scrollToAnchor(content: HTMLIonContentElement, scrollId: string): Promise<void> {
  const scroller = await content.getScrollElement();
  // The page's own nodes are the content's light children, not the scroller's.
  const anchor = content.querySelector(`[id="${CSS.escape(scrollId)}"]`);
  // The rectangle is measured from the viewport, so adding `scrollTop` gives the same target
  // wherever the content is currently scrolled. An anchor at 700 with `scrollTop` 50 gives 700 +
  // 50 - 112 = 638.
  const y = anchor ? anchor.getBoundingClientRect().top + scroller.scrollTop - ANCHOR_OFFSET : 0;
  // An anchor close to the start can give a negative target, such as 80 + 0 - 112 = -32, which is
  // raised to 0.
  await content.scrollToPoint(0, Math.max(0, y), SCROLL_MS);
}

export default function AspectGuidePage({ scrollId, ...modal }: AspectGuidePageProps) {
  const { aspectGuide, soulWeatherGuide, moonPhaseGuide } = ASPECT_GUIDES;
  const linkHelper = useLinkHelper();
  const content = useRef<HTMLIonContentElement>(null);

  // Only the presentation of the modal that holds this page: one opened over it later must not move it.
  // The page is drawn before its modal takes it in, so the event is caught on the document.
  useEffect(() => {
    if (!scrollId) return undefined;
    const onPresented = (event: Event) => {
      // Read when the event fires, not when the effect runs, so the check uses the element mounted
      // at that moment.
      const page = content.current;
      // An event from a modal that does not contain this page returns here with the listener still
      // in place, so the right presentation can still be caught.
      if (!page || !(event.target instanceof Node) || !event.target.contains(page)) return;
      // Removed before scrolling so that the page jumps once; a later presentation event leaves
      // the reader's position alone.
      document.removeEventListener('ionModalDidPresent', onPresented);
      scrollToAnchor(page, scrollId).catch((error: unknown) =>
        console.warn(`[guide] the scroll to "${scrollId}" failed: ${describeFailure(error)}`),
      );
    };
    document.addEventListener('ionModalDidPresent', onPresented);
    // Covers a page that unmounts, or gets another `scrollId`, before its modal is presented;
    // removing an already removed listener does nothing.
    return () => document.removeEventListener('ionModalDidPresent', onPresented);
  }, [scrollId]);

  const seeCalendar = async () => {
    // `dismiss` is optional because the modal props are partial, and without it the navigation
    // runs directly. If it rejects, `goto` is skipped and the click handler logs the error.
    await modal.dismiss?.();
    await linkHelper.goto(MOON_CALENDAR_PATH);
  };

  return (
    <GuidePage {...modal} contentRef={content}>
      <Column>
        <GuidePageTitle>Aspect Guide</GuidePageTitle>
        <GuideHero {...aspectGuide.hero} />
      </Column>
      <GuideSection heading={aspectGuide.aspect.heading} loose>
        <GuideThumbnail src={aspectGuide.aspect.thumbnail} ratio="360 / 240" />
        <GuideBody>{aspectGuide.aspect.body}</GuideBody>
      </GuideSection>
      <GuideSection heading={aspectGuide.fourThemes.heading} loose>
        {aspectGuide.fourThemes.list.map((theme) => (
          <Column key={theme.heading} spacing="100" extraStyles={GUIDE_SIDE_SPACE}>
            <GuideSubheading>{theme.heading}</GuideSubheading>
            <GuideBody side={false}>{theme.body}</GuideBody>
          </Column>
        ))}
      </GuideSection>
      <Column>
        <GuidePageTitle id="soulweather">Soul Weather Guide</GuidePageTitle>
        <GuideHero {...soulWeatherGuide.hero} />
      </Column>
      <GuideSection heading={soulWeatherGuide.soulWeather.heading} loose>
        <GuideThumbnail src={soulWeatherGuide.soulWeather.thumbnail} ratio="360 / 240" />
        <GuideBody>{soulWeatherGuide.soulWeather.body}</GuideBody>
      </GuideSection>
      <Column>
        <GuidePageTitle id="moonphase">Moon Phase Guide</GuidePageTitle>
        <GuideHero {...moonPhaseGuide.hero} />
      </Column>
      <Column spacing="300">
        <GuideSection heading={moonPhaseGuide.moonPhase.heading} loose>
          <GuideThumbnail src={moonPhaseGuide.moonPhase.thumbnail} ratio="360 / 240" />
          <GuideBody>{moonPhaseGuide.moonPhase.body}</GuideBody>
        </GuideSection>
        <Row mainAxis="end" extraStyles={GUIDE_SIDE_SPACE}>
          <Box
            component="button"
            type="button"
            color="transparent"
            onClick={() =>
              void seeCalendar().catch((error: unknown) =>
                console.warn(`[guide] the calendar link failed: ${describeFailure(error)}`),
              )
            }
            data-analytics-action="링크_클릭"
            data-analytics-category={GUIDE_CATEGORY}
            data-analytics-label="See the full calendar"
            data-analytics-theme_title="Aspect Guide"
            extraStyles={{ cursor: 'pointer', padding: '4px 0' }}
          >
            <Row crossAxis="center" spacing="50">
              <Text component="span" variant="link_M" color="link">See the full calendar</Text>
              <Text component="span" color="link"><Icon icon={ArrowGlyph} size="1x" /></Text>
            </Row>
          </Box>
        </Row>
      </Column>
    </GuidePage>
  );
}
