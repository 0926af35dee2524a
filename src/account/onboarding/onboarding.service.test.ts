import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageService } from '../../core/storage/storage.service';
import { createCurrentUserStore } from '../../core/user/current-user.store';
import type { User } from '../../core/user/user';
import { memoryPreferences } from '../testing/memory-preferences';
import { OnboardingService } from './onboarding.service';

function member(userKey: string): User {
  return { userKey, name: userKey, email: '', admin: false, profile: {} as User['profile'] };
}

function setup(api: Partial<Record<'create' | 'completeQuest', (...args: any[]) => Promise<any>>> = {}) {
  const preferences = memoryPreferences();
  const storage = new StorageService(preferences);
  const users = createCurrentUserStore();
  const router = { pathname: '/section/horoscope' };
  const service = new OnboardingService(storage, api as never, router as never, users);
  return { service, users, router, preferences };
}

beforeEach(() => localStorage.clear());

describe('OnboardingService running quests', () => {
  it('keeps whole names in the order they came, through the storage', async () => {
    const { service, users, preferences } = setup();
    users.setState(member('u1'), true);
    for (const name of ['my-chart', 'chart', 'my-chart']) await service.addQuest(name);
    await expect(service.getCurrentQuests()).resolves.toBe('my-chart;chart');
    expect([...preferences.values.values()]).toEqual([JSON.stringify('my-chart;chart')]);
  });

  it('loses no name when additions overlap', async () => {
    const { service, users } = setup();
    users.setState(member('u1'), true);
    await Promise.all([service.addQuest('a'), service.addQuest('b'), service.addQuest('c')]);
    await expect(service.getCurrentQuests()).resolves.toBe('a;b;c');
  });

  it('keeps the quests and member flags of each member apart', async () => {
    const { service, users } = setup();
    users.setState(member('u1'), true);
    await service.addQuest('a');
    await service.setIsComplete('onb_x_newcomer', 'member');
    await service.setIsComplete('onb_x_page_enter');

    users.setState(member('u2'), true);
    await expect(service.getCurrentQuests()).resolves.toBeNull();
    await expect(service.getIsComplete('onb_x_newcomer', 'member')).resolves.toBe(false);
    await expect(service.getIsComplete('onb_x_page_enter')).resolves.toBe(true);

    users.setState(null, true);
    await service.addQuest('b');
    await expect(service.getCurrentQuests()).resolves.toBeNull();
    await expect(service.getIsComplete('onb_x_newcomer', 'member')).resolves.toBe(false);

    users.setState(member('u1'), true);
    await expect(service.getCurrentQuests()).resolves.toBe('a');
    await expect(service.getIsComplete('onb_x_newcomer', 'member')).resolves.toBe(true);
  });
});

describe('OnboardingService flags', () => {
  it('keeps global flags as "complete" in the device preferences and calls back once set', async () => {
    const { service } = setup();
    const key = service.genKey('page_enter');
    expect(key).toBe('onb_section_horoscope_page_enter');
    await expect(service.getIsComplete(key)).resolves.toBe(false);
    const onDone = vi.fn();
    await service.setIsComplete(key, 'global', onDone);
    expect(onDone).toHaveBeenCalledOnce();
    expect(localStorage.getItem('CapacitorStorage.' + key)).toBe('complete');
    await expect(service.getIsComplete(key)).resolves.toBe(true);
  });

  it('counts any other stored value as not set', async () => {
    const { service } = setup();
    localStorage.setItem('CapacitorStorage.onb_a_page_enter', 'ok');
    await expect(service.getIsComplete('onb_a_page_enter')).resolves.toBe(false);
  });
});

describe('OnboardingService server calls', () => {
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

  it('startQuest keeps the quest for the member who started it', async () => {
    let answer!: (value: unknown) => void;
    const { service, users } = setup({ create: () => new Promise((resolve) => (answer = resolve)) });
    users.setState(member('u1'), true);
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
    completeQuest.mockRejectedValueOnce(thrown);
    await expect(service.completeQuest('my-chart')).rejects.toBe(thrown);
  });
});
