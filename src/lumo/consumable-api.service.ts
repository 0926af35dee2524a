import { Injectable } from '../core/di';
import { ApiService } from '../core/http/api.service';
import type { Envelope } from '../core/http/http-response';
import type { ConsumableProduct } from './paid/consumable-product';

/** The client of the paid-reading endpoints. */
@Injectable()
export class ConsumableApiService {
  constructor(readonly apiService: ApiService) {}

  async friendConsumable(): Promise<Envelope<ConsumableProduct>> {
    return (await this.apiService.get<ConsumableProduct>('/api/consumable/CREATE_FRIEND')).data;
  }

  /** Envelope status 200: billed now; any other: nothing new billed. A shortfall is thrown as 400 with `amount`. */
  async bill(code: string): Promise<Envelope<unknown>> {
    return (await this.apiService.post('/api/consumable/' + encodeURIComponent(code) + '/bill')).data;
  }
}
