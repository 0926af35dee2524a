import { lazy, type ComponentType } from 'react';
import { EditProfilePage } from '../../account/pages';
import { withQueryCache } from '../../core/query/QueryReady';
import { withSanitizer } from '../../design';
import { ContactUsPage } from '../../home/pages';
import { LumoStorePage } from '../../lumo/pages';
import { EventPage, ItemPage, ReadingResultPage } from '../../readings/pages';

/**
 * The pages that exist, by their name in the route table; each in a chunk of its
 * own. A page joins the table by being added here.
 */
// A path of its own whose page is not built yet: empty, instead of the general result page that would take it.
const NoPage = lazy(() => import('./NoPage'));

export const PAGES: Partial<Record<string, ComponentType>> = {
  LumoStorePage,
  ItemPage,
  ReadingResultPage,
  CompatibilityResultPage: NoPage,
  DailyHoroscopeResultPage: NoPage,
  HoroscopeTimelinePage: NoPage,
  EditProfilePage,
  MyChartPage: lazy(() => withQueryCache(import('../../chart/page/MyChartPage'))),
  ContactUsPage,
  EventPage,
  OnboardingPage: lazy(() => withSanitizer(withQueryCache(import('../../account/onboarding/board/OnboardingPage')))),
};
