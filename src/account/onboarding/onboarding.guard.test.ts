/*
 * Checks the guard of the quest board with two hand-built dependencies, the sign-in check and the
 * API. The first test records the order of their calls, because the day may be reported only for a
 * signed-in user; the second makes sure a refusal stops before the report.
 */
import { describe, expect, it, vi } from 'vitest';
import { OnboardingGuard } from './onboarding.guard';

describe('OnboardingGuard', () => {
  it('reports the onboarding day once signed in, then allows', async () => {
    const order: string[] = [];
    const guard = new OnboardingGuard(
      { checkActivate: async () => (order.push('gate'), true) },
      { day: vi.fn(async () => (order.push('day'), { status: 200 })) } as never,
    );
    expect(guard.matches({ pathname: '/onboarding', search: '', hash: '' })).toBe(true);
    // The match is exact, so paths below the board are not guarded.
    expect(guard.matches({ pathname: '/onboarding/x', search: '', hash: '' })).toBe(false);
    await expect(guard.canActivate()).resolves.toBe(true);
    expect(order).toEqual(['gate', 'day']);
  });

  it('refuses without a report when the sign-in is refused', async () => {
    const day = vi.fn();
    const guard = new OnboardingGuard({ checkActivate: async () => false }, { day } as never);
    await expect(guard.canActivate()).resolves.toBe(false);
    expect(day).not.toHaveBeenCalled();
  });
});
