import { Injectable } from '../../core/di';
import { ApiService, type Envelope } from '../../core/http';

export interface VersionInfo {
  /** A newer version is in the store. */
  updatable: boolean;
  /** The store's version. */
  store: string;
}

@Injectable()
export class SettingsApiService {
  constructor(private readonly apiService: ApiService) {}

  async version(): Promise<Envelope<VersionInfo>> {
    const { data } = await this.apiService.get<VersionInfo>('/api/settings/version');
    return data;
  }
}
