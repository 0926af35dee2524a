/*
 * Pins down which paths the route guards react to and what two flows read from a path. The
 * matchers come from the feature areas and are gathered in one table, so a case names a rule and a
 * path and gets a yes or no. The flow cases call stricter functions that decide whether a path can
 * really be opened. A guard may therefore match a path that its flow refuses.
 */
import { describe, expect, it } from 'vitest';
import { ONBOARDING_PATHS } from '../account/onboarding/onboarding.guard';
import { MY_CHART_PATHS } from '../chart/data/my-chart.module';
import { CONTACT_PATHS } from '../home/help/contact.module';
import { NOTIFICATIONS_PATHS } from '../home/notifications/notifications.module';
import { SECTION_REDIRECT_PATHS } from '../home/section/section-redirect.guard';
import { GIFT_PATHS } from '../lumo/gift/gift.module';
import { LOREBOOK_PATHS } from '../lumo/lorebook/lorebook.module';
import { LUMO_PATHS } from '../lumo/lumo.module';
import { PREMIUM_PURCHASE_PATHS } from '../lumo/premium/premium-purchase.guard';
import { BOOKMARK_PATHS } from '../readings/bookmark/bookmark.module';
import { CALC_PATHS, matchCalcPath } from '../readings/calc/calc.guard';
import { CALENDAR_PATHS } from '../readings/calendar/calendar.guard';
import { CELEB_SEARCH_PATHS, isCelebSearchPath } from '../readings/celeb-search/celeb-search.guard';
import { FRIEND_PATHS } from '../readings/friend/friend.module';
import { MONTHLY_PATHS } from '../readings/monthly/monthly.guard';
import { RESULT_PATHS } from '../readings/result/result.module';

/** Match rules of the route guards, in guard order. */
const GUARD_MATCHERS = {
  calc: CALC_PATHS,
  calendar: CALENDAR_PATHS,
  lorebook: LOREBOOK_PATHS,
  lumo: LUMO_PATHS,
  myChart: MY_CHART_PATHS,
  premiumPurchase: PREMIUM_PURCHASE_PATHS,
  sectionRedirect: SECTION_REDIRECT_PATHS,
  monthly: MONTHLY_PATHS,
  result: RESULT_PATHS,
  bookmark: BOOKMARK_PATHS,
  gift: GIFT_PATHS,
  notifications: NOTIFICATIONS_PATHS,
  onboarding: ONBOARDING_PATHS,
  contact: CONTACT_PATHS,
  celebSearch: CELEB_SEARCH_PATHS,
  friend: FRIEND_PATHS,
};

/**
 * Taken from the table's keys, so a misspelt rule name in a case fails the type check.
 */
type Rule = keyof typeof GUARD_MATCHERS;

/**
 * A matcher may give an object with parameters instead of true, so the result is reduced to a
 * boolean.
 */
const matches = (rule: Rule, pathname: string) => Boolean(GUARD_MATCHERS[rule]({ pathname }));

describe('guard match rules', () => {
  // Three kinds of rule are told apart. A pattern stops at a segment boundary, so "/lorebook/3"
  // fits and "/lorebooks" does not. A prefix has no boundary: "/calc/item/12" fits both calc and
  // calendar, because it also begins with "/cal". An exact path refuses anything longer.
  // "/premium//buy" fails because its id segment is empty.
  it.each<[Rule, string, boolean]>([
    // Patterns: case-insensitive, up to a segment boundary.
    ['lorebook', '/lorebook', true],
    ['lorebook', '/lorebook/3', true],
    ['lorebook', '/LOREBOOK', true],
    ['lorebook', '/lorebook/', true],
    ['lorebook', '/lorebooks', false],
    ['bookmark', '/bookmark/12', true],
    ['bookmark', '/bookmarks', false],
    ['myChart', '/MyChart', true],
    ['notifications', '/push/list', true],
    ['notifications', '/pushes', false],
    ['contact', '/contact', true],
    ['premiumPurchase', '/premium/7/buy', true],
    ['premiumPurchase', '/premium/7/buy/now', true],
    ['premiumPurchase', '/premium/7', false],
    ['premiumPurchase', '/premium//buy', false],
    // "Begins with": plain, case-sensitive prefixes.
    ['calc', '/calc/item/12', true],
    ['calc', '/calculator', true],
    ['calendar', '/cal', true],
    ['calendar', '/cal/x', true],
    ['calendar', '/calc/item/12', true],
    ['calendar', '/CAL', false],
    ['lumo', '/lumo/charge', true],
    ['gift', '/giftbox', true],
    ['gift', '/gift/history', true],
    ['gift', '/Gift', false],
    ['monthly', '/monthly/calendar', true],
    ['result', '/r/horoscope/abc', true],
    ['result', '/rewards', true],
    ['celebSearch', '/search/celebrity', true],
    ['celebSearch', '/search', false],
    ['friend', '/friends', true],
    // Exact paths.
    ['sectionRedirect', '/section', true],
    ['sectionRedirect', '/section/horoscope', false],
    ['onboarding', '/onboarding', true],
    ['onboarding', '/onboarding/x', false],
  ])('%s on %s: %s', (rule, path, expected) => {
    expect(matches(rule, path)).toBe(expected);
  });

  // The id arrives as the text "7", not as a number.
  it('gives the purchase guard the reading id', () => {
    expect(GUARD_MATCHERS.premiumPurchase({ pathname: '/premium/7/buy' })).toEqual({ params: { id: '7' } });
  });
});

describe('flow paths', () => {
  // Stricter than the calc guard, whose prefix also accepts "/calculator". A category is required,
  // an id is optional, a trailing slash is ignored and a further segment is refused.
  it.each([
    ['/calc/item/12', { category: 'item', id: '12' }],
    ['/calc/daily', { category: 'daily' }],
    ['/calc/daily/', { category: 'daily' }],
    ['/calc', false],
    ['/calc/item/12/more', false],
  ])('the calculation reads %s as %j', (path, expected) => {
    const fit = matchCalcPath(path);
    // A refusal is plain false and has no params, so it must be told apart before they are read.
    expect(fit === false ? false : fit.params).toEqual(expected);
  });

  // "/search/celebrity" matches the guard's prefix in the table above, yet the search does not
  // open there; only "/search/celeb", with or without a trailing slash, is accepted here.
  it.each([
    ['/search/celeb', true],
    ['/search/celeb/', true],
    ['/search/celebrity', false],
    ['/search/celeb/x', false],
  ])('the celebrity search opens on %s: %s', (path, expected) => {
    expect(isCelebSearchPath(path)).toBe(expected);
  });
});
