import { Injectable } from '../../core/di';
import { ApiService, type ApiRequestOptions } from '../../core/http/api.service';
import type { Envelope } from '../../core/http/http-response';

/** Reading items: their extra data and their calculation. */
@Injectable()
export class ItemApiService {
  constructor(private readonly apiService: ApiService) {}

  async extra(id: string): Promise<Envelope> {
    return (await this.apiService.get('/api/items/extra/' + encodeURIComponent(id))).data;
  }

  /** The flow always passes the category "item"; the path does not carry it. */
  async calc(id: string, _category: string, options?: ApiRequestOptions): Promise<Envelope> {
    return (await this.apiService.post('/api/items/calc/' + encodeURIComponent(id), options)).data;
  }
}
