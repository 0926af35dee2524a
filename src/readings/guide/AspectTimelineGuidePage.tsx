/*
 * Lays out the guide to the aspect timeline as a modal page. Texts and picture URLs come from
 * ASPECT_TIMELINE_GUIDE, the blocks give them their look, and GuidePage supplies the scrolling
 * frame and close button. The aspect and planet lists are mapped to rows whose number picks the
 * icon and also serves as the React key.
 */
import type { ModalBodyProps } from '../../core/overlay/modal-ctrl';
import { AspectIcon, Box, Column, PlanetIcon, Row, colors } from '../../design';
import { GUIDE_SIDE_SPACE, GuideBody, GuideHero, GuidePageTitle, GuideSection, GuideSubheading, GuideThumbnail } from './GuideBlocks';
import { GuidePage } from './GuidePage';
import { ASPECT_TIMELINE_GUIDE } from './guide-texts';

/**
 * Sizes both icon kinds through styles, which is why PlanetIcon gets a null size.
 */
const GLYPH_SIDE = { width: 24, height: 24 };

/**
 * The guide service loads this page by dynamic import and takes its default export; a test also
 * checks the function's name.
 */
export default function AspectTimelineGuidePage(props: Partial<ModalBodyProps>) {
  const { hero, aspectTimeline, howToRead, majorAspects, planets } = ASPECT_TIMELINE_GUIDE;
  // Title and hero share one Column so that the page's section gap does not fall between them. In
  // the lists the Row holds the 20 px side space, so its texts go without; padding both would
  // indent them by 40 px. The planet rows must stay direct children of the grid, as a test selects
  // them that way.
  return (
    <GuidePage {...props}>
      <Column>
        <GuidePageTitle>Aspect Timeline Guide</GuidePageTitle>
        <GuideHero {...hero} />
      </Column>
      <GuideSection heading={aspectTimeline.heading} loose>
        <GuideThumbnail src={aspectTimeline.thumbnail} ratio="360 / 133" />
        <GuideBody>{aspectTimeline.body}</GuideBody>
      </GuideSection>
      <GuideSection heading={howToRead.heading} loose>
        <GuideBody>{howToRead.body1}</GuideBody>
        <Column spacing="100">
          <GuideSubheading side>{howToRead.subheading}</GuideSubheading>
          <GuideBody>{howToRead.body2}</GuideBody>
        </Column>
        <GuideThumbnail src={howToRead.thumbnail} ratio="320 / 93" />
        <GuideBody>{howToRead.body3}</GuideBody>
      </GuideSection>
      <GuideSection heading={majorAspects.heading} loose>
        {majorAspects.list.map((entry) => (
          <Row key={entry.aspect} spacing="100" crossAxis="start" extraStyles={GUIDE_SIDE_SPACE}>
            <AspectIcon index={entry.aspect} extraStyles={{ ...GLYPH_SIDE, color: colors.textGray4, marginTop: 5 }} />
            <Column>
              <Box extraStyles={{ marginTop: 4, color: colors.textGray4 }}>
                <GuideSubheading>{entry.heading}</GuideSubheading>
              </Box>
              <GuideBody side={false}>{entry.body}</GuideBody>
            </Column>
          </Row>
        ))}
      </GuideSection>
      <GuideSection heading={planets.heading} loose>
        <Box
          extraStyles={{ display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: 16 }}
          data-guide-planets=""
        >
          {planets.list.map((entry) => (
            <Row key={entry.planet} spacing="100" crossAxis="center" extraStyles={GUIDE_SIDE_SPACE} data-guide-planet={entry.planet}>
              <PlanetIcon planet={entry.planet} size={null} extraStyles={GLYPH_SIDE} />
              <GuideSubheading color="gray4">{entry.heading}</GuideSubheading>
            </Row>
          ))}
        </Box>
      </GuideSection>
    </GuidePage>
  );
}
