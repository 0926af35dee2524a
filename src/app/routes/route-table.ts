import { matchPath } from 'react-router';

/** One entry of the route table: the page named `page` opens at `path`. */
export interface RouteEntry {
  path: string;
  exact: boolean;
  page: string;
}

/** A retired home path, replaced by "/section" (which the section guard turns into home). */
export interface RedirectEntry {
  from: string;
  to: string;
}

const entry = (path: string, exact: boolean, page: string): RouteEntry => ({ path, exact, page });

/**
 * Every app path and its page, in the fixed order. The outlet opens the latest
 * entry that matches, so a specific entry stands below the general one it refines.
 * The shell draws an entry once its page exists (`PAGES`).
 */
export const ROUTE_TABLE: readonly RouteEntry[] = [
  entry('/section/:id', true, 'SectionPage'),
  entry('/section/:id/items', true, 'SectionItemsPage'),
  entry('/section/horoscope', true, 'HomePage'),
  entry('/bookmark', true, 'SavedReadingsPage'),
  entry('/lorebook', true, 'MyLoreBooksPage'),
  entry('/giftbox', true, 'GiftBoxPage'),
  entry('/gift/:id', true, 'GiftDetailPage'),
  entry('/gift/history', true, 'GiftHistoryPage'),
  entry('/lumo', true, 'LumoHistoryPage'),
  entry('/lumo/coupon', true, 'RedeemCouponPage'),
  entry('/lumo/charge', true, 'LumoStorePage'),
  entry('/premium/:id', false, 'PremiumDetailPage'),
  entry('/item/:type?/:id', false, 'ItemPage'),
  entry('/story/:id', false, 'StoryPage'),
  entry('/r/:type?/:resultKey', false, 'ReadingResultPage'),
  entry('/r/match/:resultKey', true, 'CompatibilityResultPage'),
  entry('/r/horoscope/:resultKey', true, 'DailyHoroscopeResultPage'),
  entry('/r/horoscope/:resultKey/:resultType', true, 'HoroscopeTimelinePage'),
  entry('/monthly/:yearMonth/item/:id', true, 'MonthlyPredictionDetailPage'),
  entry('/monthly/calendar', true, 'MonthlyPredictionRoute'),
  entry('/theme/:id', false, 'ThemeItemListPage'),
  entry('/profile', false, 'EditProfilePage'),
  entry('/push', true, 'NotificationListPage'),
  entry('/notice', true, 'NoticeListPage'),
  entry('/notice/:id', true, 'NoticeDetailPage'),
  entry('/mychart', false, 'MyChartPage'),
  entry('/cal', false, 'FortuneCalendarPage'),
  entry('/preferences', false, 'SettingsPage'),
  entry('/help', false, 'HelpCenterPage'),
  entry('/contact', false, 'ContactUsPage'),
  entry('/leaflet', true, 'EventListPage'),
  entry('/leaflet/event/page', true, 'EventPage'),
  entry('/search', true, 'SearchResultsPage'),
  entry('/search/:category', true, 'SearchCategoryPage'),
  entry('/onboarding', true, 'OnboardingPage'),
  entry('/friend', true, 'FriendListPage'),
  entry('/friend/invitation/:key', true, 'InvitationPage'),
  entry('/friend/:friendId', true, 'FriendDetailPage'),
  entry('/friend/add', true, 'AddFriendProfilePage'),
];

export const HOME_ROOT = '/section';

/** After the routes, all exact. */
export const REDIRECTS: readonly RedirectEntry[] = ['/', '/section/today', '/section/match', '/section/more'].map((from) => ({
  from,
  to: HOME_ROOT,
}));

/** Where the outlet's redirects send `pathname`, or null when none of them applies. */
export function redirectOf(pathname: string, redirects: readonly RedirectEntry[] = REDIRECTS): string | null {
  for (let index = redirects.length - 1; index >= 0; index -= 1) {
    if (matchPath(pathname, { path: redirects[index].from, exact: true })) return redirects[index].to;
  }
  return null;
}

export type RouteOutcome =
  | { kind: 'page'; page: string; params: Record<string, string | undefined> }
  | { kind: 'redirect'; to: string }
  | { kind: 'none' };

/**
 * What a path opens: the latest matching entry, redirects included. Uses the
 * router's own matcher, the one the outlet applies to its entries.
 */
export function resolveRoute(
  pathname: string,
  routes: readonly RouteEntry[] = ROUTE_TABLE,
  redirects: readonly RedirectEntry[] = REDIRECTS,
): RouteOutcome {
  let outcome: RouteOutcome = { kind: 'none' };
  for (const route of routes) {
    const match = matchPath<Record<string, string | undefined>>(pathname, { path: route.path, exact: route.exact });
    if (match) outcome = { kind: 'page', page: route.page, params: match.params };
  }
  for (const redirect of redirects) {
    if (matchPath(pathname, { path: redirect.from, exact: true })) outcome = { kind: 'redirect', to: redirect.to };
  }
  return outcome;
}
