/*
 * Carries out what a user can do with a lore book: follow its link, look at its details or delete
 * it. `action` shows a sheet and, by the role it closes with, goes on to `delete` or `detail`.
 * `delete` just asks; its confirm button starts `handleDelete`, which sends the request, reports
 * the outcome in a toast and refreshes the list.
 */
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { Injectable } from '../../core/di';
import { LinkHelper } from '../../core/links/link-helper';
import { stepWarner } from '../../core/logging/step-warner';
import { ActionSheetCtrl, LoadingCtrl, ModalCtrl, ToastCtrl, lazyModalBody } from '../../core/overlay';
import { QueryService } from '../../core/query/query.service';
import { loadDialogs } from '../../design';
import type { LorebookDetailModalProps } from './LorebookDetailModal';
import { LorebookApiService } from './lorebook-api.service';
import {
  DELETE_EVENT, DELETE_FAILED_TEXT, DONE_TEXT, LOREBOOK_LIST_PATH, LOREBOOK_PAGE_NAME, MORE_EVENT, type LorebookEntry,
} from './lorebook-records';

/**
 * The dialog body loads apart from this service; the import above it is type-only and pulls in no
 * code.
 */
const LorebookDetailModal = lazyModalBody(() => import('./LorebookDetailModal'));

const warn = stepWarner('lorebook');

/**
 * The one part of the opened dialog that `delete` needs, as its buttons close it themselves.
 */
interface Closable {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** What the Lorebook does with one of its entries: open it, show its details, delete it. */
@Injectable()
export class LorebookService {
  constructor(
    private readonly linkHelper: LinkHelper,
    private readonly queryClient: QueryService,
    private readonly modalCtrl: ModalCtrl,
    private readonly loadingCtrl: LoadingCtrl,
    private readonly toastCtrl: ToastCtrl,
    private readonly actionSheetCtrl: ActionSheetCtrl,
    private readonly lorebookApiService: LorebookApiService,
    private readonly analyticsService: AnalyticsService,
  ) {}

  async execute(entry: LorebookEntry): Promise<void> {
    await this.linkHelper.goto(entry.link);
  }

  /** The entry's action sheet: its details, its deletion, or nothing. */
  async action(entry: LorebookEntry): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      header: entry.title,
      buttons: [
        { text: 'Show details', role: 'detail' },
        { text: 'Delete', role: 'destructive' },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
    // Tracked as soon as the sheet is up, so a cancelled sheet counts as well.
    this.analyticsService.track(MORE_EVENT, { category: LOREBOOK_PAGE_NAME, label: entry.title });
    // The role alone decides what follows. Anything but the two roles below, such as 'cancel' or a
    // tap on the backdrop, ends the action here.
    const { role } = await sheet.onWillDismiss();
    if (role === 'destructive') await this.delete(entry);
    else if (role === 'detail') await this.detail(entry);
  }

  /** Asks before the deletion, which cannot be undone. */
  async delete(entry: LorebookEntry): Promise<void> {
    // The method finishes once the dialog is open, not when the book is gone; the deletion runs
    // later from the button.
    const { PopupDialog } = await loadDialogs();
    // Declared ahead of `open`, because the button handlers refer to it and it gets its value only
    // when `open` resolves.
    let dialog: Closable | undefined;
    let confirmed = false;
    dialog = await this.modalCtrl.open(PopupDialog, {
      id: 'ov-modal',
      enterAnimation: 'pop-in',
      leaveAnimation: 'pop-out',
      componentProps: {
        title: 'Confirm delete',
        description: 'Are you sure?\nThe deletion will be permanent.',
        buttons: [
          { text: 'Cancel', handler: () => void dialog?.dismiss(undefined, 'cancel') },
          {
            text: 'Delete',
            type: 'warning',
            handler: () => {
              // A second tap while the dialog closes deletes nothing more.
              if (confirmed) return;
              confirmed = true;
              // `finally` waits until the dismissal has settled, so the loading overlay and the
              // toast come after the dialog.
              void dialog?.dismiss(undefined, 'destructive').finally(() => this.handleDelete(entry));
            },
          },
        ],
      },
    });
  }

  /** Deletes on the server and says "Done." only when the server says it deleted. */
  async handleDelete(entry: LorebookEntry): Promise<void> {
    let deleted = false;
    try {
      // Only an explicit `true` counts. A null answer, a missing `result` or `false` leaves
      // `deleted` false and ends in the failure toast, just like a thrown error.
      deleted = (await this.loadingCtrl.blocked(this.lorebookApiService.delete(entry.id)))?.result === true;
    } catch (error) {
      warn('Deleting the lore book', error);
    }
    if (!deleted) {
      this.toast(DELETE_FAILED_TEXT);
      return;
    }
    this.analyticsService.track(DELETE_EVENT, { category: LOREBOOK_PAGE_NAME, label: entry.title });
    this.toast(DONE_TEXT);
    // Reached only after a confirmed deletion; after a failure the list is left as it was.
    await this.queryClient.invalidateQueries({ queryKey: [LOREBOOK_LIST_PATH] });
  }

  async detail(entry: LorebookEntry): Promise<void> {
    // The entry is spread into single props, which is the shape `LorebookDetailModalProps`
    // describes.
    await this.modalCtrl.open<LorebookDetailModalProps>(LorebookDetailModal, {
      id: 'ov-modal',
      enterAnimation: 'pop-in',
      leaveAnimation: 'pop-out',
      componentProps: { ...entry },
    });
  }

  private toast(message: string): void {
    // Not awaited, so a toast that fails gives a warning and holds up neither the tracking nor the
    // list refresh.
    this.toastCtrl.simple(message).catch((error: unknown) => warn('Showing a toast', error));
  }
}
