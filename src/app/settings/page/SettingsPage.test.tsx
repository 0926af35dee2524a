/*
 * Renders the real settings page against stubbed services and checks what it shows and which
 * service calls its controls make. The stores are real, so a change of user redraws the page as it
 * would in the app. Dialogs are not drawn: a scripted modal controller records what was opened and
 * closes it with the next prepared answer, in order. Tests of the switches use fake timers,
 * because their calls are delayed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { AnalyticsService } from '../../../core/analytics';
import { Injector, InjectorProvider } from '../../../core/di';
import { ModalCtrl } from '../../../core/overlay';
import { OneSignalService } from '../../../core/push/one-signal.service';
import { RouterService } from '../../../core/router/router.service';
import { SettingsStore, createSettingsStore } from '../../../core/settings/settings.store';
import { CurrentUserStore, createCurrentUserStore } from '../../../core/user/current-user.store';
import type { User } from '../../../core/user/user';
import { SettingsService } from '../settings.service';
import SettingsPage from './SettingsPage';
import { silenceStyleSheetReports } from '../../../design/testing/style-sheet-reports';

/** A modal controller whose dialogs close as the test says: one answer per opening. */
function scriptedModals(answers: Array<{ role?: string; data?: unknown }>) {
  // Filled in the order of opening, so tests can check both which dialog came up and what it was
  // given.
  const opened: Array<{ component: string; props: Record<string, unknown> }> = [];
  const modalCtrl = {
    create: vi.fn(async (component: { name: string }, options: { componentProps: Record<string, unknown> }) => {
      opened.push({ component: component.name, props: options.componentProps });
      // Answers are used up from the front; once they run out, a dialog closes with neither role
      // nor data, as if dismissed without a choice.
      const answer = answers.shift() ?? {};
      return { present: async () => undefined, dismiss: async () => true, onDidDismiss: async () => answer };
    }),
  };
  return { modalCtrl, opened };
}

/**
 * With no arguments this is a signed-out user on Android whose dialogs close unanswered.
 */
function draw({ user = null as User | null, ios = false, answers = [] as Array<{ role?: string; data?: unknown }> } = {}) {
  const settingsService = {
    enableUIAnimation: true,
    usePreferredTextZoom: false,
    enableTransfer: ios,
    // "us" is the code the country picker shows as "International" in the tests below.
    getLanguage: () => 'us',
    setSubscription: vi.fn(async () => undefined),
    setPreferredTextSizeOnDevice: vi.fn(async () => undefined),
    setDisableUIAnimation: vi.fn(async () => undefined),
    setPreferredColorScheme: vi.fn(async () => undefined),
    setLanguage: vi.fn(async () => undefined),
    signInWithModal: vi.fn(async () => undefined),
  };
  const analytics = { track: vi.fn() };
  const currentUserStore = createCurrentUserStore();
  // Set before rendering, so the first draw already sees the right user; null means signed out.
  currentUserStore.setState(user, true);
  const { modalCtrl, opened } = scriptedModals(answers);
  // The page gets these through the injector, so a new dependency of the page or its rows needs a
  // provider here.
  const injector = Injector.create([
    { provide: SettingsService, useValue: settingsService },
    { provide: AnalyticsService, useValue: analytics },
    { provide: OneSignalService, useValue: { getIsSubscribed: () => false } },
    { provide: CurrentUserStore, useValue: currentUserStore },
    { provide: SettingsStore, useValue: createSettingsStore() },
    { provide: ModalCtrl, useValue: modalCtrl },
    { provide: RouterService, useValue: { push: vi.fn() } },
  ]);
  render(
    <InjectorProvider injector={injector}>
      <SettingsPage />
    </InjectorProvider>,
  );
  return { settingsService, analytics, opened, currentUserStore };
}

/**
 * Group titles are the level 2 headings, read in document order, so the comparisons below also
 * check the order of the groups.
 */
const headings = () => screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);
const rowTitles = () => [...document.querySelectorAll('[data-settings-row]')].map((row) => row.getAttribute('data-settings-row'));
const USER = { userKey: 'u-1', name: 'Ada', email: 'a@example.com', admin: false, profile: {} } as User;

