import { Injectable } from '../core/di';
import { ApiService } from '../core/http/api.service';
import type { Envelope } from '../core/http/http-response';
import type { StorePurchase } from '../core/plugins/billing';
import type { LumoBalance } from './lumo.store';

/** A restore reply asks for consumption with `pid`, on the envelope or inside its data. */
export type RestoreEnvelope = Envelope<{ pid?: unknown } | null> & { pid?: unknown };

/** The client of the Lumo endpoints; a non-2xx reply is thrown by `ApiService` unchanged. */
@Injectable()
export class LumoApiService {
  constructor(private readonly apiService: ApiService) {}

  async balance(): Promise<Envelope<LumoBalance>> {
    return (await this.apiService.get<LumoBalance>('/api/lumo/balance')).data;
  }

  async restore(purchase: StorePurchase | Record<string, unknown>): Promise<RestoreEnvelope> {
    return (await this.apiService.post('/api/lumo/restore', { body: purchase })).data as RestoreEnvelope;
  }
}

/** True when a restore reply says the purchase may be consumed at the store. */
export function asksForConsumption(reply: RestoreEnvelope | null | undefined): boolean {
  return Boolean(reply?.pid || reply?.data?.pid);
}
