/*
 * Drives FriendService through its flows with every collaborator replaced by a spy, then checks
 * the paths FriendApiService builds on a bare HTTP client. friendServiceWith is the hub: a test
 * scripts the server replies, the roles overlays close with and the purchase answers, runs one
 * flow, and reads the outcome from the returned spies. Each call builds fresh doubles, so counts
 * and queues do not leak from one service to the next. Some flows go on after their promise
 * resolves, so those tests let pending work finish before they assert.
 */
import { describe, expect, it, vi } from 'vitest';
import { AccountService } from '../../account';
import { LinkHelper } from '../../core/links/link-helper';
import { PaidStepService } from '../../lumo';
import { FriendApiService } from './friend-api.service';
import {
  ADD_FAILED_TEXT, ADDED_TEXT, DELETE_FAILED_TEXT, DELETED_TEXT, FriendService, INVITE_TITLE, addProfilePriceTag,
} from './friend.service';

/**
 * A reply that arrived: the service branches on this inner status, so even envelope(500) resolves
 * instead of rejecting.
 */
const envelope = (status: number, data: unknown = null, statusMsg = '') => ({ status, statusMsg, statusTitle: '', data });
/**
 * The shape a failed request rejects with. A server message, if there is one, sits inside data, as
 * in thrown(500, { statusMsg: '...' }).
 */
const thrown = (status: number, data: unknown = null) => ({ status, data, headers: {}, url: '' });

interface Doubles {
  /**
   * Replies by method name; a method left out keeps its successful default. The never[] parameters
   * let a function of any signature be assigned.
   */
  api?: Partial<Record<keyof FriendApiService, (...args: never[]) => unknown>>;
  /**
   * Pass null for a signed-out user: undefined would trigger the default and sign in user 1.
   */
  user?: unknown;
  /** Roles the overlays close with, in the order they open. */
  roles?: (string | undefined)[];
  /** What the paid step yields, one answer per purchase. */
  paid?: boolean[];
  /**
   * Rejects to play a share sheet that the user cancelled.
   */
  share?: () => Promise<unknown>;
}

/**
 * Builds the service around spies and returns both, so a test can script a flow and then inspect
 * it.
 */
