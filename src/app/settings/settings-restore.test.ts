/*
 * Runs the purchase restore through the settings service with stubbed overlays, billing and
 * router. A table pairs each restore result and closing role with the dialog and navigation
 * expected from it.
 */
import { describe, expect, it, vi } from 'vitest';
import { PURCHASE_RESTORED_TITLE } from './settings-flows';
import { settingsServiceOf } from './testing/settings-harness';

/**
 * The fake dialog is dismissed from the start with the given role, so the flow runs to its end
 * without a simulated tap.
 */
function settingsWith(restored: boolean | undefined, role?: string) {
  const dialog = { dismiss: vi.fn(async () => true), present: vi.fn(async () => {}), onDidDismiss: vi.fn(async () => ({ role })) };
  const modalCtrl = { create: vi.fn(async (_body: unknown, _options: unknown) => dialog) };
  // Returns the operation itself, so the billing result reaches the flow unchanged.
  const loadingCtrl = { blocked: vi.fn(<T>(operation: Promise<T>) => operation) };
  const billingService = { restorePurchase: vi.fn(async () => restored) };
  const routerService = { push: vi.fn(async (_path: string) => {}) };
  const service = settingsServiceOf({ modalCtrl, loadingCtrl, billingService, routerService });

  return { service, modalCtrl, loadingCtrl, routerService };
}

describe('SettingsService.restorePurchase', () => {
  // The columns are restore result, closing role, whether a dialog opens, and the pushed paths.
  // For example, true with "confirm" opens it and pushes "/lumo", while false opens none.
  it.each([
    [true, 'confirm', true, ['/lumo']],
    [true, undefined, true, []],
    [false, undefined, false, []],
    [undefined, undefined, false, []],
  ] as const)('a restore giving %s, closed with %s: dialog %s, pushes %j', async (restored, role, dialogShown, pushed) => {
    const { service, modalCtrl, loadingCtrl, routerService } = settingsWith(restored, role);
    await service.restorePurchase();
    expect(loadingCtrl.blocked).toHaveBeenCalledOnce();
    expect(modalCtrl.create.mock.calls.length > 0).toBe(dialogShown);
    // Without a dialog there is no first call whose options could be compared.
    if (dialogShown) {
      expect(modalCtrl.create.mock.calls[0]).toMatchObject([expect.anything(), { componentProps: { title: PURCHASE_RESTORED_TITLE } }]);
    }
    expect(routerService.push.mock.calls.map(([path]) => path)).toEqual(pushed);
  });
});
