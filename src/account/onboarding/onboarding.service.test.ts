/*
 * Tests the onboarding service over real storage code with in-memory preferences, in four groups:
 * running quests, flags, server calls and quest links. Tests switch members by setting the user
 * store, which shows which data belongs to a member and which to the device. The link tests build
 * their own service with a scripted API, a controllable modal and a real query cache, so they can
 * follow a chain of answers from the first call to the board reload.
 */
import { QueryClient } from '@tanstack/react-query';
import { loadedQueryService } from '../../core/query/testing/loaded-query-service';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageService } from '../../core/storage/storage.service';
import { createCurrentUserStore } from '../../core/user/current-user.store';
import type { User } from '../../core/user/user';
import { memoryPreferences } from '../../core/testing/memory-preferences';
import { OnboardingService } from './onboarding.service';
import { serviceWith } from '../../core/testing/service-with';
// The service's steps are in memory before the first test, as the app has them after its first use.
import './onboarding-steps';

function member(userKey: string): User {
  return { userKey, name: userKey, email: '', admin: false, profile: {} as User['profile'] };
}

/**
 * A test passes just the API calls it needs; one it left out would fail as not being a function.
 */
function setup(api: Partial<Record<'create' | 'completeQuest', (...args: any[]) => Promise<any>>> = {}) {
  const preferences = memoryPreferences();
  const storage = new StorageService(preferences);
  const users = createCurrentUserStore();
  const router = { pathname: '/section/horoscope' };
  const service = serviceWith(OnboardingService, { storageService: storage, onboardingApiService: api, routerService: router, currentUserStore: users });
  return { service, users, router, preferences };
}

beforeEach(() => localStorage.clear());

describe('OnboardingService running quests', () => {
  it('keeps whole names in the order they came, through the storage', async () => {
    const { service, users, preferences } = setup();
    users.setState(member('u1'), true);
    // 'chart' is part of 'my-chart', so a plain substring check would wrongly drop it. The
    // repeated 'my-chart' is the real duplicate.
    for (const name of ['my-chart', 'chart', 'my-chart']) await service.addQuest(name);
    await expect(service.getCurrentQuests()).resolves.toBe('my-chart;chart');
    // There is a single entry, and the storage service keeps it JSON-encoded.
    expect([...preferences.values.values()]).toEqual([JSON.stringify('my-chart;chart')]);
  });

  it('loses no name when additions overlap', async () => {
    const { service, users } = setup();
    users.setState(member('u1'), true);
    // All three start before any has written. Without the write chain each could read an empty
    // list, and the last write would win.
    await Promise.all([service.addQuest('a'), service.addQuest('b'), service.addQuest('c')]);
    await expect(service.getCurrentQuests()).resolves.toBe('a;b;c');
  });

  it('keeps the quests and member flags of each member apart', async () => {
    const { service, users } = setup();
    users.setState(member('u1'), true);
    await service.addQuest('a');
    await service.setIsComplete('onb_x_newcomer', 'member');
    // No scope is given, so this flag is global and the second member sees it below.
    await service.setIsComplete('onb_x_page_enter');

    users.setState(member('u2'), true);
    await expect(service.getCurrentQuests()).resolves.toBeNull();
    await expect(service.getIsComplete('onb_x_newcomer', 'member')).resolves.toBe(false);
    await expect(service.getIsComplete('onb_x_page_enter')).resolves.toBe(true);

    // With nobody signed in there is no member to store for: the addition is dropped, and member
    // reads give null or false.
    users.setState(null, true);
    await service.addQuest('b');
    await expect(service.getCurrentQuests()).resolves.toBeNull();
    await expect(service.getIsComplete('onb_x_newcomer', 'member')).resolves.toBe(false);

    users.setState(member('u1'), true);
    // Still 'a' alone, so the 'b' added while signed out did not end up with this member.
    await expect(service.getCurrentQuests()).resolves.toBe('a');
    await expect(service.getIsComplete('onb_x_newcomer', 'member')).resolves.toBe(true);
  });
});