describe('the settings page', () => {
  beforeEach(silenceStyleSheetReports);
  // Tests further down wait with waitFor on real time, so fake timers must not leak out of the
  // test that set them.
  afterEach(() => vi.useRealTimers());

  it('signed out on Android: three groups, "Sign In" alone under ACCOUNT, no country', () => {
    draw();
    expect(headings()).toEqual(['PREFERENCES', 'SUPPORT', 'ACCOUNT']);
    expect(rowTitles()).toEqual([
      'Text Size', 'Animation Effects', 'Display Theme', 'Help Center', 'Notice', 'Show some love with a review!', 'App Info', 'Sign In',
    ]);
  });

  // Starts signed out and signs in after the first render, which proves the page listens to the
  // user store instead of reading it once.
  it('follows the user: signed in on iOS it has every group and row', () => {
    const { currentUserStore } = draw({ ios: true });
    // Wrapped in act so that React has redrawn before the headings are read.
    act(() => currentUserStore.setState(USER, true));
    expect(headings()).toEqual(['NOTIFICATION', 'PAYMENT', 'PREFERENCES', 'SUPPORT', 'ACCOUNT']);
    // Compared with the signed-out list, "Sign In" has given way to "Sign Out" and "Delete
    // Account", and the country row has appeared.
    expect(rowTitles()).toEqual([
      'Push Notifications', 'Lumo History', 'Restore Purchases', 'Text Size', 'Animation Effects', 'Display Theme', 'Country',
      'Help Center', 'Notice', 'Show some love with a review!', 'App Info', 'Sign Out', 'Delete Account',
    ]);
  });

  it('push on and off within the quiet time makes one call, for off', async () => {
    // Installed before rendering, so the timers the page starts are under the test's control.
    vi.useFakeTimers();
    const { settingsService } = draw({ user: USER });
    const toggle = screen.getByRole('switch', { name: 'Push Notifications' });
    fireEvent.click(toggle);
    // Half of the quiet time: the second tap comes before the first one's call is due.
    act(() => vi.advanceTimersByTime(150));
    fireEvent.click(toggle);
    // The second tap starts the wait afresh. At 150 + 299 = 449 ms in total nothing has been sent,
    // although 300 ms have long passed since the first tap.
    act(() => vi.advanceTimersByTime(299));
    expect(settingsService.setSubscription).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    // One more millisecond completes 300 ms since the last tap. The switch started off, so two
    // taps end at off and the single call carries false.
    expect(settingsService.setSubscription.mock.calls).toEqual([[false]]);
  });

  it('the animation switch turns the animations off by its opposite; a tap on the row title changes nothing', async () => {
    vi.useFakeTimers();
    const { settingsService, analytics } = draw();
    // This row holds its own switch, so it is drawn as a plain block and a tap on its text has no
    // handler to reach.
    fireEvent.click(screen.getByText('Text Size'));
    expect((screen.getByRole('switch', { name: 'Text Size' }) as HTMLInputElement).checked).toBe(false);
    fireEvent.click(screen.getByRole('switch', { name: 'Animation Effects' }));
    act(() => vi.advanceTimersByTime(300));
    // Animations start enabled, so the tap means enabled = false; the service method takes
    // "disabled", hence true.
    expect(settingsService.setDisableUIAnimation.mock.calls).toEqual([[true]]);
    // Checked after the 300 ms have run, so a delayed call caused by the title tap would have
    // shown up by now.
    expect(settingsService.setPreferredTextSizeOnDevice).not.toHaveBeenCalled();
    expect(analytics.track).not.toHaveBeenCalled();
  });

  it('"Light" applies the theme and tracks it; the current theme again does nothing', async () => {
    // Two openings are scripted: the first picks the theme already in force, the second a
    // different one.
    const { settingsService, analytics, opened } = draw({ answers: [{ role: 'selected', data: 'dark' }, { role: 'selected', data: 'light' }] });
    const themeButton = screen.getByRole('button', { name: 'Display Theme: Dark (Default)' });
    fireEvent.click(themeButton);
    await waitFor(() => expect(opened).toHaveLength(1));
    // The list receives the current value, which it needs to check the right row.
    expect(opened[0].props).toMatchObject({ value: 'dark' });
    fireEvent.click(themeButton);
    // The button's accessible name includes the chosen option, so finding it under the new name
    // proves the label changed.
    await screen.findByRole('button', { name: 'Display Theme: Light' });
    // Two choices but one call: picking "dark" while dark was current stopped before reaching the
    // service. Tracking below follows the same rule.
    expect(settingsService.setPreferredColorScheme.mock.calls).toEqual([['light']]);
    expect(analytics.track.mock.calls).toEqual([['테마_설정', { category: '설정', label: 'light' }]]);
  });

  it('a new country asks first: "No" keeps International, "Yes" sets it', async () => {
    // Five answers cover three taps: "kr" refused by the empty answer, then "us", which is already
    // current and needs no second answer, then "kr" confirmed.
    const { settingsService, opened } = draw({
      ios: true,
      answers: [{ role: 'selected', data: 'kr' }, {}, { role: 'selected', data: 'us' }, { role: 'selected', data: 'kr' }, { role: 'confirm' }],
    });
    // Looked up anew on each use and matched by prefix, because the part of the name after the
    // colon changes with the choice.
    const country = () => screen.getByRole('button', { name: /^Country: / });
    fireEvent.click(country());
    // The second opening is the notice, brought up by the differing choice from the list.
    await waitFor(() => expect(opened).toHaveLength(2));
    expect(opened[1].component).toBe('CountryChangeNoticeDialog');
    expect(country().textContent).toBe('International');
    // The current country again: no notice.
    fireEvent.click(country());
    // Waiting for the third opening keeps the taps apart; one made while an earlier choice is
    // still in progress would be ignored.
    await waitFor(() => expect(opened).toHaveLength(3));
    fireEvent.click(country());
    await waitFor(() => expect(country().textContent).toBe('한국'));
    // The third and fourth entries are both option lists: choosing "us" again brought up no notice
    // between them.
    expect(opened.map((dialog) => dialog.component)).toEqual([
      'OptionListDialog', 'CountryChangeNoticeDialog', 'OptionListDialog', 'OptionListDialog', 'CountryChangeNoticeDialog',
    ]);
    // The refused attempt left no trace here; the one call belongs to the confirmed choice.
    expect(settingsService.setLanguage.mock.calls).toEqual([['kr']]);
    expect(within(document.body).queryByText('日本')).toBeNull();
  });
});
