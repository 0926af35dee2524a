import { Injectable } from '../core/di';
import { ToastCtrl } from '../core/overlay';

export const NOT_AVAILABLE_TEXT = 'Not available yet.';

/**
 * Reward ads and offerwalls by provider code. The ad flows are not built yet:
 * until they are, `show` says so to the user and fails.
 */
@Injectable()
export class AdsService {
  constructor(private readonly toastCtrl: ToastCtrl) {}

  async show(provider: unknown, _args?: Record<string, unknown>): Promise<unknown> {
    this.toastCtrl.simple(NOT_AVAILABLE_TEXT).catch(() => undefined);
    throw new Error(`ads (${String(provider)}) are not available yet`);
  }
}
