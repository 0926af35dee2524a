/*
 * Draws the settings list and turns what the user does on it into calls on SettingsService. The
 * page obtains that service once and hands it to the push row and the preference rows, which keep
 * their switches in useQuietToggle. Taps on action rows start at once through a small wrapper that
 * logs a rejection, while a switch reaches the service only after its quiet time. Whether the user
 * is signed in decides which sections and which account rows exist.
 */
import { AnalyticsService } from '../../../core/analytics';
import { useInject } from '../../../core/di';
import { stepWarner } from '../../../core/logging/step-warner';
import { OneSignalService } from '../../../core/push/one-signal.service';
import type { PreferredColorScheme } from '../../../core/settings/settings.store';
import { useIsSignedIn } from '../../../account/user';
import { Subpage } from '../../../design';
import { usePreferredColorScheme } from '../../../design/theme/use-is-dark-scheme';
import { SettingsService } from '../settings.service';
import { CountrySelectButton } from './CountrySelectButton';
import { OptionSelectButton } from './OptionSelectButton';
import { COUNTRY_OPTIONS, SETTINGS_PAGE_NAME, THEME_OPTIONS } from './settings-page-texts';
import { SETTINGS_GLYPHS as glyphs } from './settings-glyphs';
import { SettingsListItem } from './SettingsListItem';
import { SettingsSectionHeader } from './SettingsSectionHeader';
import { SettingsToggle, useQuietToggle } from './SettingsToggle';

const warn = stepWarner('settings');

/** Runs a settings action from a tap: its failure is logged, never shown. */
const run = (step: string, action: () => Promise<unknown>) => () => {
  // The action starts only when the returned handler is called, not while the row renders. Only a
  // rejected promise ends up in the log, so an action has to report its failure through the
  // promise it returns.
  action().catch((error: unknown) => warn(step, error));
};

/**
 * Being a component of its own lets its hooks run only while the page mounts it, that is, while
 * signed in. Signing in again mounts it afresh and so reads the subscription anew.
 */
function PushRow({ settingsService }: { settingsService: SettingsService }) {
  const oneSignalService = useInject(OneSignalService);
  // The subscription is read for the first render only; from then on the switch shows its own
  // state, even if the subscription changes elsewhere.
  const [checked, change] = useQuietToggle(
    () => oneSignalService.getIsSubscribed(),
    (on) => settingsService.setSubscription(on),
  );
  return (
    <SettingsListItem
      icon={glyphs.bell}
      title="Push Notifications"
      endDecorator={<SettingsToggle label="Push Notifications" checked={checked} onChange={change} />}
    />
  );
}

function PreferenceRows({ settingsService }: { settingsService: SettingsService }) {
  const analytics = useInject(AnalyticsService);
  // The select shows the scheme this hook reports and keeps no copy, so a choice that fails to
  // apply does not linger as local state here.
  const scheme = usePreferredColorScheme();
  // The toggle hook does nothing with the promise of its action, so the rejection is caught here
  // and logged.
  const [textZoom, changeTextZoom] = useQuietToggle(
    () => settingsService.usePreferredTextZoom,
    (on) => settingsService.setPreferredTextSizeOnDevice(on).catch((error: unknown) => warn('switching the text size', error)),
  );
  // The switch says "enabled" while the setter takes "disabled", hence the negation: switching on
  // calls setDisableUIAnimation(false).
  const [animated, changeAnimated] = useQuietToggle(
    () => settingsService.enableUIAnimation,
    (on) => settingsService.setDisableUIAnimation(!on).catch((error: unknown) => warn('switching the animations', error)),
  );
  // The event is tracked before the scheme is applied, so it counts the choice even when applying
  // fails. The cast rests on THEME_OPTIONS offering just dark, light and system; a new option
  // there has to be a valid scheme too. The trailing call is needed because run only returns a
  // handler.
  const chooseScheme = (next: string) => {
    analytics.track('테마_설정', { category: SETTINGS_PAGE_NAME, label: next });
    run('applying the colour scheme', () => settingsService.setPreferredColorScheme(next as PreferredColorScheme))();
  };
  return (
    <>
      <SettingsSectionHeader>PREFERENCES</SettingsSectionHeader>
      <SettingsListItem
        icon={glyphs.textSize}
        title="Text Size"
        description="Show the font size as set on mobile"
        endDecorator={<SettingsToggle label="Text Size" checked={textZoom} onChange={changeTextZoom} />}
      />
      <SettingsListItem
        icon={glyphs.animation}
        title="Animation Effects"
        description="Turn it off if the app runs slow"
        endDecorator={<SettingsToggle label="Animation Effects" checked={animated} onChange={changeAnimated} />}
      />
      <SettingsListItem
        icon={glyphs.theme}
        title="Display Theme"
        endDecorator={<OptionSelectButton aria-label="Display Theme" value={scheme} options={THEME_OPTIONS} onChange={chooseScheme} />}
      />
      {settingsService.enableTransfer ? (
        <SettingsListItem
          icon={glyphs.globe}
          title="Country"
          endDecorator={
            <CountrySelectButton
              aria-label="Country"
              value={settingsService.getLanguage()}
              options={COUNTRY_OPTIONS}
              onChange={(next) => run('changing the country', () => settingsService.setLanguage(next))()}
            />
          }
        />
      ) : null}
    </>
  );
}

/** "/preferences": the user's preferences and account actions. */
export default function SettingsPage() {
  const settingsService = useInject(SettingsService);
  // Read once for both places that depend on it: the notification and payment sections, and the
  // choice between the sign-out and deletion rows and the sign-in row.
  const signedIn = useIsSignedIn();
  // Preferences and support stay visible when signed out. Rows with an href just name their
  // target, the others start an action through run.
  return (
    <Subpage largeTitle="Settings" pageName={SETTINGS_PAGE_NAME} backButtonDefaultHref="/section" data-page="settings">
      <div style={{ paddingBottom: 40 }}>
        {signedIn ? (
          <>
            <SettingsSectionHeader>NOTIFICATION</SettingsSectionHeader>
            <PushRow settingsService={settingsService} />
            <SettingsSectionHeader>PAYMENT</SettingsSectionHeader>
            <SettingsListItem icon={glyphs.history} title="Lumo History" chevron href="/lumo" />
            <SettingsListItem icon={glyphs.restore} title="Restore Purchases" chevron onClick={run('restoring purchases', () => settingsService.restorePurchase())} />
          </>
        ) : null}
        <PreferenceRows settingsService={settingsService} />
        <SettingsSectionHeader>SUPPORT</SettingsSectionHeader>
        <SettingsListItem icon={glyphs.help} title="Help Center" chevron href="/help" />
        <SettingsListItem icon={glyphs.notice} title="Notice" chevron href="/notice" />
        <SettingsListItem icon={glyphs.review} title="Show some love with a review!" onClick={run('asking for a review', () => settingsService.handleReview())} />
        <SettingsListItem icon={glyphs.info} title="App Info" onClick={run('showing the app information', () => settingsService.showInfo())} />
        <SettingsSectionHeader>ACCOUNT</SettingsSectionHeader>
        {signedIn ? (
          <>
            <SettingsListItem icon={glyphs.signOut} title="Sign Out" chevron onClick={run('signing out', () => settingsService.signOut())} />
            <SettingsListItem icon={glyphs.deletion} title="Delete Account" onClick={run('deleting the account', () => settingsService.invalidate())} />
          </>
        ) : (
          <SettingsListItem icon={glyphs.signIn} title="Sign In" chevron onClick={run('opening the sign-in', () => settingsService.signInWithModal())} />
        )}
      </div>
    </Subpage>
  );
}
