/*
 * Checks how the gate turns each sign-in outcome into a plain boolean: only a user object yields
 * true, while undefined, false and null all yield false.
 */
import { describe, expect, it, vi } from 'vitest';
import { createSignInGate } from './auth-guard.module';

describe('the sign-in gate', () => {
  it.each([
    ['a signed-in user', async () => ({ userKey: 'u-1' }), true],
    ['a sheet closed without signing in', async () => undefined, false],
    ['a newcomer sent to the sign-up', async () => false, false],
    ['a session that did not start', async () => null, false],
  ])('with %s yields %s', async (_case, getCurrentUser, expected) => {
    await expect(createSignInGate({ getCurrentUser } as never).checkActivate()).resolves.toBe(expected);
  });

  it('refuses when the gate itself fails', async () => {
    // The gate warns before it answers false, so the console is silenced here to keep the expected
    // failure out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const gate = createSignInGate({ getCurrentUser: () => Promise.reject(new Error('no sheet')) } as never);
    await expect(gate.checkActivate()).resolves.toBe(false);
  });
});
