import type { PluginListenerHandle } from '@capacitor/core';

export interface AppsFlyerInitOptions {
  /** The App Store identifier of the app (iOS). */
  appID: string;
  devKey: string;
  isDebug?: boolean;
  /** Seconds to wait for the iOS tracking prompt before the first report. */
  waitForATTUserAuthorization?: number;
  registerOnDeepLink?: boolean;
  registerConversionListener?: boolean;
  registerOnAppOpenAttribution?: boolean;
}

export interface AppsFlyerEventOptions {
  eventName: string;
  eventValue?: Record<string, unknown>;
}

export interface AppsFlyerCustomerUserIdOptions {
  cuid: string;
}

export interface AppsFlyerLanguageOptions {
  language: string;
}

export interface AppsFlyerUninstallTokenOptions {
  token: string;
}

export interface AppsFlyerDeepLink {
  is_deferred?: boolean;
  deep_link_value?: string;
  af_dp?: string;
  [key: string]: unknown;
}

/** One unified-deep-link result; only status "FOUND" carries a link. */
export interface AppsFlyerDeepLinkResult {
  status: 'FOUND' | 'NOT_FOUND' | 'ERROR' | string;
  deepLink?: AppsFlyerDeepLink;
}

/** Event under which the native side reports unified deep links. */
export const APPSFLYER_DEEP_LINK_EVENT = 'udl_callback';

export interface AppsFlyerPlugin {
  initSDK(options: AppsFlyerInitOptions): Promise<void>;
  logEvent(options: AppsFlyerEventOptions): Promise<void>;
  setCustomerUserId(options: AppsFlyerCustomerUserIdOptions): Promise<void>;
  setCurrentDeviceLanguage(options: AppsFlyerLanguageOptions): Promise<void>;
  updateServerUninstallToken(options: AppsFlyerUninstallTokenOptions): Promise<void>;
  addListener(
    eventName: typeof APPSFLYER_DEEP_LINK_EVENT,
    listener: (result: AppsFlyerDeepLinkResult) => void,
  ): Promise<PluginListenerHandle>;
}
