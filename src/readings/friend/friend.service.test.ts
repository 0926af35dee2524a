import { describe, expect, it, vi } from 'vitest';
import { AccountService } from '../../account';
import { LinkHelper } from '../../core/links/link-helper';
import { FriendApiService } from './friend-api.service';
import {
  ADD_FAILED_TEXT, ADDED_TEXT, DELETE_FAILED_TEXT, DELETED_TEXT, FriendService, NOT_AVAILABLE_TEXT, addProfilePriceTag,
} from './friend.service';

const envelope = (status: number, data: unknown = null, statusMsg = '') => ({ status, statusMsg, statusTitle: '', data });
const thrown = (status: number, data: unknown = null) => ({ status, data, headers: {}, url: '' });

interface Doubles {
  api?: Partial<Record<keyof FriendApiService, (...args: never[]) => unknown>>;
  user?: unknown;
  /** Roles the overlays close with, in the order they open. */
  roles?: (string | undefined)[];
}

function friendServiceWith({ api = {}, user = { id: 1 }, roles = [] }: Doubles = {}) {
  const toasts: string[] = [];
  const queue = [...roles];
  const overlay = () => {
    const role = queue.shift();
    return { present: vi.fn(async () => {}), dismiss: vi.fn(async () => true), onDidDismiss: vi.fn(async () => ({ role })), onWillDismiss: vi.fn(async () => ({ role })) };
  };
  const modalCtrl = { create: vi.fn(async () => overlay()) };
  const actionSheetCtrl = { create: vi.fn(async () => overlay()) };
  const toastCtrl = { simple: vi.fn(async (text: string) => void toasts.push(text)) };
  const loadingCtrl = { blocked: vi.fn(<T,>(operation: Promise<T>) => operation) };
  const client = { setQueryData: vi.fn() };
  const queryClient = { invalidateQueries: vi.fn(async () => {}), client: vi.fn(async () => client) };
  const consumableApiService = { friendConsumable: vi.fn(async () => envelope(200, null)) };
  const celebSearchService = { openCelebSearchModal: vi.fn(async () => {}) };
  const friendApiService = {
    add: vi.fn(async () => envelope(200)),
    delete: vi.fn(async () => envelope(200)),
    calculate: vi.fn(async () => envelope(200, { result: { key: 'm1' } })),
    ...Object.fromEntries(Object.entries(api).map(([name, fn]) => [name, vi.fn(fn as (...args: unknown[]) => unknown)])),
  };
  const linkHelper = { goto: vi.fn(async () => undefined) };
  const accountService = { getCurrentUser: vi.fn(async () => user) };
  let service: FriendService;
  const injector = {
    get: vi.fn((token: unknown) => {
      if (token === LinkHelper) return linkHelper;
      if (token === AccountService) return accountService;
      if (token === FriendService) return service;
      throw new Error('unexpected token');
    }),
  };
  service = new FriendService(
    toastCtrl as never, actionSheetCtrl as never, loadingCtrl as never, queryClient as never, consumableApiService as never,
    modalCtrl as never, friendApiService as never, celebSearchService as never, injector as never,
  );
  return { service, toasts, modalCtrl, actionSheetCtrl, queryClient, client, friendApiService, linkHelper, accountService, celebSearchService, consumableApiService };
}

const invalidatedKeys = (queryClient: { invalidateQueries: { mock: { calls: unknown[][] } } }) =>
  queryClient.invalidateQueries.mock.calls.map(([filters]) => (filters as { queryKey: unknown }).queryKey);

const settle = () => new Promise((done) => setTimeout(done, 0));

