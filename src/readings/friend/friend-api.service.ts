/*
 * Turns friend, invitation and compatibility operations into ApiService requests and hands back
 * the envelope found in the reply's data. An envelope can still carry a refusal in its own status,
 * so callers must check that as well as catch what is thrown. Ids, keys and codes are escaped,
 * here or in friendPath, before they enter a path. The class remembers nothing between calls, so
 * holding back a double tap is left to the caller.
 */
import { Injectable } from '../../core/di';
import { ApiService, type Envelope } from '../../core/http';
import { friendPath, FRIEND_LIST_PATH, type FriendList, type GoonghapItem, type Invitation } from './friend-records';

/**
 * Keeps a value inside one path segment: "a/b" becomes "a%2Fb" instead of adding a level.
 */
const segment = (value: string | number) => encodeURIComponent(String(value));
const DEFAULT_GOONGHAP_CODE = 'gh_friend';

/** The reply of a compatibility calculation; its envelope status says what comes next. */
export interface GoonghapCalculation {
  result?: { key?: string };
  needProfile?: boolean;
}

/** The client of the friend, invitation and compatibility endpoints. Failed replies are thrown. */
@Injectable()
export class FriendApiService {
  constructor(private readonly apiService: ApiService) {}

  async create(profile: Record<string, unknown>): Promise<Envelope> {
    return (await this.apiService.post('/api/friend/create', { body: profile })).data;
  }

  async add(id: string | number): Promise<Envelope> {
    return (await this.apiService.post(friendPath(id))).data;
  }

  async list(): Promise<Envelope<FriendList>> {
    return (await this.apiService.get<FriendList>(FRIEND_LIST_PATH)).data;
  }

  async delete(id: string | number): Promise<Envelope> {
    return (await this.apiService.delete(friendPath(id))).data;
  }

  async verifyInvitationKey(key: string): Promise<Envelope<Invitation>> {
    return (await this.apiService.get<Invitation>('/api/invitation/' + segment(key))).data;
  }

  /**
   * An empty code falls back to the default just as a missing one does.
   */
  async getGoonghapItem(code?: string): Promise<Envelope<GoonghapItem>> {
    return (await this.apiService.get<GoonghapItem>('api/goonghap/info/' + segment(code || DEFAULT_GOONGHAP_CODE))).data;
  }

  async createInvitation(code?: string): Promise<Envelope<{ key?: string }>> {
    return (await this.apiService.post<{ key?: string }>('/api/invitation/' + segment(code || DEFAULT_GOONGHAP_CODE))).data;
  }

  async acceptInvitation(key: string): Promise<Envelope> {
    return (await this.apiService.post('/api/invitation/accept/' + segment(key))).data;
  }

  async updateBookmark(id: string | number): Promise<Envelope> {
    return (await this.apiService.put('/api/friend/bookmark/' + segment(id))).data;
  }

  async deleteBookmark(id: string | number): Promise<Envelope> {
    return (await this.apiService.delete('/api/friend/bookmark/' + segment(id))).data;
  }

  /** Runs a compatibility reading, with the given friend when there is one. */
  async calculate(code: string, friendUserId?: string | number | null): Promise<Envelope<GoonghapCalculation>> {
    // Tests for the three blank values one by one because a plain truthiness check would also drop
    // the id 0, which here yields "/friend/0".
    const friend = friendUserId === undefined || friendUserId === null || friendUserId === '' ? '' : '/friend/' + segment(friendUserId);
    return (await this.apiService.post<GoonghapCalculation>('/api/goonghap/calc/' + segment(code) + friend)).data;
  }
}
