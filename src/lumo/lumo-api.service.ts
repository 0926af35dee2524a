import { Injectable } from '../core/di';
import { ApiService } from '../core/http/api.service';
import type { Envelope } from '../core/http/http-response';
import type { StorePurchase } from '../core/plugins/billing';
import type { LumoBalance } from './lumo.store';
import type { PurchasablesReply } from './purchase/products';

/** A confirmation reply asks for consumption with `pid`, on the envelope or inside its data. */
export type RestoreEnvelope = Envelope<{ pid?: unknown } | null> & { pid?: unknown };

export type PurchaseStoreName = 'apple' | 'google';

/** The App Store's production receipt verification; only the path and the body are fixed by Apple. */
export const RECEIPT_VERIFICATION_URL = 'https://buy.itunes.apple.com/verifyReceipt';

/** Fields of the App Store's verification reply that the restore reads. */
export interface ReceiptVerification {
  status: number;
  receipt?: { in_app?: AppStoreReceiptEntry[] };
  [field: string]: unknown;
}

export interface AppStoreReceiptEntry {
  product_id: string;
  original_transaction_id: string;
  cancellation_reason?: unknown;
  cancellation_date?: unknown;
  [field: string]: unknown;
}

/** The client of the Lumo endpoints; a non-2xx reply is thrown by `ApiService` unchanged. */
@Injectable()
export class LumoApiService {
  constructor(private readonly apiService: ApiService) {}

  async products(store: PurchaseStoreName): Promise<Envelope<PurchasablesReply>> {
    return (await this.apiService.get<PurchasablesReply>('/api/lumo/purchasables', { params: { store } })).data;
  }

  /** Each call carries a fresh `preflightId`, so the server can tell a repeated request from a new one. */
  async purchase(productId: string | number, storePurchase: StorePurchase): Promise<RestoreEnvelope> {
    const path = '/api/lumo/purchase/' + encodeURIComponent(String(productId));
    const body = { preflightId: crypto.randomUUID(), ...storePurchase };
    return (await this.apiService.post(path, { body })).data as RestoreEnvelope;
  }

  async restore(purchase: StorePurchase | Record<string, unknown>): Promise<RestoreEnvelope> {
    return (await this.apiService.post('/api/lumo/restore', { body: purchase })).data as RestoreEnvelope;
  }

  /** A plain web request: the app's headers and session never go to Apple. */
  async validateReceipt(receipt: string): Promise<ReceiptVerification> {
    const reply = await fetch(RECEIPT_VERIFICATION_URL, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ 'receipt-data': receipt }),
    });
    if (!reply.ok) throw { status: reply.status, data: null, headers: {}, url: RECEIPT_VERIFICATION_URL };
    return (await reply.json()) as ReceiptVerification;
  }

  async balance(): Promise<Envelope<LumoBalance>> {
    return (await this.apiService.get<LumoBalance>('/api/lumo/balance')).data;
  }

  async registerCoupon(code: string): Promise<Envelope<unknown>> {
    return (await this.apiService.get('/api/coupon/' + encodeURIComponent(code))).data;
  }
}

/** True when a confirmation reply says the purchase was credited and may be consumed at the store. */
export function asksForConsumption(reply: RestoreEnvelope | null | undefined): boolean {
  return Boolean(reply?.pid || reply?.data?.pid);
}
