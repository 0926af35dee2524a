/*
 * Checks the order of the calls that identifying a user makes on Firebase. A fake plugin logs the
 * id and property setters into one shared list, and each case decides how `setUserId` settles:
 * held open, rejected or resolved. The list then shows what ran and in which order.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FirebaseAnalyticsPlugin } from '../../plugins/firebase-analytics/definitions';
import { firebasePlugin } from './firebase-plugin';

// Replaces the module that supplies the default argument, so the real plugin is not loaded; the
// cases pass their own fake.
vi.mock('../../plugins/firebase-analytics', () => ({ FirebaseAnalytics: {} }));

function fakeFirebase(setUserId: () => Promise<void>) {
  const log: string[] = [];
  const firebase = {
    setCurrentScreen: vi.fn(async () => undefined),
    logEvent: vi.fn(async () => undefined),
    setUserId: vi.fn(() => {
      log.push('setUserId');
      return setUserId();
    }),
    setUserProperty: vi.fn(async ({ name }: { name: string }) => {
      log.push(`setUserProperty ${name}`);
    }),
  };
  return { log, plugin: firebasePlugin(firebase as unknown as FirebaseAnalyticsPlugin) };
}

const payload = { userId: 'uk-1', traits: { age: 31, gender: 'f' } };

describe('firebasePlugin identify', () => {
  it('sets the user properties only once the user id has been set, and waits for them', async () => {
    // Assigned inside the promise executor once the plugin calls `setUserId`; calling it later
    // lets the id land.
    let idSet!: () => void;
    const { log, plugin } = fakeFirebase(() => new Promise<void>((resolve) => (idSet = resolve)));
    const done = vi.fn();
    const identifying = Promise.resolve(plugin.identify({ payload })).then(done);
    await Promise.resolve();
    // The id is still pending, so no property may have been set yet.
    expect(log).toEqual(['setUserId']);

    idSet();
    await identifying;
    expect(log).toEqual(['setUserId', 'setUserProperty age', 'setUserProperty gender']);
    expect(done).toHaveBeenCalledOnce();
  });

  it('still sets the properties when setting the id fails, and sets no id when none is given', async () => {
    const failing = fakeFirebase(() => Promise.reject(new Error('native failure')));
    await failing.plugin.identify({ payload });
    expect(failing.log).toEqual(['setUserId', 'setUserProperty age', 'setUserProperty gender']);

    const anonymous = fakeFirebase(async () => undefined);
    // An empty user id skips `setUserId`, yet the trait is still written.
    await anonymous.plugin.identify({ payload: { userId: '', traits: { tier: 2 } } });
    expect(anonymous.log).toEqual(['setUserProperty tier']);
  });
});
