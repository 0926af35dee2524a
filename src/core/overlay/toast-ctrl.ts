/*
 * Creates, shows and closes toasts through the framework's controller, which is loaded with the
 * first overlay asked for. Each call awaits that load, and lookups also wait for creations under
 * way.
 */
import type { ToastOptions } from '@ionic/core/components';
import { Injectable } from '../di';
import { loadFrameworkOverlays } from './load-framework-overlays';

export const TOAST_DURATION = 2000;
/** The app's one notice after a copy to the clipboard. */
export const COPIED_TEXT = 'Copied!';

export function toastOptions(messageOrOptions?: string | ToastOptions | null): ToastOptions {
  if (typeof messageOrOptions === 'string') return { duration: TOAST_DURATION, message: messageOrOptions };
  // Options come last and win: `{ duration: 1500 }` gives 1500, while null or nothing leaves just
  // the 2000 ms default.
  return { duration: TOAST_DURATION, ...messageOrOptions };
}

@Injectable()
export class ToastCtrl {
  async create(messageOrOptions?: string | ToastOptions | null): Promise<HTMLIonToastElement> {
    const { toasts } = await loadFrameworkOverlays();
    return toasts.overlay.create(() => toasts.controller.create(toastOptions(messageOrOptions)));
  }

  /** Shows `message` at once; `options` override the message and the duration. */
  async simple(message: string, options?: ToastOptions | null): Promise<HTMLIonToastElement> {
    const toast = await this.create({ message, duration: TOAST_DURATION, ...options });
    await toast.present();
    return toast;
  }

  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    const { toasts } = await loadFrameworkOverlays();
    // A toast whose creation has started but not finished would otherwise be missed by the
    // framework's search.
    await toasts.overlay.settled();
    return toasts.controller.dismiss(data, role, id);
  }

  async getTop(): Promise<HTMLIonToastElement | undefined> {
    const { toasts } = await loadFrameworkOverlays();
    await toasts.overlay.settled();
    return toasts.controller.getTop();
  }
}