describe('FriendService.toggleFriend', () => {
  it.each([
    ['adds an inactive friend', false, envelope(200), 'add', ADDED_TEXT, true],
    ['deletes an active friend', true, envelope(200), 'delete', DELETED_TEXT, true],
    ['reports a refused add with the server message', false, envelope(500, null, 'List is full'), 'add', 'List is full', false],
    ['reports a refused delete', true, envelope(403), 'delete', DELETE_FAILED_TEXT, false],
  ] as const)('%s', async (_name, active, reply, request, toast, done) => {
    const s = friendServiceWith({ api: { add: async () => reply, delete: async () => reply } });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(s.service.toggleFriend(active, 7, true)).resolves.toBe(done);
    expect(s.friendApiService[request]).toHaveBeenCalledWith(7);
    expect(s.toasts).toEqual([toast]);
    expect(invalidatedKeys(s.queryClient)).toEqual(done ? [['/api/friend/7'], ['/api/sections', { pageType: 'compatibility' }]] : []);
  });

  it('says so when the request is thrown, and touches no cache', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = friendServiceWith({ api: { add: async () => Promise.reject(thrown(500)) } });
    await expect(s.service.toggleFriend(false, 7)).resolves.toBe(false);
    expect(s.toasts).toEqual([ADD_FAILED_TEXT]);
    expect(s.queryClient.invalidateQueries).not.toHaveBeenCalled();
  });
});

describe('FriendService.showDeleteFriendSheet', () => {
  const friend = { id: 'f/1', name: 'Mina', active: true };

  it.each([
    ['an inactive friend opens nothing', { ...friend, active: false }, [], undefined, 0],
    ['"Cancel" on the sheet', friend, ['cancel'], undefined, 0],
    ['"Cancel" on the confirmation', friend, ['destructive', undefined], false, 0],
    ['"Delete" twice', friend, ['destructive', 'deleted'], true, 1],
  ] as const)('%s', async (_name, entry, roles, outcome, deletes) => {
    const s = friendServiceWith({ roles: [...roles] });
    await expect(s.service.showDeleteFriendSheet(entry)).resolves.toBe(outcome);
    expect(s.friendApiService.delete).toHaveBeenCalledTimes(deletes);
    if (deletes) expect(s.toasts).toEqual([DELETED_TEXT]);
  });

  it('asks with the name and deletes by id', async () => {
    const s = friendServiceWith({ roles: ['destructive', 'deleted'] });
    await s.service.showDeleteFriendSheet(friend);
    expect(s.actionSheetCtrl.create).toHaveBeenCalledWith(expect.objectContaining({ header: 'Mina' }));
    expect(s.modalCtrl.create.mock.calls[0]).toMatchObject([
      expect.anything(),
      { id: 'ov-modal', componentProps: { title: 'Confirm delete', description: 'Are you sure\nto delete Mina?' } },
    ]);
    expect(s.friendApiService.delete).toHaveBeenCalledWith('f/1');
  });

  it('yields false when the server refuses the delete', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = friendServiceWith({ roles: ['destructive', 'deleted'], api: { delete: async () => envelope(500) } });
    await expect(s.service.showDeleteFriendSheet(friend)).resolves.toBe(false);
    expect(s.toasts).toEqual([DELETE_FAILED_TEXT]);
  });
});

describe('FriendService.calculate', () => {
  it('sends nothing without a code', async () => {
    const s = friendServiceWith();
    await s.service.calculate({ code: '' });
    expect(s.friendApiService.calculate).not.toHaveBeenCalled();
  });

  it.each([
    ['200 opens the calculation with the result key', envelope(200, { result: { key: 'm1' } }), ['/calc/match', { code: 'gh_love', extra: { resultKey: 'm1' } }]],
    ['309 opens the friend picker', envelope(309), ['/friend', { mode: 'select', code: 'gh_love', title: 'Love match' }]],
  ] as const)('%s', async (_name, reply, navigation) => {
    const s = friendServiceWith({ api: { calculate: async () => reply } });
    await s.service.calculate({ code: 'gh_love', title: 'Love match' });
    await settle();
    expect(s.linkHelper.goto).toHaveBeenCalledExactlyOnceWith(...navigation);
  });

  it('310 opens the "Add new friends" sheet; a thrown reply or another status does nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = friendServiceWith({ api: { calculate: async () => envelope(310) }, roles: ['cancel'] });
    await s.service.calculate({ code: 'gh_love' });
    await vi.waitFor(() => expect(s.modalCtrl.create).toHaveBeenCalledOnce());
    expect(s.modalCtrl.create.mock.calls[0]).toMatchObject([expect.anything(), { id: 'action-sheet-modal' }]);

    for (const reply of [Promise.reject(thrown(500)), Promise.resolve(envelope(400))]) {
      reply.catch(() => undefined);
      const quiet = friendServiceWith({ api: { calculate: () => reply } });
      await quiet.service.calculate({ code: 'gh_love' });
      await settle();
      expect(quiet.linkHelper.goto).not.toHaveBeenCalled();
      expect(quiet.modalCtrl.create).not.toHaveBeenCalled();
    }
  });

  it('sends one request for a double tap on the same reading, and again once it is done', async () => {
    const answers: ((value: unknown) => void)[] = [];
    const s = friendServiceWith({ api: { calculate: () => new Promise((done) => answers.push(done)) } });
    await s.service.calculate({ code: 'gh_love', friendUserId: 9 });
    await s.service.calculate({ code: 'gh_love', friendUserId: 9 });
    await s.service.calculate({ code: 'gh_love', friendUserId: 10 });
    expect(s.friendApiService.calculate.mock.calls).toEqual([['gh_love', 9], ['gh_love', 10]]);
    answers.forEach((answer) => answer(envelope(400)));
    await settle();
    await s.service.calculate({ code: 'gh_love', friendUserId: 9 });
    expect(s.friendApiService.calculate).toHaveBeenCalledTimes(3);
  });
});

