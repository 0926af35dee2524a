/*
 * Tests the home guide, the newcomer quest starter and the new-quest tooltip against a real
 * onboarding service with in-memory preferences and a mocked API. The setup helper builds the
 * stores, router, query client and Ionic life cycle for one test and returns small functions that
 * move them: enter or leave the page, finish start-up, sign in. The components react to these
 * signals in whatever order a test fires them. Global flags land in localStorage, which is emptied
 * before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { DefaultIonLifeCycleContext, IonLifeCycleContext } from '@ionic/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../../core/analytics';
import { AppStore, createAppStore } from '../../../core/app/app.store';
import { Injector, InjectorProvider } from '../../../core/di';
import { createQueryClient } from '../../../core/query/create-query-client';
import { RouterService } from '../../../core/router/router.service';
import { StorageService } from '../../../core/storage/storage.service';
import { CurrentUserStore, createCurrentUserStore } from '../../../core/user/current-user.store';
import type { User } from '../../../core/user/user';
import { memoryPreferences } from '../../../core/testing/memory-preferences';
import { OnboardingService } from '../onboarding.service';
import { HomeGuideTour, pinnedStepStyle } from './HomeGuideTour';
import { NewcomerQuestStarter } from './NewcomerQuestStarter';
import { NewQuestTooltip } from './NewQuestTooltip';
import { serviceWith } from '../../../core/testing/service-with';

/**
 * Capacitor Preferences puts its group name before the key on the web; the rest is what genKey
 * makes of the router's path and 'page_enter'.
 */
const GUIDE_KEY = 'CapacitorStorage.onb_section_horoscope_page_enter';

/**
 * A test overrides just the reply it cares about; by default the quest starts and the server asks
 * for the tooltip.
 */
function setup({ create = async () => ({ status: 200, data: { questName: 'newcomer' } }), status = { isDisplayed: true } } = {}) {
  const appStore = createAppStore();
  const users = createCurrentUserStore();
  const track = vi.fn();
  const push = vi.fn(async () => {});
  // The pathname matters: the service builds its flag keys from it, and GUIDE_KEY has to match.
  const router = { pathname: '/section/horoscope', push, waitForTransition: async () => {} };
  const api = { create: vi.fn(create) };
  const storage = new StorageService(memoryPreferences());
  const onboarding = serviceWith(OnboardingService, { storageService: storage, onboardingApiService: api, routerService: router, currentUserStore: users });
  const injector = Injector.create([
    { provide: AppStore, useValue: appStore },
    { provide: CurrentUserStore, useValue: users },
    { provide: AnalyticsService, useValue: { track } },
    { provide: RouterService, useValue: router },
    { provide: OnboardingService, useValue: onboarding },
  ]);
  // Two layers: the HTTP response holds the envelope, and the envelope's data holds the status.
  // The tooltip therefore reads status.data.data.
  const request = vi.fn(async () => ({ status: 200, data: { status: 200, data: status }, headers: {}, url: '' }));
  // The Ionic hooks register their callbacks on this context, so the tests can fire page events
  // without an Ionic router outlet.
  const lifeCycle = new DefaultIonLifeCycleContext();
  const client = createQueryClient({ request } as never);
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <InjectorProvider injector={injector}>
      <QueryClientProvider client={client}>
        <IonLifeCycleContext.Provider value={lifeCycle}>{children}</IonLifeCycleContext.Provider>
      </QueryClientProvider>
    </InjectorProvider>
  );
  const draw = (children: ReactNode) => render(children, { wrapper });
  // Wrapped in act so that the state changes of the page hooks are rendered before the next
  // assertion.
  const enter = () => act(() => lifeCycle.ionViewDidEnter());
  const leave = () => act(() => lifeCycle.ionViewWillLeave());
  const start = () => act(() => appStore.setState({ initialized: true }));
  const signIn = () => act(() => users.setState({ userKey: 'u1' } as User, true));
  return { draw, enter, leave, start, signIn, track, push, api, request, onboarding };
}

// The guide flag would otherwise carry over and keep the guide closed in the tests after it.
beforeEach(() => localStorage.clear());

