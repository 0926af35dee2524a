import { describe, expect, it } from 'vitest';
import { StorageService } from '../storage/storage.service';
import { DISABLE_UI_ANIMATION_KEY, isUIAnimationEnabled } from './ui-animation';

describe('isUIAnimationEnabled', () => {
  it('is off only while true is stored, and follows a later write at once', async () => {
    const values = new Map<string, string>();
    const storage = new StorageService({
      get: async ({ key }) => ({ value: values.get(key) ?? null }),
      set: async ({ key, value }) => void values.set(key, value),
      remove: async ({ key }) => void values.delete(key),
      keys: async () => ({ keys: [...values.keys()] }),
    });
    expect(isUIAnimationEnabled(storage)).toBe(true);
    await storage.set(DISABLE_UI_ANIMATION_KEY, true);
    expect(isUIAnimationEnabled(storage)).toBe(false);
    await storage.set(DISABLE_UI_ANIMATION_KEY, false);
    expect(isUIAnimationEnabled(storage)).toBe(true);
  });
});