describe('OnboardingService flags', () => {
  it('keeps global flags as "complete" in the device preferences and calls back once set', async () => {
    const { service } = setup();
    const key = service.genKey('page_enter');
    // The path '/section/horoscope' has its slashes turned into underscores between the 'onb'
    // prefix and the name.
    expect(key).toBe('onb_section_horoscope_page_enter');
    await expect(service.getIsComplete(key)).resolves.toBe(false);
    const onDone = vi.fn();
    await service.setIsComplete(key, 'global', onDone);
    expect(onDone).toHaveBeenCalledOnce();
    // Stored as the bare word with no JSON quotes, unlike the quest list, which goes through the
    // storage service.
    expect(localStorage.getItem('CapacitorStorage.' + key)).toBe('complete');
    await expect(service.getIsComplete(key)).resolves.toBe(true);
  });

  // A flag must equal 'complete' exactly; a merely present value such as 'ok' does not count.
  it('counts any other stored value as not set', async () => {
    const { service } = setup();
    localStorage.setItem('CapacitorStorage.onb_a_page_enter', 'ok');
    await expect(service.getIsComplete('onb_a_page_enter')).resolves.toBe(false);
  });
});

describe('OnboardingService server calls', () => {
  // A status other than 200 counts as not started even when the answer names a quest, and a
  // rejected request yields false instead of throwing.
  it.each([
    ['a started quest', async () => ({ status: 200, data: { questName: 'newcomer' } }), true, 'newcomer'],
    ['another status', async () => ({ status: 409, data: { questName: 'newcomer' } }), false, null],
    ['a failed request', async () => Promise.reject({ status: 500, data: null }), false, null],
  ])('startQuest with %s', async (_name, create, started, quests) => {
    const { service, users } = setup({ create });
    users.setState(member('u1'), true);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(service.startQuest()).resolves.toBe(started);
    await expect(service.getCurrentQuests()).resolves.toBe(quests);
  });

  // The quest belongs to whoever was signed in when the start began, not to the member present
  // when the answer arrives.
  it('startQuest keeps the quest for the member who started it', async () => {
    let answer!: (value: unknown) => void;
    const { service, users } = setup({ create: () => new Promise((resolve) => (answer = resolve)) });
    users.setState(member('u1'), true);
    // Has to reach the API call before its first await, because the test answers right away and
    // the resolver is set by that call.
    const started = service.startQuest();
    users.setState(member('u2'), true);
    answer({ status: 200, data: { questName: 'newcomer' } });
    await expect(started).resolves.toBe(true);
    await expect(service.getCurrentQuests()).resolves.toBeNull();
    users.setState(member('u1'), true);
    await expect(service.getCurrentQuests()).resolves.toBe('newcomer');
  });

  it('completeQuest yields the answer’s data and fails with the request', async () => {
    const completeQuest = vi.fn(async (name: string) => ({ status: 200, data: { done: name } }));
    const { service } = setup({ completeQuest });
    await expect(service.completeQuest('my-chart')).resolves.toEqual({ done: 'my-chart' });
    const thrown = { status: 500, data: null };
    // Contrast with startQuest: this failure reaches the caller as the very object that was
    // thrown.
    completeQuest.mockRejectedValueOnce(thrown);
    await expect(service.completeQuest('my-chart')).rejects.toBe(thrown);
  });
});

