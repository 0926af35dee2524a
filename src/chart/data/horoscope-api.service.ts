import { Injectable } from '../../core/di';
import { ApiService, type Envelope } from '../../core/http';
import type { Profile } from '../../core/user/user';
import type { ChartType } from './my-chart';

/** The only place that knows the horoscope chart endpoints. */
@Injectable()
export class HoroscopeApiService {
  constructor(private readonly apiService: ApiService) {}

  /** Posts the whole profile and yields the reply body (the envelope). */
  async chart<T = unknown>(type: ChartType, profile: Profile): Promise<Envelope<T>> {
    const reply = await this.apiService.post<T>('/api/horoscope/profile/' + encodeURIComponent(type), { body: profile });
    return reply.data;
  }
}
