/*
 * Brings the colour scheme into force when ThemeModule is constructed. The device listener is
 * registered first, then the stored choice is read, applied and tracked. Rejected reads and writes
 * end as console warnings, and the constructor does not wait for them.
 */
import { Module } from '../../core/di';
import { describeFailure } from '../../core/logging/describe-failure';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { DARK_SCHEME_QUERY, DisplayPreferences } from './display-preferences';
import { SettingsStore, createSettingsStore, type PreferredColorScheme } from '../../core/settings/settings.store';

/** Applies the stored colour scheme at start and follows the device's scheme while "system" is chosen. */
export async function applyColorScheme(
  preferences: DisplayPreferences,
  analyticsService: Pick<AnalyticsService, 'track'>,
  view: Pick<Window, 'matchMedia'> | undefined = globalThis.window,
): Promise<void> {
  // The device-scheme listener lives for the app whatever the stored choice turns out to be.
  const query = view?.matchMedia?.(DARK_SCHEME_QUERY);
  query?.addEventListener('change', (event) => {
    void preferences
      .getPreferredColorScheme()
      .then((choice) => {
        // The choice is read again on each change, so a later switch to or from 'system' counts
        // without a new listener. setColorScheme changes the applied scheme and leaves the choice
        // at 'system'.
        if (choice === 'system') return preferences.setColorScheme(event.matches ? 'dark' : 'light');
      })
      .catch((error: unknown) => console.warn(`[theme] following the device scheme failed: ${describeFailure(error)}`));
  });

  // An unreadable preference counts as none stored.
  const stored = await preferences.getPreferredColorScheme().catch((error: unknown) => {
    console.warn(`[theme] reading the colour-scheme preference failed: ${describeFailure(error)}`);
    return null;
  });
  const preferred: PreferredColorScheme = stored ?? 'dark';
  // Not awaited, so the choice is tracked even if applying it rejects.
  preferences
    .setPreferredColorScheme(preferred)
    .catch((error: unknown) => console.warn(`[theme] applying the colour scheme failed: ${describeFailure(error)}`));
  // The label is the choice, not the resolved scheme: 'system' is reported as 'system'.
  analyticsService.track('현재_테마_확인', { category: '설정', label: preferred });
}

@Module({
  providers: [{ provide: SettingsStore, useFactory: createSettingsStore }],
})
export class ThemeModule {
  constructor(preferences: DisplayPreferences, analyticsService: AnalyticsService) {
    applyColorScheme(preferences, analyticsService).catch((error: unknown) =>
      console.warn(`[theme] applying the colour scheme failed: ${describeFailure(error)}`),
    );
  }
}
