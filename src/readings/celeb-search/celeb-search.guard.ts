/*
 * Turns an address into a modal: the router asks matches first, and canActivate then opens the
 * search and refuses the navigation.
 */
import { Injectable } from '../../core/di';
import { describeFailure } from '../../core/logging/describe-failure';
import { matchPath } from '../../core/router/match-path';
import { pathBeginsWith } from '../../core/router/path-rules';
import type { GuardLocation, RouteGuard } from '../../core/router/route-guard';
import { CelebSearchService } from './celeb-search.service';

/**
 * A plain prefix, so "/search/celebrity" is claimed as well and then refused without opening
 * anything.
 */
export const CELEB_SEARCH_PATHS = pathBeginsWith('/search/celeb');

/** Only the celebrity search's own path opens it. */
export const isCelebSearchPath = (pathname: string) => matchPath('/search/celeb', pathname, { exact: true }) !== false;

/** "/search/celeb" opens the search over the current page instead of navigating. */
@Injectable()
export class CelebSearchGuard implements RouteGuard {
  constructor(private readonly celebSearchService: CelebSearchService) {}

  matches(location: GuardLocation) {
    return CELEB_SEARCH_PATHS(location);
  }

  async canActivate(location: GuardLocation): Promise<boolean> {
    if (!isCelebSearchPath(location.pathname)) return false;
    try {
      await this.celebSearchService.openCelebSearchModal();
    } catch (error) {
      // A failed search is logged and goes no further, so the router gets an answer instead of a
      // rejection.
      console.warn(`[celeb search] the search failed: ${describeFailure(error)}`);
    }
    // Reached only after the modal has closed and a pick has been followed.
    return false;
  }
}
