/*
 * Checks that the guard claims paths by prefix, opens the search for the exact path alone and
 * refuses the navigation in each case, even when opening fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { CelebSearchGuard } from './celeb-search.guard';

const at = (pathname: string) => ({ pathname, search: '', hash: '' });

describe('CelebSearchGuard', () => {
  it.each([
    ['/search/celeb', 1],
    ['/search/celebrity', 0],
  ])('%s opens the search %i time(s) and always refuses', async (path, opened) => {
    const service = { openCelebSearchModal: vi.fn(async () => {}) };
    const guard = new CelebSearchGuard(service as never);
    // Both paths are claimed, "/search/celebrity" too; the difference shows only in whether the
    // search opens.
    expect(guard.matches(at(path))).toBe(true);
    await expect(guard.canActivate(at(path))).resolves.toBe(false);
    expect(service.openCelebSearchModal).toHaveBeenCalledTimes(opened);
  });

  it('refuses when the search fails', async () => {
    // Keeps the warning this failure is expected to log out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const guard = new CelebSearchGuard({ openCelebSearchModal: () => Promise.reject(new Error('x')) } as never);
    await expect(guard.canActivate(at('/search/celeb'))).resolves.toBe(false);
  });
});
