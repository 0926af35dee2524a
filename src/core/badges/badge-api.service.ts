/*
 * Sends the two badge requests and returns the envelope from each response, leaving failures to
 * the caller.
 */
import { Injectable } from '../di';
import { ApiService } from '../http/api.service';
import type { Envelope } from '../http/http-response';

@Injectable()
export class BadgeApiService {
  constructor(private readonly apiService: ApiService) {}

  async list(codes: string[]): Promise<Envelope<Record<string, unknown>>> {
    return (await this.apiService.post<Record<string, unknown>>('/api/badge/list', { body: codes })).data;
  }

  async updateMarker(code: string, value: number): Promise<Envelope> {
    // Both parts are encoded so that a code stays one path segment: "a/b" with 7 gives
    // `/api/badge/a%2Fb/7`.
    const path = `/api/badge/${encodeURIComponent(code)}/${encodeURIComponent(String(value))}`;
    return (await this.apiService.put(path)).data;
  }
}
