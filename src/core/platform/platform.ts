import { Capacitor } from '@capacitor/core';
import { Injectable } from '../di';

export type PlatformName = 'ios' | 'android' | 'web';

export interface PlatformChoices<T> {
  ios?: T;
  android?: T;
  web?: T;
  default?: T;
}

interface LegacyBridgeWindow {
  cordova?: unknown;
}

/** Where the app runs, and when the native shell is ready. */
@Injectable()
export class Platform {
  private readonly name: string;
  private readonly readiness: Promise<void>;

  constructor() {
    this.name = Capacitor.getPlatform();
    this.readiness = new Promise<void>((resolve) => {
      // The older plugin runtime announces itself with its own device-ready event.
      if (typeof window !== 'undefined' && (window as LegacyBridgeWindow).cordova) {
        document.addEventListener('deviceready', () => resolve(), { once: true });
      } else {
        setTimeout(resolve, 1);
      }
    });
  }

  ready(): Promise<void> {
    return this.readiness;
  }

  is(name: PlatformName | string): boolean {
    return this.name === name;
  }

  isApp(): boolean {
    return this.name !== 'web';
  }

  /** The current platform's value, else `default`; empty values count as missing. */
  select<T>(choices?: PlatformChoices<T> | null): T | null {
    const record = (choices ?? {}) as Record<string, T | undefined>;
    const own = record[this.name];
    if (own) return own;
    return record.default || null;
  }
}
