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

  /** The shared picture of a result: the body is the already percent-encoded base64 text, sent as it is. */
  async uploadImage(resultKey: string, body: string): Promise<Envelope<{ url?: string }>> {
    const path = '/api/item/upload/' + encodeURIComponent(resultKey);
    return (await this.apiService.post(path, { body, headers: { 'Content-Type': 'text/plain' } })).data;
  }
}
