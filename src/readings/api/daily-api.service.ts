/*
 * Requests a daily reading's extra data and its calculation through ApiService, returning the
 * envelope from the response's `data`.
 */
import { Injectable } from '../../core/di';
import { ApiService, type ApiRequestOptions } from '../../core/http/api.service';
import type { Envelope } from '../../core/http/http-response';

@Injectable()
export class DailyApiService {
  constructor(private readonly apiService: ApiService) {}

  async extra(code: string): Promise<Envelope> {
    return (await this.apiService.get('/api/daily/e/' + encodeURIComponent(code))).data;
  }

  /**
   * Encoding keeps a slash in the code within one path segment; `options` goes through unchanged.
   */
  async calc(code: string, options?: ApiRequestOptions): Promise<Envelope> {
    return (await this.apiService.post('/api/daily/calc/' + encodeURIComponent(code), options)).data;
  }
}
