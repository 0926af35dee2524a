/*
 * Starts the colour scheme when the module is constructed and provides the settings store. The
 * stored choice is read and applied once, then a media query listener reapplies the scheme
 * whenever the device's changes.
 */
import { Module } from '../di';
import { AnalyticsService } from '../analytics/analytics-service';
import { DARK_SCHEME_QUERY, SettingsService } from './settings.service';
import { SettingsStore, createSettingsStore, type PreferredColorScheme } from './settings-store';

/** Applies the stored colour scheme at start and follows the device's scheme while "system" is chosen. */
export async function applyColorScheme(
  settingsService: SettingsService,
  analyticsService: Pick<AnalyticsService, 'track'>,
  view: Pick<Window, 'matchMedia'> | undefined = globalThis.window,
): Promise<void> {
  const preferred: PreferredColorScheme = (await settingsService.getPreferredColorScheme()) ?? 'dark';
  // Not awaited, so a slow or failing status bar delays neither the tracking nor the listener
  // below; it therefore needs its own `catch`.
  settingsService
    .setPreferredColorScheme(preferred)
    .catch((error: unknown) => console.warn('[theme] applying the colour scheme failed:', error));
  analyticsService.track('현재_테마_확인', { category: '설정', label: preferred });

  const query = view?.matchMedia?.(DARK_SCHEME_QUERY);
  query?.addEventListener('change', (event) => {
    // The choice is read again on each change, so a switch to or from "system" counts without
    // registering the listener anew. Calling `setColorScheme` directly leaves the stored "system"
    // in place.
    void settingsService
      .getPreferredColorScheme()
      .then((choice) => {
        if (choice === 'system') return settingsService.setColorScheme(event.matches ? 'dark' : 'light');
      })
      .catch((error: unknown) => console.warn('[theme] following the device scheme failed:', error));
  });
}

@Module({
  providers: [{ provide: SettingsStore, useFactory: createSettingsStore }],
})
export class ThemeModule {
  constructor(settingsService: SettingsService, analyticsService: AnalyticsService) {
    applyColorScheme(settingsService, analyticsService).catch((error: unknown) =>
      console.warn('[theme] reading the colour-scheme preference failed:', error),
    );
  }
}
