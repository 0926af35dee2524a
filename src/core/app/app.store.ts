/*
 * Defines the app-wide state and its starting values. `AppStore` is the injection token for the
 * store that `createAppStore` builds; the time zone is read once, at creation.
 */
import { createTokenClass } from '../di';
import { localTimeZone } from '../platform/local-time-zone';
import { createStore, type Store } from '../store/create-store';

export interface AppState {
  build: string;
  version: string;
  timeZone: string;
  initialized: boolean;
}

export class AppStore extends createTokenClass<Store<AppState>>() {}

export function createAppStore(): Store<AppState> {
  return createStore<AppState>({
    build: '0',
    version: '6.0.0',
    timeZone: localTimeZone(),
    initialized: false,
  });
}
