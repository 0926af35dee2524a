/*
 * Runs the guard and the request interceptor against hand-made stubs. The guard cases record who
 * is called and in what order; the interceptor cases look at the header left on the request it
 * hands back.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpRequest } from '../../core/http/http-request';
import { EventSessionInterceptor } from './event-session-interceptor';
import { OnboardingGuard } from './onboarding.guard';

describe('OnboardingGuard', () => {
  it('reports the onboarding day once signed in, then allows', async () => {
    const order: string[] = [];
    // Each stub notes its name before it answers, so the list shows the real call order and not
    // just that both ran.
    const guard = new OnboardingGuard(
      { checkActivate: async () => (order.push('gate'), true) },
      { day: vi.fn(async () => (order.push('day'), { status: 200 })) } as never,
      null!,
    );
    expect(guard.matches({ pathname: '/onboarding', search: '', hash: '' })).toBe(true);
    // The match is on the exact path: a page below "/onboarding" is not guarded.
    expect(guard.matches({ pathname: '/onboarding/x', search: '', hash: '' })).toBe(false);
    await expect(guard.canActivate()).resolves.toBe(true);
    expect(order).toEqual(['gate', 'day']);
  });

  it('refuses without a report when the sign-in is refused', async () => {
    const day = vi.fn();
    const guard = new OnboardingGuard({ checkActivate: async () => false }, { day } as never, null!);
    await expect(guard.canActivate()).resolves.toBe(false);
    // A refused sign-in ends the check early, so no day is reported for a visitor who is not let
    // in.
    expect(day).not.toHaveBeenCalled();
  });
});

describe('EventSessionInterceptor', () => {
  it.each([
    [null, undefined],
    ['a;b', 'a;b'],
  ])('with the running quests %j sends X-EVENT-SESSION %j', async (quests, header) => {
    const interceptor = new EventSessionInterceptor({ getCurrentQuests: async () => quests } as never);
    const request = new HttpRequest('https://api.example/api/x', 'GET');
    const passed = await interceptor.intercept(request);
    // With null quests the header must be absent, not empty or the text "null".
    expect(passed.options().headers?.['X-EVENT-SESSION']).toBe(header);
  });
});
