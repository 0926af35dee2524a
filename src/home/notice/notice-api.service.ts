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

/** One entry of the notice list. */
export interface NoticeEntry {
  id: number | string;
  title: string;
  /** "D1": drawn with the "ADMIN" tag. */
  status?: string;
}

/** The data of the notice list. */
export interface NoticeList {
  notices: NoticeEntry[];
  /** Recorded as seen for the "notice" badge when it is a positive number. */
  marker?: number;
}

/** The data of one notice; `body` is markdown that may hold raw HTML. */
export interface NoticeDetail {
  title: string;
  body: string;
}

/** The query key of the notice list. */
export const NOTICE_LIST_KEY = ['/api/notice/list'] as const;

/** The query key of one notice; the id from a path or link is one encoded segment. */
export function noticeDetailKey(id: number | string): readonly [string] {
  return ['/api/notice/' + encodeURIComponent(String(id))];
}

/** The stored list of ids; anything unreadable counts as empty, and the next write replaces it. */
function idList(stored: unknown): unknown[] {
  return Array.isArray(stored) ? stored : [];
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** The service's notices: the start-up pop-up ones, and the ones this device is done with. */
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
