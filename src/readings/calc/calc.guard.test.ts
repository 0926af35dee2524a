import { describe, expect, it, vi } from 'vitest';
import { CalcGuard } from './calc.guard';

function makeGuard(signedIn: boolean) {
  const authGuard = { checkActivate: vi.fn(async () => signedIn) };
  const guard = new CalcGuard(authGuard);
  const extra = vi.spyOn(guard, 'extra');
  const calc = vi.spyOn(guard, 'calc');
  return { guard, authGuard, extra, calc };
}

const at = (pathname: string, state?: unknown) => ({ pathname, search: '', hash: '', state });

describe('CalcGuard', () => {
  it('asks for the extra with the path parameters under the navigation state, and refuses without one', async () => {
    const { guard, extra, calc } = makeGuard(true);
    await expect(guard.canActivate(at('/calc/daily/1', { code: 'd_horoscope', id: '2' }))).resolves.toBe(false);
    expect(extra).toHaveBeenCalledWith({ category: 'daily', id: '2', code: 'd_horoscope' });
    expect(calc).not.toHaveBeenCalled();
  });

  it('calculates with an extra the state already carries, then refuses', async () => {
    const { guard, extra, calc } = makeGuard(true);
    const state = { code: 'w_1', extra: { extra: 'TAROT' } };
    await expect(guard.canActivate(at('/calc/weekly/7', state))).resolves.toBe(false);
    expect(extra).not.toHaveBeenCalled();
    expect(calc).toHaveBeenCalledWith({ category: 'weekly', id: '7', ...state });
  });

  it.each([
    ['a path that does not fit', '/calc', true],
    ['a path with too many segments', '/calc/item/1/2', true],
    ['a refused sign-in', '/calc/item/12', false],
  ])('refuses without a calculation on %s', async (_case, path, signedIn) => {
    const { guard, extra, calc } = makeGuard(signedIn);
    await expect(guard.canActivate(at(path))).resolves.toBe(false);
    expect(extra).not.toHaveBeenCalled();
    expect(calc).not.toHaveBeenCalled();
  });

  it('refuses, rather than failing, when the calculation fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { guard, calc } = makeGuard(true);
    calc.mockRejectedValue(new Error('calc failed'));
    // A failing guard would be passed over and the calendar guard would let "/calc/..." through.
    await expect(guard.canActivate(at('/calc/item/12', { extra: { calcText: 'x' } }))).resolves.toBe(false);
    expect(calc).toHaveBeenCalled();
  });
});
