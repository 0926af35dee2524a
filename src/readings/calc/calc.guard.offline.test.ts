/*
 * Checks a tap on a calculation path while the lazily imported reading code fails to load: sign-in
 * check first, then the failure toast, no overlay, and a fresh import on the next tap. The guard's
 * fakes all write to one `steps` array, so the order across them can be compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { CalcGuard, UNKNOWN_ERROR } from './calc.guard';

// The reading's chunk cannot be fetched until `offline.on` is cleared.
const offline = vi.hoisted(() => ({ on: true }));
vi.mock('./calc-run', async (importOriginal) => {
  if (offline.on) throw new TypeError('Failed to fetch dynamically imported module');
  return importOriginal();
});
vi.mock('./CalcProgressOverlay', () => ({ CalcProgressOverlay: () => null }));

describe('CalcGuard whose reading code cannot be fetched', () => {
  it('refuses with the failure toast after the sign-in check, and fetches again on the next tap', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const steps: string[] = [];
    const authGuard = { checkActivate: vi.fn(async () => (steps.push('sign-in check'), true)) };
    const modalCtrl = { open: vi.fn(async () => (steps.push('overlay'), { dismiss: async () => true })) };
    const toastCtrl = { simple: vi.fn(async (message: string) => void steps.push(`toast ${message}`)) };
    const never = {} as never;
    const guard = new CalcGuard(authGuard, modalCtrl as never, never, never, never, never, never, toastCtrl as never);
    const at = { pathname: '/calc/item/1', search: '', hash: '', state: { extra: { resultKey: 'k' } } };

    await expect(guard.canActivate(at)).resolves.toBe(false);
    expect(steps).toEqual(['sign-in check', `toast ${UNKNOWN_ERROR}`]);

    offline.on = false;
    steps.length = 0;
    // Left unawaited because only the steps up to the overlay matter here; `waitFor` polls until
    // both are recorded, and the cleared array keeps the first tap's steps out.
    void guard.canActivate(at);
    await vi.waitFor(() => expect(steps).toEqual(['sign-in check', 'overlay']));
  });
});