function friendServiceWith({ api = {}, user = { id: 1 }, roles = [], paid = [], share = async () => ({}) }: Doubles = {}) {
  const toasts: string[] = [];
  // Copied because overlays consume the queue with shift, which would otherwise empty the caller's
  // array. The paid array is not copied, so a shared one must be copied by the test.
  const queue = [...roles];
  // Takes its role when it is created, and modals and action sheets draw from the same queue, so
  // roles must follow the opening order across both. Once the queue is empty the role is
  // undefined, as when an overlay closes without a choice. The dismissal promises resolve at once,
  // so no tap has to be simulated.
  const overlay = () => {
    const role = queue.shift();
    return { present: vi.fn(async () => {}), dismiss: vi.fn(async () => true), onDidDismiss: vi.fn(async () => ({ role })), onWillDismiss: vi.fn(async () => ({ role })) };
  };
  const modalCtrl = { create: vi.fn(async () => overlay()) };
  const actionSheetCtrl = { create: vi.fn(async () => overlay()) };
  // Records the text; void keeps the new array length that push returns from becoming the result.
  const toastCtrl = { simple: vi.fn(async (text: string) => void toasts.push(text)) };
  const loading = { dismiss: vi.fn(async () => true) };
  // blocked passes the operation straight through, so results and rejections reach the service
  // unchanged. open hands out the one loading double, which lets a test check that the spinner was
  // closed.
  const loadingCtrl = { blocked: vi.fn(<T,>(operation: Promise<T>) => operation), getTop: vi.fn(async () => undefined), open: vi.fn(async () => loading) };
  // A purchase the test did not script counts as declined, so a flow cannot go on as paid by
  // accident.
  const paidStep = { pay: vi.fn(async () => paid.shift() ?? false) };
  const shareCtrl = { share: vi.fn(share) };
  const client = { setQueryData: vi.fn() };
  // The same client is returned on each request, so writes to the cache can be inspected
  // afterwards.
  const queryClient = { invalidateQueries: vi.fn(async () => {}), client: vi.fn(async () => client) };
  // Succeeds without a product, which makes the sheet show its fallback price.
  const consumableApiService = { friendConsumable: vi.fn(async () => envelope(200, null)) };
  const celebSearchService = { openCelebSearchModal: vi.fn(async () => {}) };
  // The overrides are spread last so that they replace the defaults, and each is wrapped in a spy
  // so its calls can still be counted.
  const friendApiService = {
    add: vi.fn(async () => envelope(200)),
    delete: vi.fn(async () => envelope(200)),
    calculate: vi.fn(async () => envelope(200, { result: { key: 'm1' } })),
    create: vi.fn(async () => envelope(200)),
    getGoonghapItem: vi.fn(async () => envelope(200, null)),
    createInvitation: vi.fn(async () => envelope(200, { key: 'k1' })),
    acceptInvitation: vi.fn(async () => envelope(200)),
    ...Object.fromEntries(Object.entries(api).map(([name, fn]) => [name, vi.fn(fn as (...args: unknown[]) => unknown)])),
  };
  const linkHelper = { goto: vi.fn(async () => undefined), goBack: vi.fn(async () => undefined) };
  const accountService = { getCurrentUser: vi.fn(async () => user) };
  // Declared before the injector because the two need each other: the injector's closure reads the
  // variable at lookup time, after the constructor has returned. A lookup of FriendService during
  // construction would get undefined.
  let service: FriendService;
  const injector = {
    get: vi.fn((token: unknown) => {
      if (token === LinkHelper) return linkHelper;
      if (token === AccountService) return accountService;
      if (token === FriendService) return service;
      if (token === PaidStepService) return paidStep;
      // A dependency not listed above throws instead of yielding undefined, which points straight
      // at the token that needs a double.
      throw new Error('unexpected token');
    }),
  };
  // The arguments are positional and cast to never, so the compiler will not notice two of them
  // swapped. Keep the order equal to the constructor's.
  service = new FriendService(
    toastCtrl as never, actionSheetCtrl as never, loadingCtrl as never, queryClient as never, consumableApiService as never,
    modalCtrl as never, friendApiService as never, celebSearchService as never, injector as never, shareCtrl as never,
  );
  return {
    service, toasts, modalCtrl, actionSheetCtrl, queryClient, client, friendApiService, linkHelper, accountService, celebSearchService,
    consumableApiService, paidStep, shareCtrl, loading,
  };
}

/**
 * Lists the query keys in call order, so comparing with toEqual also fixes the order of the
 * refreshes and rules out extra ones.
 */
const invalidatedKeys = (queryClient: { invalidateQueries: { mock: { calls: unknown[][] } } }) =>
  queryClient.invalidateQueries.mock.calls.map(([filters]) => (filters as { queryKey: unknown }).queryKey);

