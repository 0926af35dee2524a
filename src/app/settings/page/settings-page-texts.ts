export const SETTINGS_PAGE_NAME = '설정';

export interface Option {
  label: string;
  value: string;
}

export const THEME_OPTIONS: readonly Option[] = Object.freeze([
  { label: 'Dark (Default)', value: 'dark' },
  { label: 'Light', value: 'light' },
  { label: 'System Default', value: 'system' },
]);

export const COUNTRY_OPTIONS: readonly Option[] = Object.freeze([
  { label: '한국', value: 'kr' },
  { label: '日本', value: 'jp' },
  { label: 'International', value: 'us' },
]);

/** How long a switch waits after its last change before it acts. */
export const TOGGLE_QUIET_MS = 300;
