import { matchPath, type PathParams } from './match-path';

/** The home root, where "/" and a finished flow lead. */
export const HOME_PATH = '/section/horoscope';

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
