import { QueryClient } from '@tanstack/react-query';
import { QueryService } from '../../core/query/query.service';
import { vi } from 'vitest';
import { createCurrentUserStore } from '../../core/user/current-user.store';
import type { User } from '../../core/user/user';
import { scriptedStore } from '../../core/plugins/billing/web-store';
import { BillingService } from '../billing.service';
import { LumoService } from '../lumo.service';
import { createLumoStore } from '../lumo.store';
import type { PurchasableProduct } from '../purchase/products';
import { FakeLumoServer } from './fake-lumo-server';

export const TEST_USER = { userKey: 'user-key-secret-1', name: 'Ada', email: 'ada@example.com' } as User;

export const PRODUCTS: PurchasableProduct[] = [
  { id: 11, storeCode: 'lumo_100', lumo: 100, bonus: 10, firstTimeBonus: 100 },
  { id: 12, storeCode: 'lumo_300', lumo: 300, bonus: 40, firstTimeBonus: 300 },
  { id: 13, storeCode: '', lumo: 5, bonus: 0, firstTimeBonus: 0 },
];

/**
 * Matched to PRODUCTS by store code. Only the second entry carries `priceMicros`, the price times
 * 1,000,000: 4.99 becomes 4_990_000.
 */
export const STORE_PRODUCTS = [
  { productId: 'lumo_100', price: '₩1,200', currency: 'KRW' },
  { productId: 'lumo_300', price: '$4.99', currency: 'USD', priceMicros: 4_990_000 },
];

type Api = FakeLumoServer['api'];

/** An API whose every call fails once `kill()` ran: the app died there, the server and the store live on. */
export function mortalApi(api: Api) {
  // Shared by all four guarded calls and never set back, so the next run needs another API object.
  let dead = false;
  const guard =
    <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      // Checked only when a call starts; one already under way when `kill` runs still completes
      // and returns its reply.
      if (dead) throw new Error('The app is gone');
      return call(...args);
    };
  return {
    api: { products: guard(api.products), purchase: guard(api.purchase), restore: guard(api.restore), balance: guard(api.balance) },
    kill: () => {
      dead = true;
    },
  };
}

/** The Lumo services of one run of the app, around a server and the scripted store that outlive it. */
export function startServices(server: FakeLumoServer, options: { platform?: string; api?: Partial<Api> } = {}) {
  const platformName = options.platform ?? 'android';
  const currentUserStore = createCurrentUserStore();
  currentUserStore.setState(TEST_USER, true);
  const lumoStore = createLumoStore();
  const toasts: string[] = [];
  const toastCtrl = { simple: vi.fn(async (message: string) => void toasts.push(message)) };
  // Hands the operation straight back, so its result and its failure reach the service unchanged.
  const loadingCtrl = { blocked: <T>(operation: Promise<T>) => operation };
  const dialogs: { role?: string } = {};
  const dialog = () => ({
    dismiss: vi.fn(async () => true),
    present: vi.fn(async () => {}),
    // The role is read when the dismissal is awaited, so a test can set `dialogs.role` even after
    // the dialog has opened.
    onDidDismiss: async () => ({ role: dialogs.role }),
  });
  const modalCtrl = { create: vi.fn(async () => dialog()), open: vi.fn(async () => dialog()) };
  const accountService = { getCurrentUser: vi.fn(async () => currentUserStore.getState()), openPolicyModal: vi.fn() };
  const platform = { is: (name: string) => name === platformName, isApp: () => true };
  // Later keys win: a test may replace a single operation and keep the server's own for the rest.
  const api = { ...server.api, ...options.api } as never;
  // The arguments are positional and the fakes are cast to never, so the compiler will not notice
  // a fake that lacks a method the service needs.
  const lumoService = new LumoService(
    platform as never, modalCtrl as never, toastCtrl as never, loadingCtrl as never, lumoStore, api,
    null!, accountService as never, new QueryService(async () => new QueryClient()), currentUserStore,
  );
  const billingService = new BillingService(platform as never, { checkActivate: async () => true } as never, api);
  return { lumoService, billingService, lumoStore, currentUserStore, toasts, toastCtrl, modalCtrl, dialogs, accountService };
}

export function freshStore() {
  // The scripted store is one shared object, so it is reset before the products are enabled;
  // otherwise state could carry over between tests.
  scriptedStore.reset();
  return scriptedStore.enable(STORE_PRODUCTS);
}
