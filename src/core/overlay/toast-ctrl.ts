import { toastController, type ToastOptions } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { Injectable } from '../di';

export const TOAST_DURATION = 2000;

export function toastOptions(messageOrOptions?: string | ToastOptions | null): ToastOptions {
  if (typeof messageOrOptions === 'string') return { duration: TOAST_DURATION, message: messageOrOptions };
  return { duration: TOAST_DURATION, ...messageOrOptions };
}

@Injectable()
export class ToastCtrl {
  constructor() {
    defineToast();
  }

  create(messageOrOptions?: string | ToastOptions | null): Promise<HTMLIonToastElement> {
    return toastController.create(toastOptions(messageOrOptions));
  }

  /** Shows `message` at once; `options` override the message and the duration. */
  async simple(message: string, options?: ToastOptions | null): Promise<HTMLIonToastElement> {
    const toast = await toastController.create({ message, duration: TOAST_DURATION, ...options });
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
