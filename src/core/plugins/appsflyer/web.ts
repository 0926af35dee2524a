import { WebPlugin } from '@capacitor/core';
import type {
  AppsFlyerCustomerUserIdOptions,
  AppsFlyerEventOptions,
  AppsFlyerInitOptions,
  AppsFlyerLanguageOptions,
  AppsFlyerPlugin,
  AppsFlyerUninstallTokenOptions,
} from './definitions';

/** No attribution in a browser: every call succeeds, and no deep link is ever reported. */
export class AppsFlyerWeb extends WebPlugin implements AppsFlyerPlugin {
  async initSDK(_options: AppsFlyerInitOptions): Promise<void> {}

  async logEvent(_options: AppsFlyerEventOptions): Promise<void> {}

  async setCustomerUserId(_options: AppsFlyerCustomerUserIdOptions): Promise<void> {}

  async setCurrentDeviceLanguage(_options: AppsFlyerLanguageOptions): Promise<void> {}

  async updateServerUninstallToken(_options: AppsFlyerUninstallTokenOptions): Promise<void> {}
}
