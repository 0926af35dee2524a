import { describeFailure } from '../core/logging/describe-failure';
import type { ToastCtrl } from '../core/overlay';

export function warn(step: string, error: unknown): void {
  console.warn(`[account] ${step} failed: ${describeFailure(error)}`);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** A toast that cannot be shown is logged, never thrown at the flow that wanted it. */
export function toast(toastCtrl: Pick<ToastCtrl, 'simple'>, message: string): void {
  toastCtrl.simple(message).catch((error: unknown) => warn('Showing a toast', error));
}
