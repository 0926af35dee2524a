/*
 * Draws one section of the daily horoscope from its record, leaving out the parts the record does
 * not have. The normalised type decides two things: whether the type line becomes a button into
 * the guide, and whether the section registers its element as a target for the page's guide. The
 * first time the section comes into view, it is reported to analytics.
 */
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { useAnalytics } from '../../core/analytics';
import { useLinkHelper } from '../../core/links/use-link-helper';
import { describeFailure } from '../../core/logging/describe-failure';
import { Box, Column, Icon, Row, Text, useInViewOnce } from '../../design';
import { staticImageUrl } from '../../core/env/static-image-url';
import { useGuideService, type AspectGuideAnchor } from '../guide';
import { ArrowGlyph, InfoGlyph } from '../guide/guide-glyphs';
import { RichTextBody } from '../page';
import { HOROSCOPE_PAGE_NAME, normaliseSectionType, type HoroscopeResultSection } from './horoscope-records';
import { TimeDescription } from './TimeDescription';

/** The page's guide targets by step; a "self" section fills steps 1 and 3. */
export type GuideTargets = RefObject<(Element | null)[]>;

/**
 * Indexes into the page's target array; they must match the step order the page documents there.
 */
export const SELF_TARGET_STEPS = [1, 3] as const;
/**
 * Label for a link whose title is missing or empty.
 */
export const DEFAULT_LINK_TITLE = 'View all of SELF timeline';
/**
 * The satisfies check makes the compiler reject a name that is not a guide anchor, while the wider
 * declared type lets includes() take an arbitrary string.
 */
const GUIDE_ANCHORS: readonly string[] = ['moonphase', 'soulweather'] satisfies AspectGuideAnchor[];

/**
 * Encoding keeps the name within one path segment: "a/b" becomes /images/horoscope/a%2Fb.png.
 */
export const facePicturePath = (face: string) => `/images/horoscope/${encodeURIComponent(face)}.png`;

/**
 * The targets array belongs to the page; sections only fill and clear their slots in it.
 */
export interface HoroscopeSectionProps {
  item: HoroscopeResultSection;
  targets: GuideTargets;
}

export function HoroscopeSection({ item, targets }: HoroscopeSectionProps) {
  const analytics = useAnalytics();
  const linkHelper = useLinkHelper();
  const guideService = useGuideService();
  const element = useRef<HTMLElement | null>(null);
  const seen = useInViewOnce(element);
  // Comparisons use this form, while labels and analytics use the raw item.type. The page test
  // expects "Moon Phase" to give "moonphase" and "My Self Today" to give "myself today", so the
  // latter is not treated as "self".
  const kind = normaliseSectionType(item.type);
  // The cast holds because includes() has just matched the value against the anchor list. Null
  // means the type has no place in the guide.
  const anchor = GUIDE_ANCHORS.includes(kind) ? (kind as AspectGuideAnchor) : null;

  useEffect(() => {
    if (seen) analytics.track('섹션_노출', { category: HOROSCOPE_PAGE_NAME, label: item.type });
  }, [seen]); // eslint-disable-line react-hooks/exhaustive-deps -- once, on the first sight

  const setElement = useCallback(
    (node: HTMLElement | null) => {
      // React calls this with null when the element goes away, so the old node is kept to find out
      // which slots this section owns.
      const previous = element.current;
      element.current = node;
      if (kind !== 'self' || !targets.current) return;
      for (const step of SELF_TARGET_STEPS) {
        // The first "self" section to mount takes the slots, and a later one does not overwrite
        // them. On unmount a section clears only slots that still hold its own node, so removing a
        // second "self" section leaves the first one's targets in place.
        if (node) targets.current[step] ??= node;
        else if (targets.current[step] === previous) targets.current[step] = null;
      }
    },
    [kind, targets],
  );

  // Opens the guide at this section's anchor. The early return also narrows the anchor to a
  // non-null value for the call.
  const openGuide = () => {
    if (!anchor) return;
    analytics.track('운세_가이드_터치', { category: HOROSCOPE_PAGE_NAME, label: item.type });
    guideService.openDailyHoroscopeGuide(anchor).catch((error: unknown) =>
      console.warn(`[horoscope] the guide did not open: ${describeFailure(error)}`),
    );
  };

  // Built once and placed either inside the guide button or on its own, so both forms look alike
  // apart from the info glyph.
  const typeLine = (
    <Row crossAxis="center" spacing="50">
      <Text component="span" variant="title_S" color="category" transform="uppercase" extraStyles={{ letterSpacing: '2px' }}>
        {item.type}
      </Text>
      {anchor ? <Text component="span" color="category"><Icon icon={InfoGlyph} size="0.75x" /></Text> : null}
    </Row>
  );

  // The wrapper's callback ref feeds both the in-view check and the guide targets. The face
  // picture is positioned absolutely and takes up no space, so its box reserves a minimum height,
  // larger for the moon phase.
  return (
    <Column ref={setElement} component="section" spacing="100" data-horoscope-section={kind}>
      {item.face ? (
        <Box extraStyles={{ minHeight: kind === 'moonphase' ? 152 : 92, overflow: 'visible' }} data-face="">
          <img
            src={staticImageUrl(facePicturePath(item.face))}
            alt=""
            width={540}
            style={{ position: 'absolute', top: 0, left: '50%', width: 540, maxWidth: 'none', transform: 'translateX(-50%)', pointerEvents: 'none' }}
          />
        </Box>
      ) : null}
      <Column spacing="100" gutter extraStyles={{ position: 'relative' }}>
        {anchor ? (
          <Box
            component="button"
            type="button"
            color="transparent"
            onClick={openGuide}
            aria-label={`${item.type}: how to read it`}
            extraStyles={{ cursor: 'pointer', alignSelf: 'flex-start', textAlign: 'left' }}
          >
            {typeLine}
          </Box>
        ) : (
          typeLine
        )}
        {item.sub ? <Text variant="title_S" color="gray2">{item.sub}</Text> : null}
        {item.main ? <Text variant="headline_S">{item.main}</Text> : null}
        {item.detailHeader ? <Text component="h3" variant="title_L" color="gray4">{item.detailHeader}</Text> : null}
        {item.detail ? <RichTextBody content={item.detail} /> : null}
        {(Array.isArray(item.timeDescriptions) ? item.timeDescriptions : []).map((line, index) => (
          <TimeDescription key={index}>{String(line)}</TimeDescription>
        ))}
        {item.link ? (
          <Box
            component="button"
            type="button"
            color="transparent"
            onClick={() =>
              linkHelper.goto(item.link).catch((error: unknown) =>
                console.warn(`[horoscope] the section link failed: ${describeFailure(error)}`),
              )
            }
            data-analytics-action="타임라인_진입"
            data-analytics-category={HOROSCOPE_PAGE_NAME}
            data-analytics-label={item.type}
            extraStyles={{ cursor: 'pointer', alignSelf: 'stretch', paddingTop: 8 }}
          >
            <Row crossAxis="center" spacing="50">
              <Text component="span" variant="link_M" color="link">{item.link.title || DEFAULT_LINK_TITLE}</Text>
              <Text component="span" color="link"><Icon icon={ArrowGlyph} size="1x" /></Text>
            </Row>
          </Box>
        ) : null}
      </Column>
    </Column>
  );
}
