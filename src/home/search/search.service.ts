import { Injectable } from '../../core/di';
import { ToastCtrl } from '../../core/overlay';
import { describeFailure } from '../../core/logging/describe-failure';

export interface SearchModalOptions {
  [option: string]: unknown;
}

/**
 * A stand-in for the coming search: the search buttons already call it, and it says
 * plainly that search is not ready instead of opening anything.
 */
@Injectable()
export class SearchService {
  constructor(private readonly toastCtrl: ToastCtrl) {}

  async openSearchModal(_keyword?: string, _options?: SearchModalOptions): Promise<void> {
    try {
      await this.toastCtrl.simple('Search is not available yet.');
    } catch (error) {
      console.warn(`[search] showing the notice failed: ${describeFailure(error)}`);
    }
  }
}
