/*
 * Defines the state behind the colour scheme, its injection token and the factory for its first
 * value. The chosen preference and the applied scheme are separate, as "system" is a choice but
 * never an applied scheme.
 */
import { createTokenClass } from '../di';
import { createStore, type Store } from '../store/create-store';

export type ColorScheme = 'light' | 'dark';
export type PreferredColorScheme = ColorScheme | 'system';

export interface SettingsState {
  /** The applied scheme; empty until the first one is applied. */
  colorScheme: ColorScheme | null;
  preferredColorScheme: PreferredColorScheme;
}

export class SettingsStore extends createTokenClass<Store<SettingsState>>() {}

export function createSettingsStore(): Store<SettingsState> {
  return createStore<SettingsState>({ colorScheme: null, preferredColorScheme: 'dark' });
}