describe('FriendService.showFriendActionSheet', () => {
  it('opens nothing for a signed-out user', async () => {
    const s = friendServiceWith({ user: null });
    await s.service.showFriendActionSheet();
    expect(s.consumableApiService.friendConsumable).not.toHaveBeenCalled();
    expect(s.modalCtrl.create).not.toHaveBeenCalled();
  });

  it('keeps the product in the cache and opens the celebrity search for "Browse celebrities"', async () => {
    const s = friendServiceWith({ roles: ['searchCelebrities'] });
    await s.service.showFriendActionSheet();
    expect(s.client.setQueryData).toHaveBeenCalledWith(['/api/consumable/CREATE_FRIEND'], envelope(200, null));
    const [, options] = s.modalCtrl.create.mock.calls[0] as unknown as [unknown, { componentProps: { header: string; buttons: { text: string; priceTag?: unknown }[] } }];
    expect(options.componentProps.header).toBe('Add new friends');
    expect(options.componentProps.buttons.map((button) => [button.text, button.priceTag])).toEqual([
      ['Input a profile', { price: 100 }],
      ['Send invitations', { price: 0 }],
      ['Browse celebrities', { price: 0 }],
      ['Cancel', undefined],
    ]);
    expect(s.celebSearchService.openCelebSearchModal).toHaveBeenCalledOnce();
  });

  it.each(['addProfile', 'inviteFriend'])('"%s" says it is not available yet', async (role) => {
    const s = friendServiceWith({ roles: [role] });
    await s.service.showFriendActionSheet();
    expect(s.toasts).toEqual([NOT_AVAILABLE_TEXT]);
    expect(s.linkHelper.goto).not.toHaveBeenCalled();
  });

  it('prices "Input a profile" from the product, with its promotion', () => {
    expect(addProfilePriceTag(envelope(200, { code: 'CREATE_FRIEND', price: 80, promo: { tag: '-20%', salePrice: 64 } }) as never)).toEqual({
      price: 80,
      promotion: { tag: '-20%', salePrice: 64 },
    });
  });
});

describe('FriendApiService', () => {
  it.each([
    ['delete', ['a/b'], 'delete', '/api/friend/a%2Fb'],
    ['updateBookmark', ['1?x'], 'put', '/api/friend/bookmark/1%3Fx'],
    ['calculate', ['gh love', 9], 'post', '/api/goonghap/calc/gh%20love/friend/9'],
    ['calculate', ['gh_love'], 'post', '/api/goonghap/calc/gh_love'],
    ['getGoonghapItem', [], 'get', 'api/goonghap/info/gh_friend'],
    ['acceptInvitation', ['k#1'], 'post', '/api/invitation/accept/k%231'],
  ] as const)('%s(%j) → %s %s', async (operation, args, method, path) => {
    const apiService = { get: vi.fn(), post: vi.fn(), put: vi.fn(), delete: vi.fn() };
    apiService[method].mockResolvedValue({ data: envelope(200) });
    const api = new FriendApiService(apiService as never);
    await (api[operation] as (...values: unknown[]) => Promise<unknown>)(...args);
    expect(apiService[method]).toHaveBeenCalledWith(path);
  });
});
