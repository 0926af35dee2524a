/*
 * Requests a weekly reading, its extra data and its calculation through ApiService; each call
 * returns the envelope held in the response's `data`.
 */
import { Injectable } from '../../core/di';
import { ApiService, type ApiRequestOptions } from '../../core/http/api.service';
import type { Envelope } from '../../core/http/http-response';

@Injectable()
export class WeeklyApiService {
  constructor(private readonly apiService: ApiService) {}

  async get(id: string): Promise<Envelope> {
    return (await this.apiService.get('/api/weekly/' + encodeURIComponent(id))).data;
  }

  async extra(id: string): Promise<Envelope> {
    return (await this.apiService.get('/api/weekly/extra/' + encodeURIComponent(id))).data;
  }

  /**
   * Calculation options reach `post` untouched, and a rejected request rejects here too, since
   * nothing catches it.
   */
  async calc(id: string, options?: ApiRequestOptions): Promise<Envelope> {
    return (await this.apiService.post('/api/weekly/calc/' + encodeURIComponent(id), options)).data;
  }
}
