import { Injectable } from '../../core/di';
import { ApiService } from '../../core/http/api.service';
import type { Envelope } from '../../core/http/http-response';
import { premiumPath, pricePath } from './premium-paths';
import type { PremiumBenefit, PremiumBill, PremiumProduct, PriceQuote } from './premium-records';

/** The client of the premium endpoints; every call yields the whole envelope. */
@Injectable()
export class PremiumApiService {
  constructor(private readonly apiService: ApiService) {}

  async get(id: string | number): Promise<Envelope<PremiumProduct>> {
    return (await this.apiService.get<PremiumProduct>(premiumPath(id))).data;
  }

  async count(id: string | number): Promise<Envelope<unknown>> {
    return (await this.apiService.get(premiumPath(id) + '/count')).data;
  }

  async purchased(id: string | number): Promise<Envelope<{ result?: boolean }>> {
    return (await this.apiService.get<{ result?: boolean }>(premiumPath(id) + '/purchased')).data;
  }

  async benefit(id: string | number): Promise<Envelope<PremiumBenefit>> {
    return (await this.apiService.get<PremiumBenefit>(premiumPath(id) + '/benefit')).data;
  }

  /** `giftId` goes out only when a coupon is given. */
  async price(id: string | number, giftId?: string | number | null): Promise<Envelope<PriceQuote>> {
    const options = giftId === undefined || giftId === null ? undefined : { params: { giftId } };
    return (await this.apiService.get<PriceQuote>(pricePath(id), options)).data;
  }

  /** Given a coupon argument at all (null too), the body carries it as `userGiftId`; without one there is no body. */
  async bill(id: string | number, ...coupon: [giftId?: string | number | null]): Promise<Envelope<PremiumBill>> {
    const options = coupon.length > 0 ? { body: { userGiftId: coupon[0] ?? null } } : undefined;
    return (await this.apiService.post<PremiumBill>(premiumPath(id) + '/bill', options)).data;
  }
}
