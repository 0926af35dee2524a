import { toastController, type ToastOptions } from '@ionic/core/components';
import { Injectable } from '../di';
import { defineOnFirstUse } from './define-on-first-use';

const defineToast = defineOnFirstUse(() => import('@ionic/core/components/ion-toast.js'));

export const TOAST_DURATION = 2000;

export function toastOptions(messageOrOptions?: string | ToastOptions | null): ToastOptions {
  if (typeof messageOrOptions === 'string') return { duration: TOAST_DURATION, message: messageOrOptions };
  return { duration: TOAST_DURATION, ...messageOrOptions };
}

@Injectable()
export class ToastCtrl {
  async create(messageOrOptions?: string | ToastOptions | null): Promise<HTMLIonToastElement> {
    await defineToast();
    return toastController.create(toastOptions(messageOrOptions));
  }

  /** Shows `message` at once; `options` override the message and the duration. */
  async simple(message: string, options?: ToastOptions | null): Promise<HTMLIonToastElement> {
    const toast = await this.create({ message, duration: TOAST_DURATION, ...options });
    await toast.present();
    return toast;
  }

  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return toastController.dismiss(data, role, id);
  }

  getTop(): Promise<HTMLIonToastElement | undefined> {
    return toastController.getTop();
  }
}
