import { Injectable } from '../../core/di';
import { HOME_PATH, pathIs } from '../../core/router/path-rules';
import type { GuardLocation, RouteGuard } from '../../core/router/route-guard';
import { RouterService } from '../../core/router/router.service';

export const SECTION_REDIRECT_PATHS = pathIs('/section');

/** "/section" has no page of its own: home becomes the new root instead. */
@Injectable()
export class SectionRedirectGuard implements RouteGuard {
  constructor(private readonly routerService: RouterService) {}

  matches(location: GuardLocation) {
    return SECTION_REDIRECT_PATHS(location);
  }

  async canActivate(): Promise<boolean> {
    // The new root's own guard run completes later; refusing before it lands would
    // let the refusal of a first location send the app elsewhere.
    let stopListening = () => {};
    const landed = new Promise<void>((resolve) => {
      stopListening = this.routerService.history.listen(() => resolve());
    });
    try {
      await this.routerService.goRoot(HOME_PATH);
      await Promise.race([landed, this.routerService.waitForTransition()]);
    } finally {
      stopListening();
    }
    return false;
  }
}
