/*
 * Reads and writes the display choices kept on this device and applies them to the running app. A
 * setter stores the choice and then changes what shows it: the UI framework's configuration, the
 * text zoom, or the status bar, root element and settings store. For colours there are two values,
 * the user's choice, which may be "system", and the concrete dark or light scheme it leads to.
 */
import { Injectable } from '../../core/di';
import { stepWarner } from '../../core/logging/step-warner';
import { AppService } from '../app.service';
import { Platform } from '../../core/platform/platform';
import { TextZoom } from '../../core/plugins/text-zoom';
import { StorageService } from '../../core/storage/storage.service';
import { DISABLE_UI_ANIMATION_KEY, isUIAnimationEnabled } from '../../core/settings/ui-animation';
import { SettingsStore, type ColorScheme, type PreferredColorScheme } from '../../core/settings/settings.store';

const warn = stepWarner('settings');

export const USE_PREFERRED_TEXT_ZOOM_KEY = 'usePreferredTextZoom';
export const PREFERRED_COLOR_SCHEME_KEY = 'preferredColorScheme';
export const DARK_SCHEME_QUERY = '(prefers-color-scheme: dark)';

/**
 * The values accepted back from storage; a scheme added to the type must be added here too, or it
 * reads back as null.
 */
const PREFERRED_SCHEMES: readonly string[] = ['dark', 'light', 'system'];

interface FrameworkConfig {
  set?(key: string, value: unknown): void;
}

/** The UI framework's live configuration, which every later transition and overlay reads. */
function frameworkConfig(): FrameworkConfig | undefined {
  // Both the global and its config may be absent, in which case callers skip the live update.
  return (globalThis as { Ionic?: { config?: FrameworkConfig } }).Ionic?.config;
}

/** The device's scheme as the web view's media query reports it. */
export function systemColorScheme(view: Pick<Window, 'matchMedia'> | undefined = globalThis.window): ColorScheme {
  // Without a window or matchMedia the whole chain yields undefined, and the scheme is light.
  return view?.matchMedia?.(DARK_SCHEME_QUERY).matches ? 'dark' : 'light';
}

/** The user's display preferences on this device: animations, text size, colour scheme. Read at start. */
@Injectable()
export class DisplayPreferences {
  constructor(
    private readonly platform: Platform,
    private readonly settingsStore: SettingsStore,
    private readonly appService: AppService,
    private readonly storageService: StorageService,
  ) {}

  get enableUIAnimation(): boolean {
    return isUIAnimationEnabled(this.storageService);
  }

  async setDisableUIAnimation(disabled: boolean): Promise<void> {
    // Storing comes first, so if it fails the running configuration keeps its old value.
    await this.storageService.set(DISABLE_UI_ANIMATION_KEY, disabled);
    // The stored flag says "disabled" while the framework asks for "animated", hence the negation:
    // disabled true sets animated to false.
    frameworkConfig()?.set?.('animated', !disabled);
  }

  get usePreferredTextZoom(): boolean {
    // Nothing stored, or anything but true itself, reads as off.
    return this.storageService.getSync(USE_PREFERRED_TEXT_ZOOM_KEY) === true;
  }

  async setPreferredTextSizeOnDevice(use: boolean): Promise<void> {
    await this.storageService.set(USE_PREFERRED_TEXT_ZOOM_KEY, use);
    // A browser has no text zoom: only the flag is kept.
    if (!this.platform.isApp()) return;
    // Turning the preference off sets the zoom back to 1 instead of leaving the device's value in
    // force.
    const value = use ? (await TextZoom.getPreferred()).value : 1;
    await TextZoom.set({ value });
  }

  async getPreferredColorScheme(): Promise<PreferredColorScheme | null> {
    const stored = await this.storageService.get<unknown>(PREFERRED_COLOR_SCHEME_KEY);
    // Stored data is checked before the cast, so an unknown string or another type gives null, as
    // if no choice had been made.
    return typeof stored === 'string' && PREFERRED_SCHEMES.includes(stored) ? (stored as PreferredColorScheme) : null;
  }

  getSystemPreferredColorScheme(): ColorScheme {
    return systemColorScheme();
  }

  async setPreferredColorScheme(choice: PreferredColorScheme): Promise<void> {
    try {
      // A choice that could not be stored still applies for this run.
      await this.storageService
        .set(PREFERRED_COLOR_SCHEME_KEY, choice)
        .catch((error: unknown) => warn('storing the colour scheme', error));
      // "system" is resolved to dark or light at this moment; the store below still records
      // "system" as the choice.
      await this.setColorScheme(choice === 'system' ? this.getSystemPreferredColorScheme() : choice);
    } finally {
      // The choice is recorded even when applying the scheme fails; that error still reaches the
      // caller.
      this.settingsStore.setState({ preferredColorScheme: choice });
    }
  }

  async setColorScheme(scheme: ColorScheme): Promise<void> {
    try {
      await this.appService.setStatusBarStyle(scheme);
    } finally {
      // Runs whether or not the status bar accepted the style, so the page and the store agree on
      // the scheme even after a failure there.
      document.documentElement.setAttribute('color-scheme', scheme);
      this.settingsStore.setState({ colorScheme: scheme });
    }
  }
}
