import { AnalyticsService } from '../../core/analytics';
import { Injectable } from '../../core/di';
import type { Envelope } from '../../core/http';
import { describeFailure } from '../../core/logging/describe-failure';
import { ActionSheetCtrl, ToastCtrl } from '../../core/overlay';
import { QueryService } from '../../core/query/query.service';
import { itemKeys } from '../item/item-records';
import { BookmarkApiService, isRefused, SAVED_CATEGORIES_PATH, SAVED_READINGS_PATH } from './bookmark-api.service';

export const SAVED_PAGE_NAME = '북마크';
export const REMOVED_TEXT = 'Item removed!';
export const REMOVE_FAILED_TEXT = 'Removing failed. Please try again.';
export const UNDO_WINDOW_MS = 3000;

// A filled shape, unencoded: the framework's icon element paints with fill and parses the text as it is.
const UNDO_ICON =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M9.5 4.5L3 10l6.5 5.5V12h4.25a4.25 4.25 0 0 1 0 8.5H11V22h2.75a5.75 5.75 0 0 0 0-11.5H9.5z"/></svg>';

/** The element id of a saved reading's row, by which a pending removal hides it. */
export const savedRowId = (id: string | number) => 'bookmarkItem' + String(id);

function showRow(id: string | number, shown: boolean): void {
  const row = typeof document === 'undefined' ? null : document.getElementById(savedRowId(id));
  // An inline style, which the row's own display rule cannot outrank.
  if (row) row.style.display = shown ? '' : 'none';
}

/** Removing saved readings, each behind its own undo window. */
@Injectable()
export class BookmarkService {
  // A second tap on a row whose removal is under way opens no second sheet.
  private readonly pending = new Set<string>();

  constructor(
    private readonly toastCtrl: ToastCtrl,
    private readonly actionSheetCtrl: ActionSheetCtrl,
    private readonly bookmarkApiService: BookmarkApiService,
    private readonly analyticsService: AnalyticsService,
    private readonly queryClient: QueryService,
  ) {}

  /**
   * Asks, hides the row, and sends the removal only once the undo toast has run
   * out. Any other end of the toast, or a refused removal, shows the row again.
   */
  async inactive(id: string | number, title: string): Promise<void> {
    const key = String(id);
    if (this.pending.has(key)) return;
    this.pending.add(key);
    try {
      await this.remove(id, title);
    } finally {
      this.pending.delete(key);
    }
  }

  private async remove(id: string | number, title: string): Promise<void> {
    if ((await this.ask(title)) !== 'destructive') return;
    showRow(id, false);
    if ((await this.undoWindow()) !== 'timeout') {
      showRow(id, true);
      return;
    }
    this.analyticsService.track('아이템_삭제', { category: SAVED_PAGE_NAME, label: title });
    try {
      const envelope = await this.bookmarkApiService.inactive(id, 'item');
      if (isRefused(envelope)) throw new Error(`status ${envelope.status}`);
    } catch (error) {
      console.warn(`BookmarkService.inactive: ${describeFailure(error)}`);
      showRow(id, true);
      this.toastCtrl.simple(REMOVE_FAILED_TEXT).catch(() => undefined);
      return;
    }
    await this.queryClient.invalidateQueries({ queryKey: [SAVED_READINGS_PATH] });
    await this.queryClient.invalidateQueries({ queryKey: [SAVED_CATEGORIES_PATH] });
    const client = this.queryClient.current();
    for (const queryKey of itemKeys(id)) await client?.refetchQueries({ queryKey });
  }

  /** Sends the opposite of what the server holds. */
  async toggle(id: string | number, type: string): Promise<Envelope> {
    const active = await this.bookmarkApiService.getIsActive(id, type);
    return active ? this.bookmarkApiService.inactive(id, type) : this.bookmarkApiService.active(id, type);
  }

  private async ask(title: string): Promise<string | undefined> {
    try {
      const sheet = await this.actionSheetCtrl.create({
        header: title,
        buttons: [
          { text: 'Delete', role: 'destructive' },
          { text: 'Cancel', role: 'cancel' },
        ],
      });
      await sheet.present();
      return (await sheet.onDidDismiss()).role;
    } catch (error) {
      console.warn(`BookmarkService: the action sheet failed: ${describeFailure(error)}`);
      return undefined;
    }
  }

  private async undoWindow(): Promise<string | undefined> {
    try {
      const toast = await this.toastCtrl.create({
        message: REMOVED_TEXT,
        duration: UNDO_WINDOW_MS,
        buttons: [{ text: 'Undo', icon: UNDO_ICON, role: 'undo' }],
      });
      await toast.present();
      return (await toast.onDidDismiss()).role;
    } catch (error) {
      // Without its undo window a removal is not sent.
      console.warn(`BookmarkService: the undo toast failed: ${describeFailure(error)}`);
      return undefined;
    }
  }
}
