import { App } from '@capacitor/app';
import { describeFailure } from '../core/logging/describe-failure';
import { Injectable } from '../core/di';
import { Platform } from '../core/platform/platform';
import { OrvantaApp, type TimeZoneResult } from '../core/plugins/orvanta-app';
import { StatusBar, Style } from '../core/plugins/status-bar';
import { AppStore } from '../core/app/app.store';

export interface AppVersion {
  version: string;
  build: string;
}

/** Used when the shell cannot tell the app's version. */
export const FALLBACK_VERSION: Readonly<AppVersion> = Object.freeze({ build: '0000', version: '6.0.0' });

const pad2 = (value: number) => String(value).padStart(2, '0');

/** The zone id, or "GMT±hh:mm" built from the offset in minutes east of UTC. */
export function timeZoneText({ id, offset }: TimeZoneResult): string {
  if (id) return id;
  const minutes = Math.abs(offset);
  return `GMT${offset < 0 ? '-' : '+'}${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`;
}

/** What the app knows about itself: version, build and time zone; and the Android status bar. */
@Injectable()
export class AppService {
  constructor(
    private readonly platform: Platform,
    private readonly appStore: AppStore,
  ) {}

  async prepare(): Promise<void> {
    try {
      const [{ version, build }, timeZone] = await Promise.all([this.getVersion(), this.getTimeZone()]);
      this.appStore.setState({ version, build, timeZone });
    } catch (error) {
      console.warn(`[app] reading the time zone failed: ${describeFailure(error)}`);
    }
  }

  async getVersion(): Promise<AppVersion> {
    // The browser's side of the app plugin always refuses, and building its refusal costs a thrown error at start.
    if (this.platform.is('web')) return { ...FALLBACK_VERSION };
    try {
      const { version, build } = await App.getInfo();
      return { version, build };
    } catch {
      return { ...FALLBACK_VERSION };
    }
  }

  async getTimeZone(): Promise<string> {
    return timeZoneText(await OrvantaApp.getTimeZone());
  }

  async setStatusBarStyle(scheme: string): Promise<void> {
    if (!this.platform.is('android')) return;
    const light = scheme === 'light';
    try {
      await StatusBar.setBackgroundColor({ color: light ? '#ffffff' : '#191919' });
      await StatusBar.setStyle({ style: light ? Style.Light : Style.Dark });
    } catch (error) {
      console.warn(`[app] setting the status bar failed: ${describeFailure(error)}`);
    }
  }
}
