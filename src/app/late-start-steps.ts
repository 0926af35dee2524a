/*
 * Runs the start work that can wait until the app is up: the tracking prompt, the attribution SDK
 * and the push handlers. The methods share only the injected `deps` and do not call each other.
 * Attribution calls and the opening of a push log their own failures, while an error from the
 * tracking prompt or from adding a listener reaches the caller.
 */
import { PushNotifications } from '@capacitor/push-notifications';
import type { LinkHelper } from '../core/links/link-helper';
import type { Platform } from '../core/platform/platform';
import { describeFailure } from '../core/logging/describe-failure';
import { AppsFlyer, type AppsFlyerInitOptions } from '../core/plugins/appsflyer';
import { Facebook } from '../core/plugins/facebook';
import { OneSignal } from '../core/plugins/one-signal';
import { OrvantaApp } from '../core/plugins/orvanta-app';

const env = import.meta.env ?? {};
/**
 * A setting that is missing or not a string becomes an empty string, so the options never carry
 * `undefined`.
 */
const setting = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The attribution account's values are build settings; the rest is fixed. */
export function appsflyerOptions(): AppsFlyerInitOptions {
  return {
    appID: setting(env.VITE_APPSFLYER_APP_ID),
    devKey: setting(env.VITE_APPSFLYER_DEV_KEY),
    isDebug: false,
    waitForATTUserAuthorization: 10,
    registerOnDeepLink: true,
    registerConversionListener: true,
    registerOnAppOpenAttribution: true,
  };
}

function logError(step: string, error: unknown): void {
  console.error(`[app] ${step} failed: ${describeFailure(error)}`);
}

export interface AppStartDeps {
  readonly lang: string;
  readonly platform: Platform;
  readonly linkHelper: Pick<LinkHelper, 'goto'>;
  /** The controller's badge sync, run when a push arrives. */
  readonly syncBadges: () => Promise<void>;
}

/** The start steps past the splash screen, behind `AppController`: none of them is needed for the first page. */
export class AppStartSteps {
  constructor(private readonly deps: AppStartDeps) {}

  /**
   * Facebook is told the user's answer, so the prompt has to finish first; a refusal is passed on
   * as `enabled: false`.
   */
  async askForTracking(): Promise<void> {
    const { accepted } = await OrvantaApp.requestTrackingAuthorization();
    await Facebook.setAdvertiserTrackingEnabled({ enabled: accepted });
  }

  /** Attribution exists on a phone only. */
  async initAppsflyer(): Promise<void> {
    if (!this.deps.platform.isApp()) return;
    if (this.deps.platform.is('ios')) {
      try {
        // Caught on its own, so a failure here does not keep the listener and the SDK start below
        // from running.
        await AppsFlyer.setCurrentDeviceLanguage({ language: this.deps.lang });
      } catch (error) {
        logError('setting the attribution language', error);
      }
    }
    // Awaited before `initSDK`, so the listener is in place when attribution starts. Nothing here
    // removes it, so a second call would add a second listener.
    await PushNotifications.addListener('registration', ({ value }) => {
      AppsFlyer.updateServerUninstallToken({ token: value }).catch((error: unknown) =>
        logError('passing the push token to attribution', error),
      );
    });
    AppsFlyer.initSDK(appsflyerOptions()).catch((error: unknown) => logError('starting attribution', error));
  }

  async addOSPushHandlers(): Promise<void> {
    await OneSignal.addListener('OSNotificationOpened', (event) => {
      const payload = event?.notification?.payload;
      if (!payload) return;
      // Starting from a resolved promise turns a synchronous throw in `goto` into a rejection, so
      // one `catch` covers both kinds of failure.
      Promise.resolve()
        .then(() => this.deps.linkHelper.goto(payload.launchURL ?? ''))
        .catch((error: unknown) => logError('opening a push', error));
    });
    await OneSignal.addListener('OSNotifiactionReceivedForeground', () => void this.deps.syncBadges());
  }
}
