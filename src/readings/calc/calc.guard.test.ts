import { describe, expect, it, vi } from 'vitest';
import { CalcGuard } from './calc.guard';

function makeGuard(signedIn: boolean) {
  const authGuard = { checkActivate: vi.fn(async () => signedIn) };
  const guard = new CalcGuard(null!, authGuard, null!, null!, null!, null!, null!, null!);
  const calculate = vi.spyOn(guard, 'calculate');
  return { guard, authGuard, calculate };
}

const at = (pathname: string, state?: unknown) => ({ pathname, search: '', hash: '', state });

describe('CalcGuard', () => {
  it('runs the calculation with the path parameters and the navigation state, then refuses', async () => {
    const { guard, calculate } = makeGuard(true);
    await expect(guard.canActivate(at('/calc/daily', { code: 'd_horoscope' }))).resolves.toBe(false);
    expect(calculate).toHaveBeenCalledWith({ category: 'daily' }, { code: 'd_horoscope' });
  });

  it.each([
    ['a path that does not fit', '/calc', true],
    ['a path with too many segments', '/calc/item/1/2', true],
    ['a refused sign-in', '/calc/item/12', false],
  ])('refuses without a calculation on %s', async (_case, path, signedIn) => {
    const { guard, calculate } = makeGuard(signedIn);
    await expect(guard.canActivate(at(path))).resolves.toBe(false);
    expect(calculate).not.toHaveBeenCalled();
  });

  it('refuses, rather than failing, when the calculation fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { guard, calculate } = makeGuard(true);
    calculate.mockRejectedValue(new Error('calc failed'));
    // A failing guard would be passed over and the calendar guard would let "/calc/..." through.
    await expect(guard.canActivate(at('/calc/item/12'))).resolves.toBe(false);
  });
});
