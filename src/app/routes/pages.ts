import { lazy, type ComponentType } from 'react';
import { EditProfilePage } from '../../account/pages';
import { withQueryCache } from '../../core/query/QueryReady';
import { withSanitizer } from '../../design';
import { ContactUsPage, HelpCenterPage, NoticeDetailPage, NoticeListPage, NotificationListPage } from '../../home/pages';
import { GiftBoxPage, GiftDetailPage, GiftHistoryPage, LumoHistoryPage, LumoStorePage, MyLoreBooksPage, PremiumDetailPage, RedeemCouponPage } from '../../lumo/pages';
import {
  AddFriendProfilePage, CompatibilityResultPage, DailyHoroscopeResultPage, EventListPage, EventPage, FortuneCalendarPage, FriendDetailPage,
  FriendListPage, HoroscopeTimelinePage, InvitationPage, ItemPage, MonthlyPredictionDetailPage, MonthlyPredictionRoute, ReadingResultPage,
  SavedReadingsPage, StoryPage, ThemeItemListPage,
} from '../../readings/pages';

/**
 * The pages that exist, by their name in the route table; each in a chunk of its
 * own. A page joins the table by being added here.
 */

export const PAGES: Partial<Record<string, ComponentType>> = {
  LumoStorePage,
  RedeemCouponPage,
  LumoHistoryPage,
  GiftBoxPage,
  GiftDetailPage,
  GiftHistoryPage,
  PremiumDetailPage,
  MyLoreBooksPage,
  ItemPage,
  ReadingResultPage,
  CompatibilityResultPage,
  DailyHoroscopeResultPage,
  HoroscopeTimelinePage,
  FortuneCalendarPage,
  FriendListPage,
  FriendDetailPage,
  AddFriendProfilePage,
  InvitationPage,
  EditProfilePage,
  MyChartPage: lazy(() => withQueryCache(import('../../chart/page/MyChartPage'))),
  ContactUsPage,
  HelpCenterPage,
  NotificationListPage,
  NoticeListPage,
  NoticeDetailPage,
  EventPage,
  SettingsPage: lazy(() => import('../settings/page/SettingsPage')),
  EventListPage,
  SavedReadingsPage,
  StoryPage,
  ThemeItemListPage,
  MonthlyPredictionRoute,
  MonthlyPredictionDetailPage,
  OnboardingPage: lazy(() => withSanitizer(withQueryCache(import('../../account/onboarding/board/OnboardingPage')))),
};
