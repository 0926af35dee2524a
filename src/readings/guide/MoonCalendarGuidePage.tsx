/*
 * Lays out the moon calendar guide: a title with its hero, then three sections filled from
 * MOON_CALENDAR_GUIDE inside the shared modal frame.
 */
import type { ModalBodyProps } from '../../core/overlay/modal-ctrl';
import { Column } from '../../design';
import { GuideBody, GuideHero, GuidePageTitle, GuideSection, GuideThumbnail } from './GuideBlocks';
import { GuidePage } from './GuidePage';
import { MOON_CALENDAR_GUIDE } from './guide-texts';

export default function MoonCalendarGuidePage(props: Partial<ModalBodyProps>) {
  const { hero, moonCalendar, dailyAttendance, howToSee } = MOON_CALENDAR_GUIDE;
  // The first section holds text alone and keeps the tight gap, while the two with a picture are
  // loose. Each ratio is written here, apart from the picture's URL, so a picture of another shape
  // needs a new ratio too.
  return (
    <GuidePage {...props}>
      <Column>
        <GuidePageTitle>Moon Calendar Guide</GuidePageTitle>
        <GuideHero {...hero} />
      </Column>
      <GuideSection heading={moonCalendar.heading}>
        <GuideBody>{moonCalendar.body}</GuideBody>
      </GuideSection>
      <GuideSection heading={dailyAttendance.heading} loose>
        <GuideThumbnail src={dailyAttendance.thumbnail} ratio="360 / 126" />
        <GuideBody>{dailyAttendance.body}</GuideBody>
      </GuideSection>
      <GuideSection heading={howToSee.heading} loose>
        <GuideThumbnail src={howToSee.thumbnail} ratio="360 / 144" />
        <GuideBody>{howToSee.body}</GuideBody>
      </GuideSection>
    </GuidePage>
  );
}
