/*
 * Lays out the guide to the moon phase timeline in the shared modal frame. The texts come from
 * MOON_PHASE_TIMELINE_GUIDE, and its short list of moons becomes rows of a phase picture beside a
 * heading and body.
 */
import type { ModalBodyProps } from '../../core/overlay/modal-ctrl';
import { Column, Row } from '../../design';
import { GUIDE_SIDE_SPACE, GuideBody, GuideHero, GuidePageTitle, GuideSection, GuideSubheading, GuideThumbnail } from './GuideBlocks';
import { GuidePage } from './GuidePage';
import { MOON_PHASE_TIMELINE_GUIDE } from './guide-texts';
import { MoonPhaseImage } from './MoonPhaseImage';

/**
 * Props may be left out; GuidePage then treats the page as a modal.
 */
export default function MoonPhaseTimelineGuidePage(props: Partial<ModalBodyProps>) {
  const { hero, lunaCycle, moons, voidTime, eclipse } = MOON_PHASE_TIMELINE_GUIDE;
  // A moon's number is the row key and also picks the picture, so it must be unique in the list.
  // The picture is 18 px with a 2 px top margin, which sets it slightly lower beside the heading's
  // first line. The row carries the side space, so the body turns its own off.
  return (
    <GuidePage {...props}>
      <Column>
        <GuidePageTitle>Moon Phase Timeline Guide</GuidePageTitle>
        <GuideHero {...hero} />
      </Column>
      <GuideSection heading={lunaCycle.heading}>
        <GuideBody>{lunaCycle.body}</GuideBody>
      </GuideSection>
      <GuideSection heading={moons.heading} loose>
        <GuideBody>{moons.body}</GuideBody>
        {moons.list.map((moon) => (
          <Row key={moon.moonSign} spacing="100" crossAxis="start" extraStyles={GUIDE_SIDE_SPACE} data-guide-moon={moon.moonSign}>
            <MoonPhaseImage planetId={moon.moonSign} size={18} style={{ marginTop: 2 }} />
            <Column spacing="100">
              <GuideSubheading>{moon.heading}</GuideSubheading>
              <GuideBody side={false}>{moon.body}</GuideBody>
            </Column>
          </Row>
        ))}
      </GuideSection>
      <GuideSection heading={voidTime.heading} loose>
        <GuideThumbnail src={voidTime.thumbnail} ratio="360 / 200" />
        <GuideBody>{voidTime.body}</GuideBody>
      </GuideSection>
      <GuideSection heading={eclipse.heading}>
        <GuideBody>{eclipse.body}</GuideBody>
      </GuideSection>
    </GuidePage>
  );
}
