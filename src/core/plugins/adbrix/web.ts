/*
 * Fulfils the Adbrix interface in a browser with empty async methods, so callers can await the
 * same calls on either kind of platform. The options are accepted but ignored, and each promise
 * resolves with undefined.
 */
import { WebPlugin } from '@capacitor/core';
import type {
  AdbrixAgeOptions,
  AdbrixGenderOptions,
  AdbrixOfferWallOptions,
  AdbrixPlugin,
  AdbrixRetentionOptions,
  AdbrixUserIdOptions,
} from './definitions';

/** A browser has no Adbrix SDK: every call succeeds and does nothing. */
export class AdbrixWeb extends WebPlugin implements AdbrixPlugin {
  async retention(_options: AdbrixRetentionOptions): Promise<void> {}

  async setUserId(_options: AdbrixUserIdOptions): Promise<void> {}

  async setAge(_options: AdbrixAgeOptions): Promise<void> {}

  async setGender(_options: AdbrixGenderOptions): Promise<void> {}

  async openOfferWall(_options: AdbrixOfferWallOptions): Promise<void> {}
}
