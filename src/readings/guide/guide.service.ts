import type { ComponentType } from 'react';
import { AnalyticsService } from '../../core/analytics';
import { Injectable, useInject } from '../../core/di';
import { ModalCtrl } from '../../core/overlay/modal-ctrl';
import { GUIDE_CATEGORY, type AspectGuideAnchor } from './guide-names';

// Each page has props of its own.
type GuidePageModule = Promise<{ default: ComponentType<any> }>;

/** Opens the full-screen guides and reports each opening. */
@Injectable()
export class GuideService {
  constructor(
    private readonly modalCtrl: ModalCtrl,
    private readonly analytics: AnalyticsService,
  ) {}

  openTodayGuide(): Promise<HTMLIonModalElement> {
    return this.openGuide('Today Guide', import('./TodayGuidePage'));
  }

  openDailyHoroscopeGuide(scrollId?: AspectGuideAnchor): Promise<HTMLIonModalElement> {
    return this.openGuide('Aspect Guide', import('./AspectGuidePage'), { scrollId });
  }

  openAspectTimelineGuide(): Promise<HTMLIonModalElement> {
    return this.openGuide('Aspect Timeline Guide', import('./AspectTimelineGuidePage'));
  }

  openMoonphaseTimelineGuide(): Promise<HTMLIonModalElement> {
    return this.openGuide('Moon Phase Timeline Guide', import('./MoonPhaseTimelineGuidePage'));
  }

  openMoonCalendarGuide(): Promise<HTMLIonModalElement> {
    return this.openGuide('Moon Calendar Guide', import('./MoonCalendarGuidePage'));
  }

  // The page is loaded before the modal opens, so it is drawn by the time its presentation ends.
  private async openGuide(label: string, page: GuidePageModule, componentProps?: object): Promise<HTMLIonModalElement> {
    this.analytics.track('화면_진입', { category: GUIDE_CATEGORY, label });
    const { default: Page } = await page;
    return this.modalCtrl.open(Page, { cssClass: 'fullscreen', componentProps, label });
  }
}

/** The screens' accessor of the guides. */
export function useGuideService(): GuideService {
  return useInject(GuideService);
}
