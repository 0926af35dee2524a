/*
 * Checks the animation switch against a real `StorageService` on in-memory preferences. No `sync`
 * is needed: an absent key reads as null, which means on, and `set` updates the cache that
 * `getSync` reads.
 */
import { describe, expect, it } from 'vitest';
import { StorageService } from '../storage/storage.service';
import { memoryPreferences } from '../testing/memory-preferences';
import { DISABLE_UI_ANIMATION_KEY, isUIAnimationEnabled } from './ui-animation';

describe('isUIAnimationEnabled', () => {
  it('is off only while true is stored, and follows a later write at once', async () => {
    const storage = new StorageService(memoryPreferences());
    expect(isUIAnimationEnabled(storage)).toBe(true);
    await storage.set(DISABLE_UI_ANIMATION_KEY, true);
    expect(isUIAnimationEnabled(storage)).toBe(false);
    await storage.set(DISABLE_UI_ANIMATION_KEY, false);
    expect(isUIAnimationEnabled(storage)).toBe(true);
  });
});
