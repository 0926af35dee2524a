/*
 * Reads banner data over HTTP: each method awaits one GET and returns the data of its response, so
 * a failed request rejects to the caller. Keys placed in a path are percent-encoded to stay one
 * segment.
 */
import { Injectable } from '../../core/di';
import { ApiService, type Envelope } from '../../core/http';
import type { BannerAd } from './section-records';

export interface BannerAdList {
  ads?: BannerAd[];
}

/** Banner ads by key. */
@Injectable()
export class BaApiService {
  constructor(private readonly apiService: ApiService) {}

  async list(key: string): Promise<Envelope<BannerAdList>> {
    return (await this.apiService.get<BannerAdList>('/api/ba/l/' + encodeURIComponent(key))).data;
  }

  async get(key: string): Promise<Envelope> {
    return (await this.apiService.get('/api/ba/k/' + encodeURIComponent(key))).data;
  }

  async AdBottomList(itemId: string | number, keys: string | readonly string[]): Promise<Envelope> {
    // A list of keys travels as one value: ['a', 'b'] becomes "a,b".
    const params = { itemId: String(itemId), keys: Array.isArray(keys) ? keys.join(',') : String(keys) };
    return (await this.apiService.get('/api/ad-bottom/item', { params })).data;
  }
}