describe('HomeGuideTour', () => {
  it('runs its four steps once start-up has finished, then never again', async () => {
    const { draw, enter, start, track } = setup();
    draw(<HomeGuideTour active />);
    enter();
    // The page is entered but start-up has not finished, so the flag has not even been read yet.
    expect(screen.queryByRole('tooltip')).toBeNull();
    start();
    await screen.findByText('Your daily horoscope based on the Moon');
    // The flag is already stored while the first step is on screen, which proves it is set before
    // the guide opens.
    expect(localStorage.getItem(GUIDE_KEY)).toBe('complete');

    const seen: string[] = [];
    // Each click re-renders synchronously, so the next pass finds the new bubble at once. Skip is
    // offered on indexes 0 to 2, and index 3 ends the guide with 'Got it'.
    for (let step = 0; step < 4; step++) {
      seen.push(screen.getByRole('tooltip').querySelector('[data-guide-title]')!.textContent!);
      expect(screen.queryByRole('button', { name: 'Skip' }) !== null).toBe(step < 3);
      fireEvent.click(screen.getByRole('button', { name: step < 3 ? 'Next' : 'Got it' }));
    }
    expect(seen).toEqual([
      'Your daily horoscope based on the Moon',
      'Plan for the future with the Moon calendar',
      'Explore free, quality readings',
      'Premium readings',
    ]);
    expect(screen.queryByRole('tooltip')).toBeNull();
    // One view event per step, in the order shown; the labels are the step titles.
    expect(track.mock.calls.filter(([event]) => event === '화면_진입').map(([, p]) => p.label)).toEqual(seen);
    // The closing 'Got it' counts as a next click too, hence four and not three.
    expect(track.mock.calls.filter(([event]) => event === '다음으로')).toHaveLength(4);
  });

  it('is not shown when the device has seen it', async () => {
    localStorage.setItem(GUIDE_KEY, 'complete');
    const { draw, enter, start } = setup();
    draw(<HomeGuideTour active />);
    enter();
    start();
    // The flag is read asynchronously, so checking at once would pass even if the guide were about
    // to open.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('hides while the home page is left and comes back at the same step; Skip closes it', async () => {
    const { draw, enter, leave, start } = setup();
    draw(<HomeGuideTour active />);
    enter();
    start();
    // Moves to the second step before leaving, so that returning to the same step can be told from
    // starting over.
    fireEvent.click(await screen.findByRole('button', { name: 'Next' }));
    leave();
    expect(screen.queryByRole('tooltip')).toBeNull();
    enter();
    expect(screen.getByText('Plan for the future with the Moon calendar')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  // 390 is under the 480 px limit, 480 sits exactly on it, and 1024 gives (1024 - 480) / 2 + 20 =
  // 292.
  it.each([
    [390, 28],
    [480, 20],
    [1024, 292],
  ])('pins the closing steps on a %d px screen %d px from the right', (width, right) => {
    expect(pinnedStepStyle(width)).toMatchObject({ bottom: 28, right });
  });
});

describe('NewcomerQuestStarter', () => {
  it('starts the quest once the guide was seen and the member signs in; the board opens at the next home visit', async () => {
    localStorage.setItem(GUIDE_KEY, 'complete');
    const { draw, enter, start, signIn, api, push, onboarding } = setup();
    draw(<NewcomerQuestStarter active />);
    enter();
    start();
    // Long enough for a start to show up if being signed out did not stop it.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(api.create).not.toHaveBeenCalled();

    signIn();
    await waitFor(() => expect(api.create).toHaveBeenCalledOnce());
    await waitFor(async () => expect(await onboarding.getCurrentQuests()).toBe('newcomer'));
    // Starting the quest only marks the board as pending; the page entered before the start does
    // not count as the next visit.
    expect(push).not.toHaveBeenCalled();
    enter();
    expect(push).toHaveBeenCalledWith('/onboarding?first');
    // The first visit cleared the pending mark, so this one navigates nowhere.
    enter();
    expect(push).toHaveBeenCalledOnce();
  });

  // Each row breaks one condition: the first has the guide seen but the member flag set, the
  // second has neither flag.
  it.each([
    ['the member has started it before', true, true, async () => ({ status: 200, data: { questName: 'n' } })],
    ['the guide was not seen', false, false, async () => ({ status: 200, data: { questName: 'n' } })],
  ])('starts nothing when %s', async (_name, guideSeen, memberFlag, create) => {
    if (guideSeen) localStorage.setItem(GUIDE_KEY, 'complete');
    const { draw, enter, start, signIn, api, onboarding } = setup({ create });
    signIn();
    // Has to come after the sign-in, because a member flag is stored for the current member. The
    // key is the one the starter builds from 'newcomer' and the path.
    if (memberFlag) await onboarding.setIsComplete('onb_section_horoscope_newcomer', 'member');
    draw(<NewcomerQuestStarter active />);
    enter();
    start();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(api.create).not.toHaveBeenCalled();
  });

  // The member flag is written before the request goes out, so a failed start is not tried again
  // for this member, and no visit opens the board.
  it('opens nothing when the start fails, and keeps the member flag', async () => {
    localStorage.setItem(GUIDE_KEY, 'complete');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { draw, enter, start, signIn, api, push, onboarding } = setup({ create: async () => Promise.reject({ status: 500 }) });
    signIn();
    draw(<NewcomerQuestStarter active />);
    start();
    await waitFor(() => expect(api.create).toHaveBeenCalledOnce());
    enter();
    expect(push).not.toHaveBeenCalled();
    await expect(onboarding.getIsComplete('onb_section_horoscope_newcomer', 'member')).resolves.toBe(true);
  });
  // The second activation finds the first run still going and returns, so it never reads the flags
  // in between.
  it('starts the quest once when the page turns inactive and active again while the start runs', async () => {
    localStorage.setItem(GUIDE_KEY, 'complete');
    let finish: (value: { status: number; data: { questName: string } }) => void = () => {};
    // The request stays open until the test calls finish, which holds the run in progress across
    // both rerenders.
    const { draw, start, signIn, api } = setup({ create: () => new Promise<{ status: number; data: { questName: string } }>((resolve) => (finish = resolve)) });
    signIn();
    start();
    const { rerender } = draw(<NewcomerQuestStarter active />);
    rerender(<NewcomerQuestStarter active={false} />);
    rerender(<NewcomerQuestStarter active />);
    // finish does nothing until the API has been called, so the test waits for that call before it
    // answers.
    await waitFor(() => expect(api.create).toHaveBeenCalled());
    finish({ status: 200, data: { questName: 'newcomer' } });
    // Leaves time for a second start to appear once the first has ended.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(api.create).toHaveBeenCalledOnce();
  });
});

describe('NewQuestTooltip', () => {
  // Plays the parent: it owns the open state and renders the button whose id the tooltip targets.
  function Host({ active }: { active: boolean }) {
    const [open, setOpen] = useState(false);
    return (
      <>
        <button id="nav-bar-icon" type="button">Menu</button>
        <NewQuestTooltip active={active} isTooltipOpen={open} setIsTooltipOpen={setOpen} />
      </>
    );
  }

  it('reads the answer when the home page turns active, and closes on a tap', async () => {
    const { draw, enter, start, signIn, request } = setup();
    signIn();
    // Drawn inactive so that the answer is already in the cache when the page turns active.
    const view = draw(<Host active={false} />);
    enter();
    start();
    await waitFor(() => expect(request).toHaveBeenCalledWith('/api/onboarding', 'get', { params: {} }));
    // The request having been made does not mean its answer has been rendered; this gives it time
    // to settle.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(screen.queryByText('A new quest awaits!')).toBeNull();

    view.rerender(<Host active />);
    fireEvent.click(await screen.findByText('A new quest awaits!'));
    expect(screen.queryByText('A new quest awaits!')).toBeNull();
  });

  // The page is active before the answer exists, so the effect runs with false and the later true
  // does not open the tooltip.
  it('stays closed while an answer that came late waits for the next change', async () => {
    const { draw, enter, start, signIn, request } = setup();
    signIn();
    draw(<Host active />);
    enter();
    start();
    await waitFor(() => expect(request).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByText('A new quest awaits!')).toBeNull();
  });

  it('asks nothing while nobody is signed in', async () => {
    const { draw, enter, start, request } = setup();
    draw(<Host active />);
    enter();
    start();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The query is disabled while signed out, so not even the status request goes out.
    expect(request).not.toHaveBeenCalled();
  });
});
