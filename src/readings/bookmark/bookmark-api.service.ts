/*
 * Wraps the `/api/wishmark` endpoints and hands back the server's envelope, except in
 * `getIsActive`, which reduces it to a boolean. Reads go out as GET and changes as POST, with type
 * and id in the path. `active` and `inactive` both go through `update` and differ only in the flag
 * they send. Apart from that boolean, status is left to the caller, who can test it with
 * `isRefused`.
 */
import { Injectable } from '../../core/di';
import { ApiService, type ApiRequestOptions, type Envelope } from '../../core/http';

/**
 * Both parts are encoded, so a slash in an id stays inside its segment. `('item', 78)` gives
 * `/api/wishmark/item/78`; an id of 0 is kept, as only undefined drops the segment.
 */
const wishmarkPath = (type: string, id?: string | number) =>
  '/api/wishmark/' + encodeURIComponent(type) + (id === undefined ? '' : '/' + encodeURIComponent(String(id)));

/** The saved readings, paged, by category (`c`). */
export const SAVED_READINGS_PATH = '/api/wishmark/item';
/** The categories that hold saved readings. */
export const SAVED_CATEGORIES_PATH = '/api/wishmark/item/category';

/** An envelope whose status says the server did not do what was asked. */
export function isRefused(envelope: Envelope | null | undefined): boolean {
  // 299 passes and 300 is refused; a missing envelope or a status that is not a number does not
  // count as refused.
  return Boolean(envelope) && typeof envelope!.status === 'number' && envelope!.status >= 300;
}

/** Saved readings ("wishmarks") of the signed-in user. */
@Injectable()
export class BookmarkApiService {
  constructor(private readonly apiService: ApiService) {}

  async getIsActive(id: string | number, type: string): Promise<boolean> {
    const envelope = (await this.apiService.get<{ active?: boolean }>(wishmarkPath(type, id))).data;
    // Any status but 200 reads as not saved, so `BookmarkService.toggle` then sends `active`.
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
