import { Injectable } from '../../core/di';
import type { HttpInterceptor } from '../../core/http/http-interceptor';
import type { HttpRequest } from '../../core/http/http-request';
import { AppEnv } from '../../core/env/environment';
import { StorageService } from '../../core/storage/storage.service';
import { CurrentUserStore } from '../../core/user/current-user.store';
import { readRunningQuests } from './running-quests';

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
    // The running quests are read here, not through the onboarding service, whose code loads with its pages.
    private readonly storageService: StorageService,
    private readonly currentUserStore: CurrentUserStore,
    env: AppEnv,
  ) {
    this.apiOrigin = env?.url?.api ? originOf(env.url.api) : null;
  }

  async intercept(request: HttpRequest): Promise<HttpRequest> {
    if (this.apiOrigin === null || originOf(request.url) !== this.apiOrigin) return request;
    const quests = await readRunningQuests(this.storageService, this.currentUserStore);
    return quests ? request.clone({ setHeaders: { [EVENT_SESSION_HEADER]: quests } }) : request;
  }
}