/**
 * Waits for a timer turn, which comes after the promise callbacks already queued. Needed where a
 * method resolves before the work it started is done.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('FriendService.toggleFriend', () => {
  // Each row gives the current active flag, the reply, the request it must lead to, the toast and
  // the result. An active friend is deleted, an inactive one added. A refusal shows the server's
  // message when there is one; envelope(403) has an empty message and falls back to the fixed
  // text.
  it.each([
    ['adds an inactive friend', false, envelope(200), 'add', ADDED_TEXT, true],
    ['deletes an active friend', true, envelope(200), 'delete', DELETED_TEXT, true],
    ['reports a refused add with the server message', false, envelope(500, null, 'List is full'), 'add', 'List is full', false],
    ['reports a refused delete', true, envelope(403), 'delete', DELETE_FAILED_TEXT, false],
  ] as const)('%s', async (_name, active, reply, request, toast, done) => {
    // Both requests give the same reply, so the row's request name is what tells which one had to
    // be sent.
    const s = friendServiceWith({ api: { add: async () => reply, delete: async () => reply } });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(s.service.toggleFriend(active, 7, true)).resolves.toBe(done);
    expect(s.friendApiService[request]).toHaveBeenCalledWith(7);
    expect(s.toasts).toEqual([toast]);
    // A success refreshes the friend's own entry first and then the compatibility sections; a
    // refusal changed nothing on the server's side of the list, so no key is refreshed.
    expect(invalidatedKeys(s.queryClient)).toEqual(done ? [['/api/friend/7'], ['/api/sections', { pageType: 'compatibility' }]] : []);
  });

  it('says so when the request is thrown, and touches no cache', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The rejection must end as false plus a toast, so callers of toggleFriend need no catch for a
    // failed request.
    const s = friendServiceWith({ api: { add: async () => Promise.reject(thrown(500)) } });
    await expect(s.service.toggleFriend(false, 7)).resolves.toBe(false);
    expect(s.toasts).toEqual([ADD_FAILED_TEXT]);
    expect(s.queryClient.invalidateQueries).not.toHaveBeenCalled();
  });
});

describe('FriendService.showDeleteFriendSheet', () => {
  // The slash in the id shows that the service passes ids on raw; escaping them belongs to
  // FriendApiService.
  const friend = { id: 'f/1', name: 'Mina', active: true };

  // The first role answers the sheet, the second the confirmation. The result tells three endings
  // apart: undefined when the confirmation was never reached, false when it was not confirmed,
  // true when the friend was deleted.
  it.each([
    ['an inactive friend opens nothing', { ...friend, active: false }, [], undefined, 0],
    ['"Cancel" on the sheet', friend, ['cancel'], undefined, 0],
    ['"Cancel" on the confirmation', friend, ['destructive', undefined], false, 0],
    ['"Delete" twice', friend, ['destructive', 'deleted'], true, 1],
  ] as const)('%s', async (_name, entry, roles, outcome, deletes) => {
    const s = friendServiceWith({ roles: [...roles] });
    await expect(s.service.showDeleteFriendSheet(entry)).resolves.toBe(outcome);
    // The count proves that backing out at either step sends no request.
    expect(s.friendApiService.delete).toHaveBeenCalledTimes(deletes);
    if (deletes) expect(s.toasts).toEqual([DELETED_TEXT]);
  });

  it('asks with the name and deletes by id', async () => {
    const s = friendServiceWith({ roles: ['destructive', 'deleted'] });
    await s.service.showDeleteFriendSheet(friend);
    expect(s.actionSheetCtrl.create).toHaveBeenCalledWith(expect.objectContaining({ header: 'Mina' }));
    // The first call to create must be the confirmation, since the sheet comes from the other
    // controller. The component itself is left open; the id and the texts, with the friend's name
    // filled in, are fixed.
    expect(s.modalCtrl.create.mock.calls[0]).toMatchObject([
      expect.anything(),
      { id: 'ov-modal', componentProps: { title: 'Confirm delete', description: 'Are you sure\nto delete Mina?' } },
    ]);
    expect(s.friendApiService.delete).toHaveBeenCalledWith('f/1');
  });

  it('yields false when the server refuses the delete', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Both overlays are confirmed here, so the false can only come from the refused reply.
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

  // The envelope status picks the next screen. With 200 the reply's result.key travels on as
  // extra.resultKey; with 309 the code and title go along as the state that turns the friend list
  // into a picker.
  it.each([
    ['200 opens the calculation with the result key', envelope(200, { result: { key: 'm1' } }), ['/calc/match', { code: 'gh_love', extra: { resultKey: 'm1' } }]],
    ['309 opens the friend picker', envelope(309), ['/friend', { mode: 'select', code: 'gh_love', title: 'Love match' }]],
  ] as const)('%s', async (_name, reply, navigation) => {
    const s = friendServiceWith({ api: { calculate: async () => reply } });
    await s.service.calculate({ code: 'gh_love', title: 'Love match' });
    // calculate resolves without waiting for the reply, so the navigation has to be given time to
    // happen.
    await settle();
    expect(s.linkHelper.goto).toHaveBeenCalledExactlyOnceWith(...navigation);
  });

  it('310 opens the "Add new friends" sheet; a thrown reply or another status does nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The "cancel" role closes the sheet at once, so no further flow starts from it.
    const s = friendServiceWith({ api: { calculate: async () => envelope(310) }, roles: ['cancel'] });
    await s.service.calculate({ code: 'gh_love' });
    // Polls instead of settling once, because the sheet opens only after the user and the product
    // have been loaded.
    await vi.waitFor(() => expect(s.modalCtrl.create).toHaveBeenCalledOnce());
    expect(s.modalCtrl.create.mock.calls[0]).toMatchObject([expect.anything(), { id: 'action-sheet-modal' }]);

    // A thrown reply and an envelope with an unhandled status must end alike: no navigation and no
    // overlay.
    for (const reply of [Promise.reject(thrown(500)), Promise.resolve(envelope(400))]) {
      // The promise is already rejected before the service gets it; this handler keeps it from
      // being reported as an unhandled rejection.
      reply.catch(() => undefined);
      const quiet = friendServiceWith({ api: { calculate: () => reply } });
      await quiet.service.calculate({ code: 'gh_love' });
      await settle();
      expect(quiet.linkHelper.goto).not.toHaveBeenCalled();
      expect(quiet.modalCtrl.create).not.toHaveBeenCalled();
    }
  });

  it('sends one request for a double tap on the same reading, and again once it is done', async () => {
    // Collects the resolvers, so the requests stay pending until the test answers them.
    const answers: ((value: unknown) => void)[] = [];
    const s = friendServiceWith({ api: { calculate: () => new Promise((done) => answers.push(done)) } });
    // These awaits return although nothing has been answered yet. The second call matches a
    // pending one and is dropped; the third names another friend and goes out.
    await s.service.calculate({ code: 'gh_love', friendUserId: 9 });
    await s.service.calculate({ code: 'gh_love', friendUserId: 9 });
    await s.service.calculate({ code: 'gh_love', friendUserId: 10 });
    // The lock covers code and friend together: friend 9 twice and friend 10 once make two
    // requests.
    expect(s.friendApiService.calculate.mock.calls).toEqual([['gh_love', 9], ['gh_love', 10]]);
    // Status 400 finishes both requests without opening anything, which releases their locks.
    answers.forEach((answer) => answer(envelope(400)));
    await settle();
    await s.service.calculate({ code: 'gh_love', friendUserId: 9 });
    // Two requests from before plus the repeat for friend 9 make three.
    expect(s.friendApiService.calculate).toHaveBeenCalledTimes(3);
  });
});

describe('FriendService.showFriendActionSheet', () => {
  it('opens nothing for a signed-out user', async () => {
    // The missing user must stop the flow before the product is requested, not merely before the
    // sheet opens.
    const s = friendServiceWith({ user: null });
    await s.service.showFriendActionSheet();
    expect(s.consumableApiService.friendConsumable).not.toHaveBeenCalled();
    expect(s.modalCtrl.create).not.toHaveBeenCalled();
  });

  it('keeps the product in the cache and opens the celebrity search for "Browse celebrities"', async () => {
    // The role the sheet closes with decides which flow follows.
    const s = friendServiceWith({ roles: ['searchCelebrities'] });
    await s.service.showFriendActionSheet();
    // The whole envelope is cached, not just its data, which is null here.
    expect(s.client.setQueryData).toHaveBeenCalledWith(['/api/consumable/CREATE_FRIEND'], envelope(200, null));
    // The create spy is declared without parameters, so its recorded calls are typed as empty and
    // need the cast to be read.
    const [, options] = s.modalCtrl.create.mock.calls[0] as unknown as [unknown, { componentProps: { header: string; buttons: { text: string; priceTag?: unknown }[] } }];
    expect(options.componentProps.header).toBe('Add new friends');
    // Without a product "Input a profile" falls back to 100. "Cancel" carries no price tag at all,
    // which differs from a price of 0.
    expect(options.componentProps.buttons.map((button) => [button.text, button.priceTag])).toEqual([
      ['Input a profile', { price: 100 }],
      ['Send invitations', { price: 0 }],
      ['Browse celebrities', { price: 0 }],
      ['Cancel', undefined],
    ]);
    expect(s.celebSearchService.openCelebSearchModal).toHaveBeenCalledOnce();
  });

  it('"Input a profile" opens the form; "Send invitations" the invitation dialog', async () => {
    const s = friendServiceWith({ roles: ['addProfile'] });
    await s.service.showFriendActionSheet();
    expect(s.linkHelper.goto).toHaveBeenCalledExactlyOnceWith('/friend/add');

    // A second service is built because the first one has used up its roles and already counts a
    // navigation.
    const invite = friendServiceWith({ roles: ['inviteFriend'] });
    await invite.service.showFriendActionSheet();
    // Call 0 is the sheet itself, so the invitation dialog is call 1. No role is left for it, so
    // it closes without a choice.
    expect(invite.modalCtrl.create.mock.calls[1]).toMatchObject([expect.anything(), { id: 'ov-modal', componentProps: { title: INVITE_TITLE } }]);
    expect(invite.linkHelper.goto).not.toHaveBeenCalled();
  });

  it('prices "Input a profile" from the product, with its promotion', () => {
    // The price stays the full 80 while the reduced 64 moves into the promotion; the product's
    // promo field becomes promotion.
    expect(addProfilePriceTag(envelope(200, { code: 'CREATE_FRIEND', price: 80, promo: { tag: '-20%', salePrice: 64 } }) as never)).toEqual({
      price: 80,
      promotion: { tag: '-20%', salePrice: 64 },
    });
  });
});

/**
 * A validated form with the birth time unknown: hour and min are 0 and the display text is "-".
 * The fields with an underscore are display texts that must not reach the server.
 */
