import { Injectable } from '../../core/di';
import { ApiService, type ApiRequestOptions, type Envelope } from '../../core/http';

const wishmarkPath = (type: string, id?: string | number) =>
  '/api/wishmark/' + encodeURIComponent(type) + (id === undefined ? '' : '/' + encodeURIComponent(String(id)));

/** Saved readings ("wishmarks") of the signed-in user. */
@Injectable()
export class BookmarkApiService {
  constructor(private readonly apiService: ApiService) {}

  async getIsActive(id: string | number, type: string): Promise<boolean> {
    const envelope = (await this.apiService.get<{ active?: boolean }>(wishmarkPath(type, id))).data;
    return envelope?.status === 200 ? Boolean(envelope.data?.active) : false;
  }

  async list(type: string): Promise<Envelope> {
    return (await this.apiService.get(wishmarkPath(type))).data;
  }

  async update(id: string | number, type: string, options?: ApiRequestOptions): Promise<Envelope> {
    return (await this.apiService.post(wishmarkPath(type, id), options)).data;
  }

  async toggle(id: string | number, type: string): Promise<Envelope> {
    return (await this.apiService.post(wishmarkPath(type, id))).data;
  }

  active(id: string | number, type: string): Promise<Envelope> {
    return this.update(id, type, { body: { active: true } });
  }

  inactive(id: string | number, type: string): Promise<Envelope> {
    return this.update(id, type, { body: { active: false } });
  }
}
