/*
 * Provides overlay controllers for tests that keep each opened modal and loading in an array. A
 * test can inspect the component and options, then call `dismiss` on the entry to let the code
 * waiting on `onDidDismiss` continue. All handles come from the same factory, so modals and
 * loadings behave alike.
 */
import { vi } from 'vitest';

export interface FakeModal {
  component: unknown;
  options: Record<string, any>;
  canDismiss?: unknown;
  dismiss: ReturnType<typeof vi.fn<(data?: unknown, role?: string) => Promise<boolean>>>;
  onDidDismiss: () => Promise<{ data?: any; role?: string }>;
  dismissed: boolean;
}

/** An overlay handle whose dismissal settles `onDidDismiss`, as the framework's does. */
export function fakeModal(component: unknown = null, options: Record<string, any> = {}): FakeModal {
  // The promise executor runs synchronously, so `settle` is assigned before the handle is
  // returned.
  let settle!: (result: { data?: unknown; role?: string }) => void;
  const done = new Promise<{ data?: unknown; role?: string }>((resolve) => (settle = resolve));
  const modal: FakeModal = {
    component,
    options,
    dismissed: false,
    dismiss: vi.fn(async (data?: unknown, role?: string) => {
      // Only the first dismissal counts: a second one returns false and leaves the data and role
      // already delivered.
      if (modal.dismissed) return false;
      modal.dismissed = true;
      settle({ data, role });
      return true;
    }),
    onDidDismiss: () => done,
  };
  return modal;
}

/** ModalCtrl, LoadingCtrl and ToastCtrl stand-ins that record what was opened. */
export function fakeOverlays() {
  const modals: FakeModal[] = [];
  const loadings: FakeModal[] = [];
  const modalCtrl = {
    open: vi.fn(async (component: unknown, options: Record<string, any> = {}) => {
      const modal = fakeModal(component, options);
      modals.push(modal);
      return modal;
    }),
    getTop: vi.fn(async () => [...modals].reverse().find((m) => !m.dismissed)),
    dismiss: vi.fn(async () => true),
  };
  const loadingCtrl = {
    open: vi.fn(async () => {
      const loading = fakeModal();
      loadings.push(loading);
      return loading;
    }),
    getTop: vi.fn(async () => [...loadings].reverse().find((m) => !m.dismissed)),
    blocked: vi.fn(<T>(operation: Promise<T>) => {
      // The loading closes whether the operation succeeds or fails, and the operation's result or
      // error still reaches the caller.
      const loading = fakeModal();
      loadings.push(loading);
      return operation.finally(() => loading.dismiss());
    }),
  };
  const toastCtrl = { simple: vi.fn(async (_message: string) => ({})) };
  // A function, so each call reads the messages shown up to that moment.
  const toasts = () => toastCtrl.simple.mock.calls.map(([message]) => message);
  return { modals, loadings, modalCtrl, loadingCtrl, toastCtrl, toasts };
}
