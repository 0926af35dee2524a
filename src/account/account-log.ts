import { stepWarner } from '../core/logging/step-warner';
import type { ToastCtrl } from '../core/overlay';

export const warn = stepWarner('account');

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** A toast that cannot be shown is logged, never thrown at the flow that wanted it. */
export function toast(toastCtrl: Pick<ToastCtrl, 'simple'>, message: string): void {
  toastCtrl.simple(message).catch((error: unknown) => warn('Showing a toast', error));
}
