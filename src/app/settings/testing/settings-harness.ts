import { AppInfoFlow } from '../app-info-flow';
import { CountryChangeFlow } from '../country-change-flow';
import { DisplayPreferences } from '../display-preferences';
import { PurchaseRestoreFlow } from '../purchase-restore-flow';
import { SettingsService } from '../settings.service';
import { SignOutNoticeFlow } from '../sign-out-notice-flow';
import { StoreReviewFlow } from '../store-review-flow';

/** The collaborators of the settings service and its flows, by name; a test gives those it uses. */
export interface SettingsParts {
  language?: string;
  platform?: unknown;
  appStore?: unknown;
  deviceStore?: unknown;
  settingsStore?: unknown;
  oneSignalStore?: unknown;
  currentUserStore?: unknown;
  modalCtrl?: unknown;
  alertCtrl?: unknown;
  toastCtrl?: unknown;
  loadingCtrl?: unknown;
  appService?: unknown;
  analyticsService?: unknown;
  accountService?: unknown;
  storageService?: unknown;
  billingService?: unknown;
  oneSignalService?: unknown;
  settingsApiService?: unknown;
  routerService?: unknown;
}

/** Builds the settings service with its flows, as the injector would. */
export function settingsServiceOf(parts: SettingsParts): SettingsService {
  const p = parts as Record<keyof SettingsParts, never>;
  return new SettingsService(
    p.platform,
    new DisplayPreferences(p.platform, p.settingsStore, p.appService, p.storageService),
    p.analyticsService,
    p.accountService,
    p.oneSignalService,
    new PurchaseRestoreFlow(p.loadingCtrl, p.modalCtrl, p.billingService, p.routerService),
    new SignOutNoticeFlow(p.loadingCtrl, p.toastCtrl, p.accountService, p.routerService),
    new StoreReviewFlow(p.platform, p.modalCtrl, p.analyticsService),
    new CountryChangeFlow(parts.language ?? 'en', p.platform, p.alertCtrl, p.oneSignalService),
    new AppInfoFlow(p.platform, p.appStore, p.deviceStore, p.oneSignalStore, p.currentUserStore, p.modalCtrl, p.toastCtrl, p.settingsApiService),
  );
}
