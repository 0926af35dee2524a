import { Injectable } from '../../core/di';
import { ApiService } from '../../core/http/api.service';
import { LOREBOOK_LIST_PATH } from './lorebook-records';

/** The client of the Lorebook's own endpoints. */
@Injectable()
export class LorebookApiService {
  constructor(private readonly apiService: ApiService) {}

  /** Deletes a lore book for good; `result` says whether the server did. */
  async delete(id: number | string): Promise<{ result?: boolean } | null> {
    const path = `${LOREBOOK_LIST_PATH}/${encodeURIComponent(String(id))}/move/delete`;
    return (await this.apiService.get<{ result?: boolean } | null>(path)).data.data;
  }
}