const PROFILE = {
  name: 'Sora', gender: 'F', calendar: 'S', hmUnsure: true, year: 1995, month: 6, day: 1, hour: 0, min: 0, locationId: 7,
  locationConfirmed: true, _birthdate: 'Jun. 01, 1995.', _birthtime: '-', _birthplace: 'Seoul, South Korea',
};
const PRODUCT = { code: 'CREATE_FRIEND', price: 100, promo: { tag: '20% off', salePrice: 80 } };

describe('FriendService.buyAddProfile', () => {
  // Reads the descriptions of the opened modals in order; an empty list therefore proves that no
  // error dialog appeared.
  const dialogTexts = (s: ReturnType<typeof friendServiceWith>) =>
    s.modalCtrl.create.mock.calls.map((call) => (call as unknown as [unknown, { componentProps: { description?: string } }])[1].componentProps.description);

  // Columns are the creation replies, the purchase answers, the expected creations and purchases,
  // whether the form is left, and the error texts. In the third row 402 leads to a purchase, which
  // succeeds, and the second creation gets 200: two creations, one purchase. The fourth row guards
  // against charging again when 402 comes back after paying.
  it.each([
    ['200 refreshes the sections and goes back', [envelope(200)], [], 1, 0, true, []],
    ['402 and a declined purchase leave the form', [envelope(402)], [false], 1, 1, false, []],
    ['402, paid, then 200 creates it once more', [envelope(402), envelope(200)], [true], 2, 1, true, []],
    ['402 after the purchase shows the error, not another purchase', [envelope(402), envelope(402, null, 'Try later')], [true], 2, 1, false, ['Try later']],
    ['another status shows the server message', [envelope(500, null, 'Name taken')], [], 1, 0, false, ['Name taken']],
  ] as const)('%s', async (_name, replies, paid, creates, purchases, back, errors) => {
    // Rows are read-only and shift consumes the replies, hence the copy.
    const queue = [...replies];
    const s = friendServiceWith({ api: { create: async () => queue.shift() }, paid: [...paid] });
    await s.service.buyAddProfile(PROFILE, PRODUCT);
    expect(s.friendApiService.create).toHaveBeenCalledTimes(creates);
    expect(s.paidStep.pay).toHaveBeenCalledTimes(purchases);
    expect(s.linkHelper.goBack).toHaveBeenCalledTimes(back ? 1 : 0);
    // The sections are refreshed only when the friend was created, in the same cases in which the
    // form is left.
    expect(invalidatedKeys(s.queryClient)).toEqual(back ? [['/api/sections', { pageType: 'compatibility' }]] : []);
    expect(dialogTexts(s)).toEqual(errors);
  });

  it('sends the form without its display fields and buys with the name and birth lines', async () => {
    // 402 with no scripted purchase counts as declined, so the flow stops after one creation and
    // one purchase attempt.
    const s = friendServiceWith({ api: { create: async () => envelope(402) } });
    // The added editable field must be dropped from the request; the exact comparison below would
    // fail if it got through.
    await s.service.buyAddProfile({ ...PROFILE, editable: true } as never, PRODUCT);
    expect(s.friendApiService.create).toHaveBeenCalledWith({
      name: 'Sora', gender: 'F', calendar: 'S', hmUnsure: true, locationId: 7, locationConfirmed: true, year: 1995, month: 6, day: 1, hour: 0, min: 0,
    });
    // The birth lines join date and time with a space and put the place on a new line. The "-" of
    // an unknown time is not empty, so it stays in the text.
    expect(s.paidStep.pay).toHaveBeenCalledWith(expect.objectContaining({
      caller: 'friend', product: PRODUCT, description: 'Sora', day: 'Jun. 01, 1995. -\nSeoul, South Korea',
    }));
  });

  it('passes a thrown reply on, and a double tap sends one creation', async () => {
    const answers: ((value: unknown) => void)[] = [];
    const s = friendServiceWith({ api: { create: () => new Promise((done) => answers.push(done)) } });
    // Neither call is awaited yet, so the second one arrives while the first is still running.
    const first = s.service.buyAddProfile(PROFILE, PRODUCT);
    const second = s.service.buyAddProfile(PROFILE, PRODUCT);
    // Lets the first call reach its request, since answers[0] does not exist before that.
    await settle();
    answers[0](envelope(200));
    // Awaiting both also proves that the ignored tap resolves instead of hanging.
    await Promise.all([first, second]);
    expect(s.friendApiService.create).toHaveBeenCalledOnce();

    const failing = friendServiceWith({ api: { create: async () => Promise.reject(thrown(500)) } });
    // Unlike toggleFriend, this flow does not turn a thrown reply into a result; its caller has to
    // handle the rejection.
    await expect(failing.service.buyAddProfile(PROFILE, PRODUCT)).rejects.toMatchObject({ status: 500 });
  });
});

