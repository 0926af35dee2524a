import type { StorageService } from '../storage/storage.service';

/** Stored true once the user switched the app's animation effects off. */
export const DISABLE_UI_ANIMATION_KEY = 'disableUIAnimation';

/** Whether animations play; read from storage each time, so a change in settings counts at once. */
export function isUIAnimationEnabled(storage: Pick<StorageService, 'getSync'>): boolean {
  return storage.getSync(DISABLE_UI_ANIMATION_KEY) !== true;
}
