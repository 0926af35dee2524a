import type { StorageService } from '../../core/storage/storage.service';
import type { CurrentUserStore } from '../../core/user/current-user.store';

/** Storage key of the quests running for a member, names joined by ";". */
export const CURRENT_QUESTS_KEY = 'onb_current_quests';

/** Member-scope items are kept apart per member, so the next account on the device starts afresh. */
export function memberStorageKey(key: string, userKey: string): string {
  return key + '@' + userKey;
}

export function signedInUserKey(currentUserStore: CurrentUserStore): string | null {
  const userKey = currentUserStore.getState()?.userKey;
  return typeof userKey === 'string' && userKey !== '' ? userKey : null;
}

/** The signed-in member's running-quests text, or nothing. Every API request reads it. */
export async function readRunningQuests(
  storageService: StorageService,
  currentUserStore: CurrentUserStore,
): Promise<string | null> {
  const userKey = signedInUserKey(currentUserStore);
  if (userKey === null) return null;
  const quests = await storageService.get<unknown>(memberStorageKey(CURRENT_QUESTS_KEY, userKey));
  return typeof quests === 'string' && quests !== '' ? quests : null;
}
