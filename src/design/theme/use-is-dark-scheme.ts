import { SettingsStore, createSettingsStore, type PreferredColorScheme, type SettingsState } from '../../core/settings/settings.store';
import { useInject } from '../../core/di';
import { useStore, type Store } from '../../core/store/create-store';

/** Dark unless "light" has been applied; an empty scheme at start counts as dark. */
export const selectIsDarkScheme = (state: SettingsState): boolean => state.colorScheme !== 'light';

// Without a provided settings store nothing has been applied yet: the default, dark.
const unappliedSettings = createSettingsStore();

export function useIsDarkScheme(): boolean {
  const store = useInject<Store<SettingsState> | null>(SettingsStore, null) ?? unappliedSettings;
  return useStore(store, selectIsDarkScheme);
}

export const selectPreferredColorScheme = (state: SettingsState): PreferredColorScheme => state.preferredColorScheme;

/** The user's choice of scheme ("dark" until one is stored). */
export function usePreferredColorScheme(): PreferredColorScheme {
  const store = useInject<Store<SettingsState> | null>(SettingsStore, null) ?? unappliedSettings;
  return useStore(store, selectPreferredColorScheme);
}
