/*
 * Registers the billing plugin with Capacitor, and defers loading the browser class until needed.
 */
import { registerPlugin } from '@capacitor/core';
import type { BillingPluginApi } from './definitions';

export const BillingPlugin = registerPlugin<BillingPluginApi>('BillingPlugin', {
  web: () => import('./web').then((m) => new m.BillingWeb()),
});

export * from './definitions';
