/*
 * Assembles a SettingsService for tests from one flat record of collaborators, matching entries to
 * constructor parameters by name, so the flows and the service share the same instances.
 */
import { constructorParameterNames, serviceWith } from '../../../core/testing/service-with';
import { AppInfoFlow } from '../app-info-flow';
import { CountryChangeFlow } from '../country-change-flow';
import { DisplayPreferences } from '../display-preferences';
import { PurchaseRestoreFlow } from '../purchase-restore-flow';
import { SettingsService } from '../settings.service';
import { SignOutNoticeFlow } from '../sign-out-notice-flow';
import { StoreReviewFlow } from '../store-review-flow';

type Constructor<T> = abstract new (...args: never[]) => T;

/**
 * Builds the settings service with its display preferences and flows, each given the named
 * collaborators it takes; one left out fails when used.
 */
export function settingsServiceOf(parts: Record<string, unknown>): SettingsService {
  const build = <T,>(cls: Constructor<T>, own: Record<string, unknown> = {}): T => {
    const names = constructorParameterNames(cls);
    // Own entries are spread last and win over parts of the same name; entries the constructor has
    // no parameter for are dropped, so one record can serve classes with different collaborators.
    const given = Object.entries({ ...parts, ...own }).filter(([name]) => names.includes(name));
    return serviceWith(cls, Object.fromEntries(given));
  };
  // Only CountryChangeFlow gets a default: its language is 'en' when parts has null or none.
  return build(SettingsService, {
    displayPreferences: build(DisplayPreferences),
    purchaseRestoreFlow: build(PurchaseRestoreFlow),
    signOutNoticeFlow: build(SignOutNoticeFlow),
    storeReviewFlow: build(StoreReviewFlow),
    countryChangeFlow: build(CountryChangeFlow, { language: parts.language ?? 'en' }),
    appInfoFlow: build(AppInfoFlow),
  });
}
