/*
 * Guards the quest board page. The sign-in check comes first and ends the activation when refused,
 * so the day is reported for signed-in users alone.
 */
import { Injectable } from '../../core/di';
import { AuthGuard } from '../../core/modules/auth.guard';
import { pathIs } from '../../core/router/path-rules';
import type { GuardLocation, RouteGuard } from '../../core/router/route-guard';
import { OnboardingApiService } from './onboarding-api.service';

export const ONBOARDING_PATHS = pathIs('/onboarding');

/** The quest board needs a signed-in user and reports the onboarding day before it opens. */
@Injectable()
export class OnboardingGuard implements RouteGuard {
  constructor(
    private readonly authGuard: AuthGuard,
    private readonly onboardingApiService: OnboardingApiService,
  ) {}

  matches(location: GuardLocation) {
    return ONBOARDING_PATHS(location);
  }

  async canActivate(): Promise<boolean> {
    if (!(await this.authGuard.checkActivate())) return false;
    // Awaited with no catch, so a failed report rejects the activation instead of resolving to
    // false.
    await this.onboardingApiService.day();
    return true;
  }
}
