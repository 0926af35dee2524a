/*
 * Pins down which page, redirect or nothing a path opens by running the real route table through
 * its resolver, with no router or component rendered. The first cases are mostly paths that
 * several entries could claim, so reordering the table shows up here as a wrong page. Later cases
 * hold the redirect lookup to the resolver's own answer, and compare the drawn pages with the
 * table's names.
 */
import { describe, expect, it } from 'vitest';
import { PAGES } from './pages';
import { HOME_ROOT, redirectOf, resolveRoute, ROUTE_TABLE } from './route-table';

describe('route precedence: the latest matching entry wins', () => {
  it.each([
    ['/section/abc', 'SectionPage', { id: 'abc' }],
    ['/section/abc/items', 'SectionItemsPage', { id: 'abc' }],
    ['/section/horoscope', 'HomePage', {}],
    ['/section/horoscope/', 'HomePage', {}],
    ['/gift/history', 'GiftHistoryPage', {}],
    ['/gift/42', 'GiftDetailPage', { id: '42' }],
    ['/r/match/k1', 'CompatibilityResultPage', { resultKey: 'k1' }],
    ['/r/horoscope/k1', 'DailyHoroscopeResultPage', { resultKey: 'k1' }],
    ['/r/horoscope/k1/weekly', 'HoroscopeTimelinePage', { resultKey: 'k1', resultType: 'weekly' }],
    ['/r/daily/k1', 'ReadingResultPage', { type: 'daily', resultKey: 'k1' }],
    ['/r/k1', 'ReadingResultPage', { resultKey: 'k1' }],
    ['/friend/add', 'AddFriendProfilePage', {}],
    ['/friend/f-9', 'FriendDetailPage', { friendId: 'f-9' }],
    ['/friend/invitation/key-1', 'InvitationPage', { key: 'key-1' }],
    ['/item/123', 'ItemPage', { id: '123' }],
    ['/item/daily/123', 'ItemPage', { type: 'daily', id: '123' }],
    ['/cal/moon', 'FortuneCalendarPage', {}],
    ['/mychart/x', 'MyChartPage', {}],
    ['/MyChart', 'MyChartPage', {}],
    ['/lumo/charge', 'LumoStorePage', {}],
    ['/lumo', 'LumoHistoryPage', {}],
    ['/notice/7', 'NoticeDetailPage', { id: '7' }],
    ['/monthly/2026-12/item/5', 'MonthlyPredictionDetailPage', { yearMonth: '2026-12', id: '5' }],
    ['/leaflet/event/page', 'EventPage', {}],
    ['/onboarding', 'OnboardingPage', {}],
  ])('%s opens %s', (path, page, params) => {
    // For "/gift/history" both "/gift/:id" and "/gift/history" match; the later one replaces the
    // earlier, so the id "history" is never reported.
    const outcome = resolveRoute(path);
    // For a redirect or no match the left side is false, which equals no page name, so the case
    // fails here.
    expect(outcome.kind === 'page' && outcome.page).toBe(page);
    // An optional segment left out of the path keeps its key with the value undefined: "/r/k1"
    // gives type undefined and resultKey "k1". Such keys are dropped before comparing.
    if (outcome.kind === 'page') expect(Object.fromEntries(Object.entries(outcome.params).filter(([, v]) => v !== undefined))).toEqual(params);
  });

  it.each(['/', '/section/today', '/section/match', '/section/more'])('%s redirects to the home root', (path) => {
    // "/section/today" also matches "/section/:id", but redirects are tried after the pages and so
    // replace that result.
    expect(resolveRoute(path)).toEqual({ kind: 'redirect', to: HOME_ROOT });
  });

  it.each([
    // No entry is "/section" itself: the section guard turns it into home.
    '/section',
    // Whole segments only, and exact entries take no further segment.
    '/calc',
    '/mycharts',
    '/lumo/charge/extra',
    '/onboarding/x',
    '/nowhere',
    '/section/today/x/y',
  ])('%s has no page of its own', (path) => {
    expect(resolveRoute(path)).toEqual({ kind: 'none' });
  });

  it('/section/today/items is a section list, not a redirect', () => {
    // The redirect from "/section/today" is exact, so the longer path stays with
    // "/section/:id/items" and its id is "today".
    expect(resolveRoute('/section/today/items')).toMatchObject({ kind: 'page', page: 'SectionItemsPage' });
  });
});

describe('redirectOf: what the outlet would redirect, before it draws', () => {
  it.each(['/', '/section/today', '/section/today/', '/Section/More', '/section/match', '/section', '/section/horoscope', '/section/today/items', '/lumo', '/x'])(
    '%s: the same target as the route table, or none',
    (path) => {
      const outcome = resolveRoute(path);
      // The two functions walk the redirects in opposite directions, one stopping at its first hit
      // and the other keeping its last. Pages and unknown paths must both give null.
      expect(redirectOf(path)).toBe(outcome.kind === 'redirect' ? outcome.to : null);
    },
  );
});

describe('the pages drawn', () => {
  it('each page that exists has its entry in the table', () => {
    const names = new Set(ROUTE_TABLE.map((route) => route.page));
    // The check runs one way: a table entry whose page is not in PAGES passes, while a page
    // without an entry is listed by name in the failure.
    expect(Object.keys(PAGES).filter((name) => !names.has(name))).toEqual([]);
  });
});
