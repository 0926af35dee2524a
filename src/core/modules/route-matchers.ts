import { matchPath, type PathParams } from '../router/match-path';

/** The part of a location that the guards' match rules read. */
export interface PathLocation {
  pathname: string;
}

export type LocationMatcher = (location: PathLocation) => false | true | { params: PathParams };

/** Plain text prefix: letter case counts and segment boundaries do not ("/friend" covers "/friends"). */
export function pathBeginsWith(prefix: string): LocationMatcher {
  return (location) => location.pathname.startsWith(prefix);
}

/** The whole path text, nothing more. */
export function pathIs(path: string): LocationMatcher {
  return (location) => location.pathname === path;
}

/** A router pattern, case-insensitive, up to a segment boundary unless `exact`. */
export function pathPattern(pattern: string, exact = false): LocationMatcher {
  return (location) => matchPath(pattern, location.pathname, { exact });
}

/** Match rules of the route guards, in guard order. */
export const GUARD_MATCHERS = {
  calc: pathBeginsWith('/calc'),
  calendar: pathBeginsWith('/cal'),
  lorebook: pathPattern('/lorebook'),
  lumo: pathBeginsWith('/lumo'),
  myChart: pathPattern('/mychart'),
  premiumPurchase: pathPattern('/premium/:id/buy'),
  sectionRedirect: pathIs('/section'),
  monthly: pathBeginsWith('/monthly'),
  result: pathBeginsWith('/r'),
  bookmark: pathPattern('/bookmark'),
  gift: pathBeginsWith('/gift'),
  notifications: pathPattern('/push'),
  onboarding: pathIs('/onboarding'),
  contact: pathPattern('/contact'),
  celebSearch: pathBeginsWith('/search/celeb'),
  friend: pathBeginsWith('/friend'),
} satisfies Record<string, LocationMatcher>;

/** The reading-calculation path with its parameters, or false when the path does not fit. */
export const matchCalcPath = (pathname: string) => matchPath('/calc/:category/:id?', pathname, { exact: true });

/** Only the celebrity search's own path opens it. */
export const isCelebSearchPath = (pathname: string) => matchPath('/search/celeb', pathname, { exact: true }) !== false;

export const MONTHLY_CALENDAR_PREFIX = '/monthly/calendar';
