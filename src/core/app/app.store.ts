import { createTokenClass } from '../di';
import { createStore, type Store } from '../store/create-store';

export interface AppState {
  build: string;
  version: string;
  timeZone: string;
  initialized: boolean;
}

export class AppStore extends createTokenClass<Store<AppState>>() {}

interface TemporalNow {
  Now?: { timeZoneId?: () => string };
}

/** The device's zone; through Temporal where it exists, since a first `Intl.DateTimeFormat` starts ICU (tens of ms in a fresh page). */
export function localTimeZone(): string {
  const temporal = (globalThis as { Temporal?: TemporalNow }).Temporal;
  return temporal?.Now?.timeZoneId?.() ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
}

export function createAppStore(): Store<AppState> {
  return createStore<AppState>({
    build: '0',
    version: '6.0.0',
    timeZone: localTimeZone(),
    initialized: false,
  });
}
