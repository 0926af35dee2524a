/*
 * Pins the sign flip from the browser's west-positive offset to the plugin's east-positive one,
 * and the fixed refusal of tracking.
 */
import { describe, expect, it, vi } from 'vitest';
import { OrvantaAppWebPlugin } from './web';

describe('OrvantaAppWebPlugin', () => {
  it.each([
    [-540, 540],
    [180, -180],
    [-330, 330],
    [0, 0],
  ])('a browser offset of %i minutes west gives %i minutes east', async (west, east) => {
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(west);
    const { offset, id } = await new OrvantaAppWebPlugin().getTimeZone();
    // Object.is tells 0 from -0, so the `[0, 0]` row fails if UTC comes out as -0.
    expect(Object.is(offset, east)).toBe(true);
    expect(id).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });

  it('never grants tracking in a browser', async () => {
    await expect(new OrvantaAppWebPlugin().requestTrackingAuthorization()).resolves.toEqual({ accepted: false });
  });
});
