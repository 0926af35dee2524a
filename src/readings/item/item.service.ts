import { QueryService } from '../../core/query/query.service';
import { Injectable } from '../../core/di';
import { LinkHelper } from '../../core/links/link-helper';
import { ShareCtrl } from '../../core/links/share/share-ctrl';
import { describeFailure } from '../../core/logging/describe-failure';
import { LoadingCtrl, ToastCtrl } from '../../core/overlay';
import { StorageService } from '../../core/storage';
import { BookmarkApiService, isRefused } from '../bookmark/bookmark-api.service';
import { ThemeApiService } from '../theme/theme-api.service';
import { clapKey } from './clap-key';
import { itemKeys } from './item-records';

export const BOOKMARK_DEBOUNCE_MS = 350;
export const SAVED_TEXT = 'Reading saved';
export const UNSAVED_TEXT = 'Reading unsaved';
export const SAVE_FAILED_TEXT = 'Saving failed. Please try again.';
export const UNSAVE_FAILED_TEXT = 'Unsaving failed. Please try again.';

/** How a save call ended: sent and kept, refused by the server, or replaced by a later call. */
export type BookmarkOutcome = 'done' | 'failed' | 'superseded';

export interface ItemShare {
  title?: string;
  description?: string;
  path?: string;
  image?: string;
}

interface PendingSave {
  timer: ReturnType<typeof setTimeout>;
  settle: (outcome: BookmarkOutcome) => void;
}


/** What the reading pages share: saving, starting a calculation, sharing, claps and likes. */
@Injectable()
export class ItemService {
  // One wait per item, so saving one reading never swallows the save of another.
  private readonly pending = new Map<string, PendingSave>();

  constructor(
    private readonly linkHelper: LinkHelper,
    private readonly shareCtrl: ShareCtrl,
    private readonly toastCtrl: ToastCtrl,
    private readonly loadingCtrl: LoadingCtrl,
    private readonly bookmarkApiService: BookmarkApiService,
    private readonly themeApiService: ThemeApiService,
    private readonly storageService: StorageService,
    private readonly queryClient: QueryService,
  ) {}

  /**
   * Saves or unsaves an item once its taps have paused for 350 ms; only the last call
   * of a burst is sent. A later page may ignore the outcome; the page that flipped
   * its button rolls it back on "failed".
   */
  bookmark(id: string | number, active: boolean): Promise<BookmarkOutcome> {
    const key = String(id);
    this.pending.get(key)?.settle('superseded');
    return new Promise<BookmarkOutcome>((resolve) => {
      const entry: PendingSave = {
        settle: (outcome) => {
          clearTimeout(entry.timer);
          if (this.pending.get(key) === entry) this.pending.delete(key);
          resolve(outcome);
        },
        timer: setTimeout(() => {
          this.pending.delete(key);
          this.sendBookmark(id, active).then(resolve);
        }, BOOKMARK_DEBOUNCE_MS),
      };
      this.pending.set(key, entry);
    });
  }

  private async sendBookmark(id: string | number, active: boolean): Promise<BookmarkOutcome> {
    try {
      const envelope = await this.bookmarkApiService.update(id, 'item', { body: { active } });
      if (isRefused(envelope)) throw new Error(`status ${envelope.status}`);
    } catch (error) {
      console.warn(`ItemService.bookmark: ${describeFailure(error)}`);
      this.toastCtrl.simple(active ? SAVE_FAILED_TEXT : UNSAVE_FAILED_TEXT).catch(() => undefined);
      return 'failed';
    }
    this.toastCtrl.simple(active ? SAVED_TEXT : UNSAVED_TEXT).catch(() => undefined);
    for (const queryKey of itemKeys(id)) await this.queryClient.invalidateQueries({ queryKey });
    return 'done';
  }

  /** Starts the reading's calculation; settles once the navigation has. */
  async calc(id: string | number, type = 'item'): Promise<void> {
    await this.linkHelper.goto(`/calc/${encodeURIComponent(type)}/${encodeURIComponent(String(id))}`);
  }

  async share({ title, description, path, image }: ItemShare): Promise<void> {
    const loading = await this.loadingCtrl.open();
    try {
      await this.shareCtrl.share({ title, description, path, image });
    } catch (error) {
      console.warn(`ItemService.share: ${describeFailure(error)}`);
    } finally {
      await loading.dismiss().catch(() => false);
    }
  }

  async getCount(id: string | number | null | undefined): Promise<number> {
    if (id === null || id === undefined || id === '') return 0;
    const stored = Number(await this.storageService.get(clapKey(id)));
    return Number.isFinite(stored) && stored > 0 ? stored : 0;
  }

  async setCount(id: string | number | null | undefined, count: number): Promise<void> {
    if (id === null || id === undefined || id === '' || !count) return;
    await this.storageService.set(clapKey(id), count);
  }

  async like(viewId: string | number | null | undefined, count?: number): Promise<void> {
    if (viewId === null || viewId === undefined || viewId === '') return;
    try {
      await this.themeApiService.like(viewId, count ?? 1);
    } catch {
      // A lost like is not worth the user's attention.
    }
  }
}
