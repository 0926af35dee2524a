import { toastController, type ToastOptions } from '@ionic/core/components';
import { Injectable } from '../di';
import { lazyOverlay } from './lazy-overlay';

const toastOverlay = lazyOverlay(() => import('@ionic/core/components/ion-toast.js'));

export const TOAST_DURATION = 2000;

export function toastOptions(messageOrOptions?: string | ToastOptions | null): ToastOptions {
  if (typeof messageOrOptions === 'string') return { duration: TOAST_DURATION, message: messageOrOptions };
  return { duration: TOAST_DURATION, ...messageOrOptions };
}

@Injectable()
export class ToastCtrl {
  create(messageOrOptions?: string | ToastOptions | null): Promise<HTMLIonToastElement> {
    return toastOverlay.create(() => toastController.create(toastOptions(messageOrOptions)));
  }

  /** Shows `message` at once; `options` override the message and the duration. */
  async simple(message: string, options?: ToastOptions | null): Promise<HTMLIonToastElement> {
    const toast = await this.create({ message, duration: TOAST_DURATION, ...options });
    await toast.present();
    return toast;
  }

  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    await toastOverlay.settled();
    return toastController.dismiss(data, role, id);
  }

  async getTop(): Promise<HTMLIonToastElement | undefined> {
    await toastOverlay.settled();
    return toastController.getTop();
  }
}