describe('FriendService invitations', () => {
  const item = { item: { title: 'Our match', description: 'Free readings', image: 'https://img.example/gh.png' } };
  // The service closes the dialog that started the invitation, so dismiss is all this double
  // needs.
  const dialog = () => ({ dismiss: vi.fn(async () => true) });

  it('shares the link of the created invitation, then closes the spinner and its own dialog', async () => {
    // The key contains a slash to show that it is escaped in the shared path: "k/1" becomes
    // "k%2F1".
    const s = friendServiceWith({ api: { getGoonghapItem: async () => envelope(200, item), createInvitation: async () => envelope(200, { key: 'k/1' }) } });
    const invitation = dialog();
    // Started together to act as a double tap: one invitation, one share and one dismissal must
    // come out of the two calls.
    await Promise.all([s.service.createInvitation(invitation as never), s.service.createInvitation(invitation as never)]);
    expect(s.friendApiService.createInvitation).toHaveBeenCalledOnce();
    expect(s.shareCtrl.share).toHaveBeenCalledExactlyOnceWith({
      path: '/friend/invitation/k%2F1', title: 'Our match', description: 'Free readings', image: 'https://img.example/gh.png', secure: true,
    });
    expect(s.loading.dismiss).toHaveBeenCalled();
    expect(invitation.dismiss).toHaveBeenCalledOnce();
    expect(s.modalCtrl.create).not.toHaveBeenCalled();
  });

  // Only a thrown refusal with a statusMsg in its data opens an error dialog. The message "No" of
  // the 400 envelope stays unshown.
  it.each([
    ['a refusal with a server message shows it', () => Promise.reject(thrown(500, { statusMsg: 'Too many invitations' })), ['Too many invitations']],
    ['a refusal without one shows nothing', () => Promise.reject(thrown(500)), []],
    ['another envelope status shares nothing', async () => envelope(400, null, 'No'), []],
  ] as const)('%s, and the dialog closes', async (_name, reply, errors) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = friendServiceWith({ api: { getGoonghapItem: async () => envelope(200, item), createInvitation: reply } });
    const invitation = dialog();
    await s.service.createInvitation(invitation as never);
    expect(s.shareCtrl.share).not.toHaveBeenCalled();
    // The dialog must close on failures too, or the user would be left with it after nothing was
    // shared.
    expect(invitation.dismiss).toHaveBeenCalledOnce();
    const shown = s.modalCtrl.create.mock.calls.map((call) => (call as unknown as [unknown, { componentProps: { description: string } }])[1].componentProps.description);
    expect(shown).toEqual(errors);
  });

  it('a cancelled share sheet shows nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = friendServiceWith({
      api: { getGoonghapItem: async () => envelope(200, item), createInvitation: async () => envelope(200, { key: 'k1' }) },
      // By now the invitation exists; only the sharing step rejects, and that must not be
      // presented as an error.
      share: async () => Promise.reject(new Error('Share canceled')),
    });
    await s.service.createInvitation(dialog() as never);
    expect(s.modalCtrl.create).not.toHaveBeenCalled();
  });

  // The code names the reading to run after acceptance, and userId is the inviter it is run with.
  const invitation = { item: { title: 'Our match', svg: '<svg/>' }, code: 'gh_friend', userId: 42 };

  it('accepting (once for a double tap) shows the server message and runs the reading with the inviter', async () => {
    const s = friendServiceWith({ api: { acceptInvitation: async () => envelope(200, null, 'Connected!') } });
    await Promise.all([s.service.acceptInvitation('k1', invitation), s.service.acceptInvitation('k1', invitation)]);
    // Gives the reading that follows the acceptance time to be requested.
    await settle();
    expect(s.friendApiService.acceptInvitation).toHaveBeenCalledOnce();
    expect(s.toasts).toEqual(['Connected!']);
    expect(s.friendApiService.calculate).toHaveBeenCalledWith('gh_friend', 42);
  });

  it('a refused acceptance shows the server words, then goes home; signed out or thrown does nothing', async () => {
    // The helper leaves statusTitle empty, so it is overridden here to check that the server's
    // title and message both reach the dialog.
    const s = friendServiceWith({ api: { acceptInvitation: async () => ({ ...envelope(410, null, 'Expired'), statusTitle: 'Sorry' }) } });
    await s.service.acceptInvitation('k1', invitation);
    expect(s.modalCtrl.create.mock.calls[0]).toMatchObject([expect.anything(), { componentProps: { title: 'Sorry', description: 'Expired' } }]);
    // Exactly one navigation, to the home path, shows that a refused invitation never leads on to
    // a calculation page.
    expect(s.linkHelper.goto).toHaveBeenCalledExactlyOnceWith('/section/horoscope');
    expect(s.friendApiService.calculate).not.toHaveBeenCalled();

    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The signed-out case keeps the successful default reply, so its silence comes from the
    // missing user and not from a refusal.
    for (const doubles of [{ user: null }, { api: { acceptInvitation: async () => Promise.reject(thrown(500)) } }]) {
      const quiet = friendServiceWith(doubles);
      await quiet.service.acceptInvitation('k1', invitation);
      expect(quiet.modalCtrl.create).not.toHaveBeenCalled();
      expect(quiet.friendApiService.calculate).not.toHaveBeenCalled();
    }
  });
});

