/*
 * Runs the guard runner against scripted guards and compares both its verdict and the guards it
 * asked. The factory `guard` turns a step name into a guard that writes its own name to a shared
 * log, so the table can check order and early stops as well as the result. Further tests cover the
 * arguments `canActivate` receives and what survives the trip through a confirmation message.
 */
import { describe, expect, test } from 'vitest';
import type { GuardLocation, RouteGuard } from './route-guard';
import { confirmationMessage, parseConfirmationMessage, runRouteGuards } from './run-route-guards';

const location: GuardLocation = { pathname: '/lumo', search: '', hash: '', state: { direction: 'forward' }, key: 'k1' };

type Step = 'skip' | 'allow' | 'refuse' | 'throw-match' | 'reject-activate' | 'no-activate' | 'no-matches';

/**
 * The name is logged before the step takes effect, so the log lists each guard whose `canActivate`
 * was entered, including one that then rejects. A guard passed over at `matches` leaves no entry.
 */
function guard(name: string, step: Step, log: string[]): RouteGuard {
  const canActivate = async () => {
    log.push(name);
    if (step === 'reject-activate') throw new Error('down');
    return step === 'allow';
  };
  if (step === 'no-matches') return { canActivate };
  return {
    matches: async () => {
      if (step === 'throw-match') throw new Error('bad pattern');
      return step !== 'skip';
    },
    canActivate: step === 'no-activate' ? undefined : canActivate,
  };
}

describe('runRouteGuards', () => {
  // Each row gives a title, the steps, the verdict and the guards asked. With 'reject-activate'
  // then 'refuse', g0 logs itself and throws, the run goes on, g1 logs itself and returns false:
  // the verdict is false and the log is g0, g1.
  test.each<[string, Step[], boolean, string[]]>([
    ['no guards', [], true, []],
    ['no guard matches', ['skip', 'skip'], true, []],
    ['all allow, asked in order', ['allow', 'skip', 'allow'], true, ['g0', 'g2']],
    ['first refusal stops the run', ['refuse', 'allow', 'allow'], false, ['g0']],
    ['refusal after an allow', ['allow', 'refuse', 'allow'], false, ['g0', 'g1']],
    ['a failing canActivate is skipped', ['reject-activate', 'allow'], true, ['g0', 'g1']],
    ['a failing canActivate does not hide a later refusal', ['reject-activate', 'refuse'], false, ['g0', 'g1']],
    ['a failing matches is skipped', ['throw-match', 'refuse'], false, ['g1']],
    ['a guard without matches never applies', ['no-matches', 'allow'], true, ['g1']],
    ['a guard that applies without canActivate is skipped', ['no-activate', 'refuse'], false, ['g1']],
  ])('%s', async (_name, steps, verdict, asked) => {
    const log: string[] = [];
    const guards = steps.map((step, index) => guard('g' + index, step, log));
    await expect(runRouteGuards(guards, location, 'PUSH')).resolves.toBe(verdict);
    expect(log).toEqual(asked);
  });

  // The comma expressions record the parameters and then return true, so the first guard does not
  // end the run before the second is asked.
  test('parameters: the match record gives its params, true gives an empty record', async () => {
    const seen: unknown[] = [];
    const record = (params: unknown) => seen.push(params);
    await runRouteGuards(
      [
        { matches: () => ({ params: { id: '7' } }), canActivate: (_l, params) => (record(params), true) },
        { matches: () => true, canActivate: (_l, params) => (record(params), true) },
      ],
      location,
      'REPLACE',
    );
    expect(seen).toEqual([{ id: '7' }, {}]);
  });

  test('canActivate receives the location and the action; truthy values allow', async () => {
    const calls: unknown[] = [];
    const allowed = await runRouteGuards(
      [{ matches: () => true, canActivate: (l, _p, action) => (calls.push([l.pathname, action]), 'yes') }],
      location,
      'REPLACE',
    );
    expect(allowed).toBe(true);
    expect(calls).toEqual([['/lumo', 'REPLACE']]);
  });
});

describe('confirmation message', () => {
  // JSON turns the Date into its ISO string and drops the function `run` together with its key,
  // while the null inside the list stays.
  test('round-trips as JSON, so non-JSON state arrives changed or dropped', () => {
    const when = new Date('2026-01-02T03:04:05.000Z');
    const message = confirmationMessage(
      { pathname: '/r/1', search: '?a=1', hash: '', key: 'x', state: { when, run: () => 1, list: [1, 'a', null] } },
      'PUSH',
    );
    expect(parseConfirmationMessage(message)).toEqual({
      location: { pathname: '/r/1', search: '?a=1', hash: '', key: 'x', state: { when: '2026-01-02T03:04:05.000Z', list: [1, 'a', null] } },
      action: 'PUSH',
    });
  });
});
