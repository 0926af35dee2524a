/*
 * Turns gift calls into HTTP requests and unwraps the HTTP response down to its body; failures
 * pass to the caller.
 */
import { Injectable } from '../../core/di';
import { ApiService } from '../../core/http/api.service';
import type { Envelope } from '../../core/http/http-response';
import { giftPath, GIFT_LIST_PATH, type Gift, type GiftUseResult } from './gift';

/** The client of the gift endpoints; each method yields the whole envelope. */
@Injectable()
export class GiftApi {
  constructor(private readonly apiService: ApiService) {}

  async get(id: Gift['id']): Promise<Envelope<Gift>> {
    return (await this.apiService.get<Gift>(giftPath(id))).data;
  }

  /**
   * Posts to the same path that `get` reads, with no body: the id alone names the gift.
   */
  async use(id: Gift['id']): Promise<Envelope<GiftUseResult>> {
    return (await this.apiService.post<GiftUseResult>(giftPath(id))).data;
  }

  /**
   * `status` is spread last, so an entry of that name in `options` cannot replace the argument.
   */
  async list(status: string, options: Record<string, string | number> = {}): Promise<Envelope<Gift[]>> {
    return (await this.apiService.get<Gift[]>(GIFT_LIST_PATH, { params: { ...options, status } })).data;
  }
}
