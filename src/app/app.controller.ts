import { App } from '@capacitor/app';
import { SplashScreen } from '@capacitor/splash-screen';
import { QueryService } from '../core/query/query.service';
import { AppStore } from '../core/app/app.store';
import { BadgeService } from '../core/badges/badge.service';
import { Inject, Injectable, Injector } from '../core/di';
import { AppEnv, LANGUAGE } from '../core/env/environment';
import { DeepLinkingService } from '../core/links/deep-links/deep-linking.service';
import { isEmailSignInLink } from '../core/links/link-domains';
import { LinkHelper } from '../core/links/link-helper';
import { stepWarner } from '../core/logging/step-warner';
import { loadOnce } from '../core/lazy/load-once';
import { Platform } from '../core/platform/platform';
import { OneSignal } from '../core/plugins/one-signal';
import type { AppStartSteps } from './late-start-steps';

const OUTLET_SELECTOR = 'ion-router-outlet';
const OUTLET_WILL_LOAD = 'ionNavWillLoad';
export const NO_OUTLET_DELAY_MS = 32;
export const SPLASH_POLL_MS = 300;
export const SPLASH_MAX_WAIT_MS = 1000;

const warn = stepWarner('app');

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * App-wide listeners from its construction, and the last part of the start once
 * the first page loads: splash, tracking, deep links, attribution, push, the
 * start-up notice, then `initialized` and the push prompt.
 */
@Injectable()
export class AppController {
  private mounted = false;
  private stopWaitingForOutlet: (() => void) | null = null;
  // The steps past the splash screen are a chunk of their own, loaded when the first of them runs.
  private readonly laterSteps = loadOnce(async (): Promise<AppStartSteps> => {
    const { AppStartSteps } = await import('./late-start-steps');
    return new AppStartSteps({ lang: this.lang, platform: this.platform, linkHelper: this.linkHelper, syncBadges: () => this.syncBadges() });
  });

  constructor(
    @Inject(LANGUAGE) private readonly lang: string,
    private readonly platform: Platform,
    private readonly appStore: AppStore,
    private readonly linkHelper: LinkHelper,
    private readonly badgeService: BadgeService,
    private readonly deepLinkingService: DeepLinkingService,
    private readonly queryClient: QueryService,
    private readonly appEnv: AppEnv,
    private readonly injector: Injector,
  ) {
    App.addListener('appStateChange', ({ isActive }) => {
      if (isActive) void this.syncBadges();
    }).catch((error: unknown) => warn('listening to the app state', error));

    deepLinkingService.addListener((link) => {
      // E-mail sign-in links belong to the sign-in flow.
      if (isEmailSignInLink(link, appEnv)) return;
      this.linkHelper.goto(link).catch((error: unknown) => warn('following a deep link', error));
    });
  }

  /** Runs the start steps once, when the outlet starts loading its first page. */
  mount(): void {
    if (this.mounted) return;
    this.mounted = true;
    const outlet = typeof document === 'undefined' ? null : document.querySelector(OUTLET_SELECTOR);
    // An outlet that has loaded already sends no will-load event any more.
    if (!outlet || outlet.classList.contains('hydrated')) {
      setTimeout(() => void this.runStartSteps(), NO_OUTLET_DELAY_MS);
      return;
    }
    const onWillLoad = () => {
      this.stopWaitingForOutlet?.();
      void this.runStartSteps();
    };
    outlet.addEventListener(OUTLET_WILL_LOAD, onWillLoad);
    this.stopWaitingForOutlet = () => {
      outlet.removeEventListener(OUTLET_WILL_LOAD, onWillLoad);
      this.stopWaitingForOutlet = null;
    };
  }

  unmount(): void {
    this.stopWaitingForOutlet?.();
    this.deepLinkingService.removeHandlers().catch((error: unknown) => warn('removing the deep-link handlers', error));
  }

  /** Each step waits for the one before; a failing step is warned and the rest still run. */
  async runStartSteps(): Promise<void> {
    const deferredLink = this.deepLinkingService.fetchFacebookDeferredDeepLink().catch((error: unknown) => {
      warn('fetching the deferred link', error);
      return null;
    });
    await this.step('hiding the splash screen', async () => {
      await this.waitForQueries();
      await SplashScreen.hide();
    });
    // The first page is up: the cache loads now, so that the next pages need not wait for it.
    this.queryClient.client().catch((error: unknown) => warn('loading the query cache', error));
    if (this.platform.is('ios')) {
      await this.step('asking for tracking authorization', async () => (await this.laterSteps()).askForTracking());
    }
    this.deepLinkingService.addHandlers().catch((error: unknown) => warn('installing the deep-link handlers', error));
    await this.step('starting attribution', () => this.initAppsflyer());
    await this.step('installing the push handlers', () => this.addOSPushHandlers());
    await this.step('showing the start-up notice', () => this.openNoticePopupIfNecessary());
    this.appStore.setState({ initialized: true });
    void deferredLink.then((url) => {
      if (url) return this.deepLinkingService.handleLink(url);
    }).catch((error: unknown) => warn('following the deferred link', error));
    await this.step('asking for push permission', () => OneSignal.promptForPushNotificationWithUserResponse());
  }

  /** Attribution exists on a phone only. */
  async initAppsflyer(): Promise<void> {
    return (await this.laterSteps()).initAppsflyer();
  }

  async addOSPushHandlers(): Promise<void> {
    return (await this.laterSteps()).addOSPushHandlers();
  }

  /** The start-up notice pop-up, waited for until it is closed; its code loads only now, past the first draw. */
  async openNoticePopupIfNecessary(): Promise<void> {
    const { StartupNoticeService } = await import('./notice/startup-notice.service');
    await this.injector.get(StartupNoticeService).show();
  }

  private async syncBadges(): Promise<void> {
    try {
      await this.badgeService.syncStore();
    } catch (error) {
      warn('syncing the badges', error);
    }
  }

  /** Settles when no query is fetching (tested every 300 ms, from 300 ms on) or after 1000 ms. */
  private async waitForQueries(): Promise<void> {
    let waited = 0;
    while (waited < SPLASH_MAX_WAIT_MS) {
      const pause = Math.min(SPLASH_POLL_MS, SPLASH_MAX_WAIT_MS - waited);
      await sleep(pause);
      waited += pause;
      if (this.queryClient.isFetching() === 0) return;
    }
  }

  private async step(name: string, run: () => Promise<unknown>): Promise<void> {
    try {
      await run();
    } catch (error) {
      warn(name, error);
    }
  }
}
