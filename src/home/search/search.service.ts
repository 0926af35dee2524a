import { Injectable } from '../../core/di';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { LinkHelper } from '../../core/links/link-helper';
import { describeFailure } from '../../core/logging/describe-failure';
import { ActionSheetCtrl, ModalCtrl, lazyModalBody, type ModalCreateOptions } from '../../core/overlay';
import { withQueryClient } from '../../core/query/QueryReady';
import { RouterService } from '../../core/router/router.service';
import { StorageService } from '../../core/storage/storage.service';
import { withSanitizer } from '../../design';
import {
  CLOSE_AFTER_SEARCH_MS, RECENT_SEARCH_KEY, SEARCH_CATEGORY_PAGE_NAME, SEARCH_MODAL_CATEGORY, SEARCH_SORT_OPTIONS,
  recentListOf, searchKeywordOf, searchResultsPath, withRecent, type SearchSort,
} from './search-records';
import type { SearchModalProps } from './SearchModal';

const SearchModal = lazyModalBody(() => withSanitizer(withQueryClient(import('./SearchModal'))));

/** Modal options laid over the search's own; `componentProps` are further inputs of the modal. */
export type SearchModalOptions = ModalCreateOptions<Omit<SearchModalProps, 'searchService'>>;

export interface SortChoice {
  data?: SearchSort;
  role?: string;
}

/** The keyword search: its modal, the recent keywords, submitting a keyword and the sort sheet. */
@Injectable()
export class SearchService {
  // The search's own modal: closing it never closes whatever else is on top.
  private modal: HTMLIonModalElement | undefined;
  private opening: Promise<HTMLIonModalElement> | undefined;

  constructor(
    private readonly modalCtrl: ModalCtrl,
    private readonly actionSheetCtrl: ActionSheetCtrl,
    private readonly linkHelper: LinkHelper,
    private readonly storageService: StorageService,
    private readonly analyticsService: AnalyticsService,
    private readonly routerService: RouterService,
  ) {}

  /** Opens the full-screen search; a second call while it opens gets the same modal. */
  openSearchModal(keyword = '', options: SearchModalOptions = {}): Promise<HTMLIonModalElement> {
    this.opening ??= this.present(keyword, options).finally(() => (this.opening = undefined));
    return this.opening;
  }

  private async present(keyword: string, options: SearchModalOptions): Promise<HTMLIonModalElement> {
    const modal = await this.modalCtrl.open(SearchModal, {
      cssClass: 'fullscreen',
      ...options,
      componentProps: { keyword, ...options.componentProps, searchService: this },
    });
    this.modal = modal;
    void modal.onDidDismiss().then(() => {
      if (this.modal === modal) this.modal = undefined;
    });
    return modal;
  }

  /** Closes the search's own modal, if it is open. */
  closeSearchModal(): Promise<boolean> {
    return this.modal ? this.modal.dismiss() : Promise.resolve(false);
  }

  async getRecentSearch(): Promise<string[]> {
    try {
      return recentListOf(await this.storageService.get(RECENT_SEARCH_KEY));
    } catch (error) {
      console.warn(`[search] the recent keywords were not read: ${describeFailure(error)}`);
      return [];
    }
  }

  async removeRecentSearch(event: { stopPropagation(): void } | undefined, index: number): Promise<string[]> {
    event?.stopPropagation();
    const rest = (await this.getRecentSearch()).filter((_, at) => at !== index);
    await this.store(rest);
    return rest;
  }

  /** Remembers the keyword and opens its results, replacing a search page rather than stacking one. */
  async search(text: string): Promise<void> {
    const keyword = searchKeywordOf(text);
    if (keyword === '') return;
    // The modal this search was made in, whatever opens on top of it meanwhile.
    const modal = this.modal;
    await this.store(withRecent(await this.getRecentSearch(), keyword));
    this.analyticsService.track('검색어_제출', { category: SEARCH_MODAL_CATEGORY, label: keyword });
    const path = searchResultsPath(keyword);
    try {
      if (this.routerService.pathname.startsWith('/search')) await this.linkHelper.replace(path);
      else await this.linkHelper.goto(path);
    } finally {
      if (modal) setTimeout(() => void modal.dismiss().catch(() => false), CLOSE_AFTER_SEARCH_MS);
    }
  }

  /** The sort sheet; `data` is the chosen sort, none when it was closed without a choice. */
  async openSort(): Promise<SortChoice> {
    const sheet = await this.actionSheetCtrl.create({
      header: 'Sort by',
      buttons: [
        ...SEARCH_SORT_OPTIONS.map(({ label, value }) => ({ text: label, role: 'selected', data: value })),
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
    const { data, role } = (await sheet.onDidDismiss()) as SortChoice;
    if (role !== 'selected' || !SEARCH_SORT_OPTIONS.some((option) => option.value === data)) return { role };
    this.analyticsService.track('정렬', { category: SEARCH_CATEGORY_PAGE_NAME, label: data });
    return { data, role };
  }

  private async store(recent: string[]): Promise<void> {
    try {
      await this.storageService.set(RECENT_SEARCH_KEY, recent);
    } catch (error) {
      console.warn(`[search] the recent keywords were not stored: ${describeFailure(error)}`);
    }
  }
}
