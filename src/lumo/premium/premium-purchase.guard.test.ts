import { describe, expect, it, vi } from 'vitest';
import { PremiumPurchaseGuard } from './premium-purchase.guard';

const at = (pathname: string) => ({ pathname, search: '', hash: '' });

function makeGuard(signedIn: boolean) {
  const guard = new PremiumPurchaseGuard({ checkActivate: async () => signedIn });
  return { guard, purchase: vi.spyOn(guard, 'purchase') };
}

describe('PremiumPurchaseGuard', () => {
  it('runs the purchase of the matched reading and stays on the current page', async () => {
    const { guard, purchase } = makeGuard(true);
    const match = guard.matches(at('/premium/7/buy'));
    expect(match).toEqual({ params: { id: '7' } });
    await expect(guard.canActivate(at('/premium/7/buy'), { id: '7' })).resolves.toBe(false);
    expect(purchase).toHaveBeenCalledWith('7');
  });

  it.each([
    ['the sign-in is refused', false, false],
    ['the purchase fails', true, true],
  ])('refuses when %s', async (_case, signedIn, fails) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { guard, purchase } = makeGuard(signedIn);
    if (fails) purchase.mockRejectedValue(new Error('bill failed'));
    await expect(guard.canActivate(at('/premium/7/buy'), { id: '7' })).resolves.toBe(false);
    expect(purchase).toHaveBeenCalledTimes(signedIn ? 1 : 0);
  });
});
