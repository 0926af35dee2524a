/*
 * Requests a month's reading data and calculations through ApiService, with both requests sharing
 * one path builder and returning the response's envelope.
 */
import { Injectable } from '../../core/di';
import { ApiService, type ApiRequestOptions } from '../../core/http/api.service';
import type { Envelope } from '../../core/http/http-response';

/** The monthly prediction's readings, one per month and code. */
@Injectable()
export class MonthlyApiService {
  constructor(private readonly apiService: ApiService) {}

  /**
   * Takes the month first, while the public methods take the code first. Both are strings, so the
   * compiler cannot catch a swap.
   */
  private itemPath(yyyymm: string, code: string): string {
    return `/api/monthly/${encodeURIComponent(yyyymm)}/items/${encodeURIComponent(code)}`;
  }

  async extra(code: string, yyyymm: string): Promise<Envelope> {
    return (await this.apiService.get(this.itemPath(yyyymm, code) + '/extra')).data;
  }

  async calc(code: string, yyyymm: string, options?: ApiRequestOptions): Promise<Envelope> {
    return (await this.apiService.post(this.itemPath(yyyymm, code) + '/calc', options)).data;
  }
}
