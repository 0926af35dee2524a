import { Injectable } from '../../core/di';
import { ApiService } from '../../core/http/api.service';
import { describeFailure } from '../../core/logging/describe-failure';
import { StorageService } from '../../core/storage/storage.service';

export const ABANDONED_NOTICES_KEY = 'abandoned_notices';

/** One pop-up notice the server offers. */
export interface PopupNotice {
  id: number | string;
  /** The analytics label; not shown. */
  title: string;
  /** "D1": only administrators see it. */
  status?: string;
  popupImg: string;
  /** `link`: a text or a link record, followed when the image is tapped. */
  extra?: { link?: unknown } | null;
  [field: string]: unknown;
}

/** The stored list of ids; anything unreadable counts as empty, and the next write replaces it. */
function idList(stored: unknown): unknown[] {
  return Array.isArray(stored) ? stored : [];
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** The start-up pop-up notices, and the ones this device is done with. */
@Injectable()
export class NoticeApiService {
  constructor(
    private readonly apiService: ApiService,
    private readonly storageService: StorageService,
  ) {}

  /** The first offered notice not abandoned on this device, or nothing. Fails when the request fails. */
  async popup(): Promise<PopupNotice | undefined> {
    const { data } = await this.apiService.get<PopupNotice[]>('/api/notice/popup');
    const offered = Array.isArray(data?.data) ? data.data : [];
    const abandoned = idList(await this.storageService.get(ABANDONED_NOTICES_KEY));
    return offered.find((notice) => notice && !abandoned.some((id) => sameId(id, notice.id)));
  }

  /** The notice is not offered again on this device. */
  async abandon(id: PopupNotice['id']): Promise<void> {
    const abandoned = [...idList(this.storageService.getSync(ABANDONED_NOTICES_KEY)), id];
    // Not waited for: a lost write only means the notice may come back at the next start.
    this.storageService
      .set(ABANDONED_NOTICES_KEY, abandoned)
      .catch((error: unknown) => console.warn(`[notice] storing the abandoned notices failed: ${describeFailure(error)}`));
  }
}
