import { Injectable } from '../../core/di';
import type { HttpInterceptor } from '../../core/http/http-interceptor';
import type { HttpRequest } from '../../core/http/http-request';
import { OnboardingService } from './onboarding.service';

/** Every request tells the server which onboarding quests run on this device. */
@Injectable()
export class EventSessionInterceptor implements HttpInterceptor {
  constructor(private readonly onboardingService: OnboardingService) {}

  async intercept(request: HttpRequest): Promise<HttpRequest> {
    const quests = await this.onboardingService.getCurrentQuests();
    return quests ? request.clone({ setHeaders: { 'X-EVENT-SESSION': quests } }) : request;
  }
}
