import { Injectable } from '../../core/di';
import { describeFailure } from '../../core/logging/describe-failure';
import { GUARD_MATCHERS, isCelebSearchPath } from '../../core/modules/route-matchers';
import type { GuardLocation, RouteGuard } from '../../core/router/route-guard';
import { CelebSearchService } from './celeb-search.service';

/** "/search/celeb" opens the search over the current page instead of navigating. */
@Injectable()
export class CelebSearchGuard implements RouteGuard {
  constructor(private readonly celebSearchService: CelebSearchService) {}

  matches(location: GuardLocation) {
    return GUARD_MATCHERS.celebSearch(location);
  }

  async canActivate(location: GuardLocation): Promise<boolean> {
    if (!isCelebSearchPath(location.pathname)) return false;
    try {
      await this.celebSearchService.openCelebSearchModal();
    } catch (error) {
      console.warn(`[celeb search] the search failed: ${describeFailure(error)}`);
    }
    return false;
  }
}
