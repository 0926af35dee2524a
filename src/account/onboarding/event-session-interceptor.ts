import { Injectable } from '../../core/di';
import type { HttpInterceptor } from '../../core/http/http-interceptor';
import type { HttpRequest } from '../../core/http/http-request';
import { AppEnv } from '../../core/env/environment';
import { OnboardingService } from './onboarding.service';

export const EVENT_SESSION_HEADER = 'X-EVENT-SESSION';

function originOf(url: string): string | null {
  try {
    return new URL(url, globalThis.location?.href).origin;
  } catch {
    return null;
  }
}

/** Every request to the API server tells it which onboarding quests the member runs. */
@Injectable()
export class EventSessionInterceptor implements HttpInterceptor {
  private readonly apiOrigin: string | null;

  constructor(
    private readonly onboardingService: OnboardingService,
    env: AppEnv,
  ) {
    this.apiOrigin = env?.url?.api ? originOf(env.url.api) : null;
  }

  async intercept(request: HttpRequest): Promise<HttpRequest> {
    if (this.apiOrigin === null || originOf(request.url) !== this.apiOrigin) return request;
    const quests = await this.onboardingService.getCurrentQuests();
    return quests ? request.clone({ setHeaders: { [EVENT_SESSION_HEADER]: quests } }) : request;
  }
}