describe('OnboardingService.handleQuestLink', () => {
  async function linkSetup(answers: Record<string, unknown>) {
    // Looks up the scripted answer by the link's value; an Error in the table is thrown to imitate
    // a failed call.
    const apiCall = vi.fn(async (link: { value: string }) => {
      const answer = answers[link.value];
      if (answer instanceof Error) throw answer;
      return { status: 200, data: answer };
    });
    const goto = vi.fn(async () => {});
    const dialogs: { options: any; dismiss: (data: unknown, role?: string) => void }[] = [];
    const modalCtrl = {
      create: vi.fn(async (_component: unknown, options: any) => {
        // Lets a dismissal from outside settle the promise that the code under test awaits.
        let settle!: (result: { data: unknown; role?: string }) => void;
        const dismissed = new Promise<{ data: unknown; role?: string }>((resolve) => (settle = resolve));
        const modal = {
          present: async () => {},
          // Ties data and role together as Ionic does, so the button pressed reaches onDidDismiss.
          dismiss: async (data: unknown, role?: string) => (settle({ data, role }), true),
          onDidDismiss: () => dismissed,
        };
        dialogs.push({ options, dismiss: modal.dismiss });
        return modal;
      }),
    };
    const queryClient = new QueryClient();
    // Two board queries and two others, to show that the reload picks by path prefix.
    for (const key of ['/api/onboarding/quests?first=true', '/api/onboarding/quests/x', '/api/onboarding', '/api/lumo']) {
      queryClient.setQueryData([key], 'data');
    }
    const users = createCurrentUserStore();
    users.setState(member('u1'), true);
    const service = new OnboardingService(
      { apiCall, goto } as never,
      await loadedQueryService(queryClient),
      new StorageService(memoryPreferences()),
      {} as never,
      modalCtrl as never,
      { pathname: '/onboarding' } as never,
      users,
    );
    // No component observes these queries, so invalidating them marks them without a refetch, and
    // the mark can be read afterwards.
    const invalidated = () =>
      queryClient.getQueryCache().getAll().filter((query) => query.state.isInvalidated).map((query) => query.queryKey[0]);
    return { service, apiCall, goto, dialogs, invalidated };
  }
  const api = (value: string) => ({ type: 'api', value, method: 'post' });

  it('adds the quest, follows the further link, then shows the dialog; a "link" button follows its link', async () => {
    const { service, apiCall, dialogs, invalidated } = await linkSetup({
      '/q/1': { questName: 'first', link: api('/q/2'), dialog: { title: 'Done', description: 'Well<br/>done', buttons: [{ text: 'Close', type: 'cancel' }, { text: 'Claim', type: 'link', link: api('/q/3') }] } },
      '/q/2': { questName: 'second' },
      '/q/3': { questName: 'third' },
    });
    // Not awaited yet: the call stays pending until the dialog is dismissed.
    const followed = service.handleQuestLink(api('/q/1'));
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    const { options } = dialogs[0];
    expect(options).toMatchObject({ id: 'ov-modal', enterAnimation: 'pop-in', leaveAnimation: 'pop-out' });
    expect(options.componentProps.title).toBe('Done');
    expect(options.componentProps.buttons.map((b: { text: string; type: string }) => [b.text, b.type])).toEqual([
      ['Close', 'regular'],
      ['Claim', 'bold'],
    ]);
    // Presses 'Claim', whose type becomes the role 'link', so '/q/3' is followed.
    options.componentProps.buttons[1].handler();
    await followed;
    // '/q/2' comes from the answer's own link, before the dialog; '/q/3' comes from the button,
    // after it.
    expect(apiCall.mock.calls.map(([link]) => link.value)).toEqual(['/q/1', '/q/2', '/q/3']);
    await expect(service.getCurrentQuests()).resolves.toBe('first;second;third');
    expect(invalidated()).toEqual(['/api/onboarding/quests?first=true', '/api/onboarding/quests/x']);
  });

  it('a button of another type only closes the dialog', async () => {
    const { service, apiCall, dialogs } = await linkSetup({
      '/q/1': { dialog: { title: 'T', buttons: [{ text: 'Close', type: 'cancel', link: api('/q/9') }, { text: 'Later', type: 'close' }] } },
    });
    const followed = service.handleQuestLink(api('/q/1'));
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    // This button does carry a link, but its role is 'cancel', so '/q/9' is never called.
    dialogs[0].options.componentProps.buttons[0].handler();
    await followed;
    expect(apiCall).toHaveBeenCalledOnce();
  });

  // The failure is caught and logged inside, so the caller sees a normal finish and both board
  // queries are still invalidated.
  it('logs a failed call and reloads the board all the same', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { service, invalidated } = await linkSetup({ '/q/1': new Error('offline') });
    await expect(service.handleQuestLink(api('/q/1'))).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('offline'));
    expect(invalidated()).toHaveLength(2);
  });

  // Typed links other than "api" and plain string paths are passed on unchanged.
  it('hands other links to goto', async () => {
    const { service, goto, apiCall } = await linkSetup({});
    const link = { type: 'url', value: '/mychart' };
    await service.handleQuestLink(link);
    await service.handleQuestLink('/lumo');
    expect(goto.mock.calls).toEqual([[link], ['/lumo']]);
    expect(apiCall).not.toHaveBeenCalled();
  });
});