describe('FriendApiService', () => {
  // Each row gives the method, its arguments, the HTTP verb and the exact path. The odd characters
  // would change the path if left raw: "1?x" would begin a query and "k#1" a fragment. Without a
  // friend, calculate leaves out the "/friend/" part, and a missing code becomes gh_friend.
  it.each([
    ['delete', ['a/b'], 'delete', '/api/friend/a%2Fb'],
    ['updateBookmark', ['1?x'], 'put', '/api/friend/bookmark/1%3Fx'],
    ['calculate', ['gh love', 9], 'post', '/api/goonghap/calc/gh%20love/friend/9'],
    ['calculate', ['gh_love'], 'post', '/api/goonghap/calc/gh_love'],
    ['getGoonghapItem', [], 'get', 'api/goonghap/info/gh_friend'],
    ['acceptInvitation', ['k#1'], 'post', '/api/invitation/accept/k%231'],
    ['verifyInvitationKey', ['k/1'], 'get', '/api/invitation/k%2F1'],
    ['createInvitation', [], 'post', '/api/invitation/gh_friend'],
  ] as const)('%s(%j) → %s %s', async (operation, args, method, path) => {
    const apiService = { get: vi.fn(), post: vi.fn(), put: vi.fn(), delete: vi.fn() };
    // Only the row's verb gets a reply. A request through another verb would get undefined, and
    // reading its data would throw.
    apiService[method].mockResolvedValue({ data: envelope(200) });
    const api = new FriendApiService(apiService as never);
    await (api[operation] as (...values: unknown[]) => Promise<unknown>)(...args);
    // The path must be the sole argument, so an unexpected body or option would fail the row too.
    expect(apiService[method]).toHaveBeenCalledWith(path);
  });
});
