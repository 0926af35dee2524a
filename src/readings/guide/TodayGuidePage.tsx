/*
 * Lays out the Today guide from TODAY_GUIDE: a title with its hero, then two sections in the
 * shared modal frame.
 */
import type { ModalBodyProps } from '../../core/overlay/modal-ctrl';
import { Column } from '../../design';
import { GuideBody, GuideHero, GuidePageTitle, GuideSection, GuideThumbnail } from './GuideBlocks';
import { GuidePage } from './GuidePage';
import { TODAY_GUIDE } from './guide-texts';

export default function TodayGuidePage(props: Partial<ModalBodyProps>) {
  const { hero, newChapter, moonRules } = TODAY_GUIDE;
  // The Moon section has two bodies because its picture stands between them, and it is loose so
  // that all three parts are spaced evenly.
  return (
    <GuidePage {...props}>
      <Column>
        <GuidePageTitle>Today Guide</GuidePageTitle>
        <GuideHero {...hero} />
      </Column>
      <GuideSection heading={newChapter.heading}>
        <GuideBody>{newChapter.body}</GuideBody>
      </GuideSection>
      <GuideSection heading={moonRules.heading} loose>
        <GuideBody>{moonRules.body1}</GuideBody>
        <GuideThumbnail src={moonRules.thumbnail} ratio="360 / 226" />
        <GuideBody>{moonRules.body2}</GuideBody>
      </GuideSection>
    </GuidePage>
  );
}
