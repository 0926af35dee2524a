// The whole app, started as the real entry starts it, then the start-up notice step
// that the app controller runs once the first page is drawn. The injector, a few tokens
// and helpers are on `window.__startup` for the browser tests:
// - `phoneSettings(platform)`: the settings service as it runs in the phone app
//   ("ios" or "android"), on a child injector whose platform says so;
// - `scriptedStore`: the browser's scriptable store, which a phone restore reads;
// - a small badge list under the app (element `[data-badge-probe]`), as the side menu draws dots.
import '../../src/design';
import { Injector, type ProviderInjector } from '../../src/core/di';
import { BadgeService, BadgeStore, useBadges } from '../../src/core/badges';
import { Platform } from '../../src/core/platform/platform';
import { scriptedStore } from '../../src/core/plugins/billing/web-store';
import { StorageService } from '../../src/core/storage/storage.service';
import { CurrentUserStore } from '../../src/core/user/current-user.store';
import { BillingService } from '../../src/lumo/billing.service';
import { AnalyticsService } from '../../src/core/analytics/analytics.service';
import { AppStore } from '../../src/core/app/app.store';
import { DeviceStore } from '../../src/core/device/device.store';
import { AuthGuard } from '../../src/core/modules/auth.guard';
import { AlertCtrl, LoadingCtrl, ModalCtrl, ToastCtrl } from '../../src/core/overlay';
import { OneSignalService } from '../../src/core/push/one-signal.service';
import { OneSignalStore } from '../../src/core/push/one-signal.store';
import { RouterService } from '../../src/core/router/router.service';
import { SettingsStore } from '../../src/core/settings/settings.store';
import { AccountService } from '../../src/account/account.service';
import { LumoApiService } from '../../src/lumo/lumo-api.service';
import { AppService } from '../../src/app/app.service';
import { SettingsApiService } from '../../src/app/settings/settings-api.service';
import { AppShell } from '../../src/app/AppShell';
import { runDevApp, startDevApp } from '../shared/dev-app';
import { StartupNoticeService } from '../../src/app/notice/startup-notice.service';
import { SettingsService } from '../../src/app/settings/settings.service';
import { DisplayPreferences } from '../../src/app/settings/display-preferences';
import { AppInfoFlow } from '../../src/app/settings/app-info-flow';
import { CountryChangeFlow } from '../../src/app/settings/country-change-flow';
import { PurchaseRestoreFlow } from '../../src/app/settings/purchase-restore-flow';
import { SignOutNoticeFlow } from '../../src/app/settings/sign-out-notice-flow';
import { StoreReviewFlow } from '../../src/app/settings/store-review-flow';

type PhoneName = 'ios' | 'android';

interface DevApp {
  injector: ProviderInjector | null;
  tokens: {
    BadgeService: typeof BadgeService;
    BadgeStore: typeof BadgeStore;
    CurrentUserStore: typeof CurrentUserStore;
    StorageService: typeof StorageService;
  };
  phoneSettings(platform: PhoneName): SettingsService;
  scriptedStore: typeof scriptedStore;
  /** Set once the notice step has ended: its pop-up closed, or none shown. */
  noticeDone: boolean;
  startFailure: string | null;
}

declare global {
  interface Window {
    __startup: DevApp;
  }
}

/** A platform that answers as the phone app does; readiness at once. */
function phonePlatform(name: PhoneName): Platform {
  const platform = Object.create(Platform.prototype) as Platform;
  return Object.assign(platform, {
    ready: async () => {},
    is: (other: string) => other === name,
    isApp: () => true,
  });
}

const PHONE_SHARED = [
  AppStore, DeviceStore, SettingsStore, OneSignalStore, CurrentUserStore, ModalCtrl, AlertCtrl, ToastCtrl,
  LoadingCtrl, AppService, AnalyticsService, AccountService, StorageService, OneSignalService, SettingsApiService,
  RouterService, AuthGuard, LumoApiService,
];

// What reads the platform: made again for the phone.
const PHONE_OWN = [
  SettingsService, DisplayPreferences, PurchaseRestoreFlow, SignOutNoticeFlow, StoreReviewFlow, CountryChangeFlow,
  AppInfoFlow, BillingService,
];

const devApp: DevApp = {
  injector: null,
  tokens: { BadgeService, BadgeStore, CurrentUserStore, StorageService },
  phoneSettings(name) {
    if (!devApp.injector) throw new Error('the app has not started');
    const root = devApp.injector;
    // Everything but the platform, the settings with their flows and the billing service is the app's own instance.
    const shared = PHONE_SHARED.map((token) => ({ provide: token, useValue: root.get(token) }));
    const child = Injector.create(
      [
        ...shared,
        { provide: Platform, useValue: phonePlatform(name) },
        ...PHONE_OWN,
      ],
      root,
    );
    return child.get(SettingsService);
  },
  scriptedStore,
  noticeDone: false,
  startFailure: null,
};
window.__startup = devApp;

// The app's routes start at "/"; the page itself lives under /dev/.
window.history.replaceState(null, '', '/');

function BadgeProbe() {
  const badges = useBadges();
  return (
    <ul data-badge-probe="" style={{ position: 'fixed', bottom: 0, left: 0, zIndex: 1, margin: 0 }}>
      {Object.entries(badges).map(([code, number]) => (
        <li key={code} data-badge-code={code} data-dot={String(typeof number === 'number' && number > 0)}>
          {code}
        </li>
      ))}
    </ul>
  );
}

runDevApp(devApp, 'start-up', async () => {
  const { injector, maintenance } = await startDevApp(devApp, {
    render: () => (
      <>
        <AppShell />
        <BadgeProbe />
      </>
    ),
  });
  if (maintenance) return;
  await injector.get(StartupNoticeService).show();
  devApp.noticeDone = true;
});
