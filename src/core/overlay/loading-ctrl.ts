import type { LoadingOptions } from '@ionic/core/components';
import { Injectable } from '../di';
import { isTimedOut } from '../http/http-response';
import { describeFailure } from '../logging/describe-failure';
import { loadFrameworkOverlays } from './load-framework-overlays';
import { ToastCtrl } from './toast-ctrl';

export const TIMED_OUT_TEXT = 'The server did not answer in time. Please try again.';

const LOADING_DEFAULTS: LoadingOptions = { showBackdrop: false, spinner: 'crescent' };

export function loadingOptions(messageOrOptions?: string | LoadingOptions | null): LoadingOptions {
  if (typeof messageOrOptions === 'string') return { ...LOADING_DEFAULTS, message: messageOrOptions };
  const options = { ...LOADING_DEFAULTS, ...messageOrOptions };
  // A spinner without a message is still a dialog that assistive technology announces by name.
  return options.message ? options : { ...options, htmlAttributes: { 'aria-label': 'Loading', ...options.htmlAttributes } };
}

@Injectable()
export class LoadingCtrl {
  constructor(private readonly toastCtrl?: ToastCtrl) {}

  async create(messageOrOptions?: string | LoadingOptions | null): Promise<HTMLIonLoadingElement> {
    const { loadings } = await loadFrameworkOverlays();
    return loadings.overlay.create(() => loadings.controller.create(loadingOptions(messageOrOptions)));
  }

  async open(messageOrOptions?: string | LoadingOptions | null): Promise<HTMLIonLoadingElement> {
    const loading = await this.create(messageOrOptions);
    await loading.present();
    return loading;
  }

  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    const { loadings } = await loadFrameworkOverlays();
    await loadings.overlay.settled();
    return loadings.controller.dismiss(data, role, id);
  }

  async getTop(): Promise<HTMLIonLoadingElement | undefined> {
    const { loadings } = await loadFrameworkOverlays();
    await loadings.overlay.settled();
    return loadings.controller.getTop();
  }

  /**
   * Covers a running operation with a spinner until it settles; yields the operation's
   * own result or failure. A spinner that cannot be shown never changes that outcome.
   */
  blocked<T>(operation: Promise<T>, options?: string | LoadingOptions | null): Promise<T> {
    const shown = this.open(options).catch((error: unknown) => {
      console.warn(`LoadingCtrl.blocked: spinner not shown: ${describeFailure(error)}`);
      return undefined;
    });
    const settled = Promise.resolve(operation).finally(async () => {
      const loading = await shown;
      await loading?.dismiss().catch(() => false);
    });
    // A spinner that ends on a time-out says why it went away.
    settled.catch((error: unknown) => {
      if (!isTimedOut(error)) return;
      this.toastCtrl?.simple(TIMED_OUT_TEXT).catch((toastError: unknown) => {
        console.warn(`LoadingCtrl.blocked: time-out message not shown: ${describeFailure(toastError)}`);
      });
    });
    return settled;
  }
}
