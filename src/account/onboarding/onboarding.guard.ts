import { Injectable } from '../../core/di';
import { AuthGuard } from '../../core/modules/auth.guard';
import { GUARD_MATCHERS } from '../../core/modules/route-matchers';
import type { GuardLocation, RouteGuard } from '../../core/router/route-guard';
import { OnboardingApiService } from './onboarding-api.service';
import { OnboardingService } from './onboarding.service';

/** The quest board needs a signed-in user and reports the onboarding day before it opens. */
@Injectable()
export class OnboardingGuard implements RouteGuard {
  constructor(
    private readonly authGuard: AuthGuard,
    private readonly onboardingApiService: OnboardingApiService,
    readonly onboardingService: OnboardingService,
  ) {}

  matches(location: GuardLocation) {
    return GUARD_MATCHERS.onboarding(location);
  }

  async canActivate(): Promise<boolean> {
    if (!(await this.authGuard.checkActivate())) return false;
    await this.onboardingApiService.day();
    return true;
  }
}
