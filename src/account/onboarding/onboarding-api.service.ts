/*
 * Wraps the onboarding calls and peels off the HTTP layer, so callers get the server's envelope
 * and read its data themselves.
 */
import { Injectable } from '../../core/di';
import { ApiService } from '../../core/http/api.service';
import type { Envelope } from '../../core/http/http-response';

/** The onboarding endpoints; a non-2xx reply is thrown by `ApiService` unchanged. */
@Injectable()
export class OnboardingApiService {
  constructor(private readonly apiService: ApiService) {}

  async create(): Promise<Envelope<{ questName?: string } | null>> {
    return (await this.apiService.post('/api/onboarding')).data;
  }

  async day(): Promise<Envelope> {
    return (await this.apiService.put('/api/onboarding/day')).data;
  }

  async completeQuest(name: string): Promise<Envelope> {
    // Encoding keeps a name within one path segment: 'a/b' becomes 'a%2Fb'.
    return (await this.apiService.post('/api/onboarding/quests/' + encodeURIComponent(name))).data;
  }
}
