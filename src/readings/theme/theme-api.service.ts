/*
 * Builds the API paths of themes and stories and sends the theme requests through the API service.
 * The path functions are exported on their own so that components can use the same strings as
 * query keys without the service.
 */
import { Injectable } from '../../core/di';
import { ApiService, type Envelope } from '../../core/http';

/**
 * Keeps an id inside one path segment: "a/b" becomes "a%2Fb", and a "?" cannot start a query
 * string.
 */
const segment = (value: string | number) => encodeURIComponent(String(value));

/** A theme's header. */
export const themePath = (id: string | number) => '/api/theme/' + segment(id);
/** A theme's readings, paged. */
export const themeRowsPath = (id: string | number) => `/api/theme/${segment(id)}/fetch`;
/** A story post; its reply has no envelope. */
export const storyPath = (id: string | number) => '/api/story/post/' + segment(id);

/** Themes, stories and the likes of readings. */
@Injectable()
export class ThemeApiService {
  constructor(private readonly apiService: ApiService) {}

  /**
   * Hands back what the API service resolves to, as `list` does; the async methods below return
   * only its `data`.
   */
  info(id: string | number) {
    return this.apiService.get(themePath(id));
  }

  list(id: string | number) {
    return this.apiService.get('/api/theme/list/' + segment(id));
  }

  async related(a: string | number, b: string | number): Promise<Envelope> {
    return (await this.apiService.get(`/api/theme/${segment(a)}/${segment(b)}/rel`)).data;
  }

  async item(a: string | number, b: string | number): Promise<Envelope> {
    return (await this.apiService.get(`/api/theme/${segment(a)}/${segment(b)}/item`)).data;
  }

  /**
   * The count is sent as text, so the default 1 goes out as "1".
   */
  async like(viewId: string | number, count = 1): Promise<Envelope> {
    return (await this.apiService.post(`/api/theme/${segment(viewId)}/like`, { params: { count: String(count) } })).data;
  }
}
