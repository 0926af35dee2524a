/*
 * Holds the shape of the push state, the token its store is injected by, and a factory for that
 * store. `OneSignalService` replaces the whole state at each successful sync.
 */
import { createTokenClass } from '../di';
import { createStore, type Store } from '../store/create-store';

export interface PushState {
  userId: string | null;
  pushToken: string | null;
  isSubscribed: boolean;
  /**
   * 2 means permitted, and 0 is also the value before the first sync.
   */
  notificationPermissionStatus: number;
  /**
   * The service derives this from the status: true exactly when that is 2.
   */
  hasNotificationPermission: boolean;
}

export class OneSignalStore extends createTokenClass<Store<PushState>>() {}

export const INITIAL_PUSH_STATE: PushState = {
  userId: null,
  pushToken: null,
  isSubscribed: false,
  notificationPermissionStatus: 0,
  hasNotificationPermission: false,
};

export function createOneSignalStore(): Store<PushState> {
  // The spread gives each store its own object, so the shared constant is not handed out.
  return createStore<PushState>({ ...INITIAL_PUSH_STATE });
}
