/*
 * Drives the calendar's steps through CalendarService, with fakes for the server, overlays,
 * storage and injector. Each test queues the server's replies in the order they will be asked for,
 * calls a service method and then looks at the recorded requests, refreshed keys and navigation. A
 * purchase therefore needs two replies: the 402 with its product and the 200 that answers the
 * repeated request. The check-in tests use a reply of their own and read the streak from the
 * service.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { CalendarService } from './calendar.service';
import { READING_FAILED_TEXT } from './calendar-keys';
import type { CalendarDay } from './calendar-months';

// Replaces the modal bodies and the animation, so no real view is drawn. An undefined animation
// also takes the check-in through its path without a glow.
vi.mock('./attendance-modals', () => ({
  AttendanceCheckModal: () => null,
  AttendanceBonusModal: () => null,
  makeMoonAnimation: () => undefined,
}));

// The steps load lazily; loading them once up front keeps the first test inside its time.
beforeAll(() => import('./calendar-steps'), 30_000);

/**
 * Month index 2 is March, so this day is expected as "2026-03-07" in requests and as "202603" in
 * the products key.
 */
const DAY: CalendarDay = { moment: new Date(2026, 2, 7), today: false, bonus: false };
const PRODUCT = { code: 'd_sazoo_20260307', title: 'Saju of the day', price: 15 };

function setup({ replies = [] as unknown[], paid = true, chulcheck = undefined as unknown, adEnabled = true } = {}) {
  // Copied, because shift() below would otherwise empty the array the test passed in.
  const queue = [...replies];
  // One function serves the four reading and month requests, so its call count covers them
  // together. An Error in the queue is thrown, and an exhausted queue answers undefined.
  const next = vi.fn(async () => {
    const reply = queue.shift();
    if (reply instanceof Error) throw reply;
    return reply;
  });
  const api = {
    dailySaju: next,
    dailyMoon: next,
    sajuMonthCalendar: next,
    moonMonthCalendar: next,
    doChulcheck: vi.fn(async () => chulcheck),
  };
  const analytics = { track: vi.fn() };
  const lumo = { loadBalance: vi.fn(async () => undefined) };
  const paidStep = { pay: vi.fn(async () => paid) };
  // Already resolved, so an opened modal counts as dismissed at once and the check-in runs on to
  // the balance. The test of the handle replaces onDidDismiss to keep the modal open.
  const dismissed = Promise.resolve({});
  const modal = { present: vi.fn(async () => undefined), onDidDismiss: () => dismissed, dismiss: vi.fn(async () => true) };
  const modalCtrl = { create: vi.fn(async () => modal) };
  const links = { goto: vi.fn(async () => undefined) };
  const loading = { blocked: vi.fn(<T,>(operation: Promise<T>) => operation) };
  const toast = { simple: vi.fn(async () => ({})) };
  const query = { invalidateQueries: vi.fn(async (_filters: { queryKey: string[] }) => undefined) };
  const storage = { get: vi.fn(async () => null), set: vi.fn(async () => undefined) };
  const adx = { destroy: vi.fn(), preload: vi.fn(), showRewardAd: vi.fn() };
  // Collects what the service subscribes, so that emit() can play a change of member. The member
  // at the start is 'u1'.
  const listeners: ((user: { userKey: string } | null) => void)[] = [];
  const users = {
    getState: () => ({ userKey: 'u1' }),
    subscribe: (listener: (typeof listeners)[number]) => (listeners.push(listener), () => undefined),
    emit: (user: { userKey: string } | null) => listeners.forEach((listener) => listener(user)),
  };
  // The arguments follow the constructor's order. The fake injector looks services up by class
  // name, and a name other than AdxService or LumoService yields the paid step.
  const service = new CalendarService(
    analytics as never,
    api as never,
    { get: (token: { name: string }) => ({ AdxService: adx, LumoService: lumo }[token.name] ?? paidStep) } as never,
    modalCtrl as never,
    links as never,
    loading as never,
    toast as never,
    query as never,
    storage as never,
    users as never,
    { remoteConfig: { getBoolean: async () => ({ value: adEnabled }) } } as never,
  );
  // Lists the refreshed keys in call order, so toEqual also fixes their sequence.
  const invalidated = () => query.invalidateQueries.mock.calls.map(([filters]) => filters.queryKey);
  return { service, api, analytics, lumo, paidStep, modalCtrl, modal, links, loading, toast, invalidated, storage, users };
}

describe('day readings', () => {
  it('opens an open saju day as the daily result with its key, under the spinner', async () => {
    const { service, api, links, loading, invalidated } = setup({
      replies: [{ status: 200, data: { item: { code: 'd_sazoo' }, result: { key: 'k1' } } }],
    });
    await service.buySaju(DAY);
    expect(api.dailySaju).toHaveBeenCalledWith('2026-03-07');
    expect(loading.blocked).toHaveBeenCalledOnce();
    // The window is refreshed first, then the products of the month taken from the day itself.
    expect(invalidated()).toEqual([['/api/calendar'], ['/api/consumable/202603/items']]);
    expect(links.goto).toHaveBeenCalledWith('/calc/daily', { code: 'd_sazoo', yyyymmdd: '2026-03-07', extra: { resultKey: 'k1' } });
  });

  it('passes "" and "TOMORROW" on as the date of the moon reading', async () => {
    const { service, api, links } = setup({ replies: [{ status: 200, data: { resultKey: 'm1' } }] });
    await service.buyMoon('TOMORROW');
    expect(api.dailyMoon).toHaveBeenCalledWith('TOMORROW');
    // The word goes into the link as it is; it is not turned into a calendar date on the way.
    expect(links.goto).toHaveBeenCalledWith('/calc/daily', { code: 'd_horoscope', yyyymmdd: 'TOMORROW', extra: { resultKey: 'm1' } });
  });

  it.each([
    ['saju without a result key', 'buySaju', { item: { code: 'd_sazoo' } }],
    ['saju without data', 'buySaju', null],
    ['moon without a result key', 'buyMoon', {}],
  ] as const)('a 200 %s is a failure toast, not a navigation', async (_name, method, data) => {
    // These replies have the right status but lack a value the result page needs. The null case
    // also shows that reading into empty data does not throw.
    const { service, links, toast } = setup({ replies: [{ status: 200, data }] });
    await expect(service[method](DAY)).resolves.toBeUndefined();
    expect(links.goto).not.toHaveBeenCalled();
    expect(toast.simple).toHaveBeenCalledWith(READING_FAILED_TEXT);
  });

  it('a 402 buys through the paid step, asks the day again, then tracks and runs the follow-up', async () => {
    const after = vi.fn();
    const { service, api, paidStep, links, analytics } = setup({
      replies: [{ status: 402, data: PRODUCT }, { status: 200, data: { item: { code: 'd_sazoo' }, result: { key: 'k2' } } }],
    });
    await service.buySaju(DAY, after);
    // The product must reach the paid step as the server sent it, since the bill is made from it.
    expect(paidStep.pay).toHaveBeenCalledWith(expect.objectContaining({ caller: 'calendar', product: PRODUCT, animated: false }));
    // Once for the 402 and once after payment; the single navigation below comes from the second
    // reply.
    expect(api.dailySaju).toHaveBeenCalledTimes(2);
    expect(links.goto).toHaveBeenCalledOnce();
    expect(analytics.track).toHaveBeenCalledWith('모달_버튼_터치', { category: '운세 캘린더 > 사주', label: 'Confirm' });
    expect(after).toHaveBeenCalledOnce();
  });

  it('an unpaid step asks nothing again', async () => {
    const after = vi.fn();
    const { service, api } = setup({ replies: [{ status: 402, data: PRODUCT }], paid: false });
    // The queue holds one reply. A second request would show in the call count, and neither it nor
    // the follow-up may happen when payment is declined.
    await service.buyMoon(DAY, after);
    expect(api.dailyMoon).toHaveBeenCalledOnce();
    expect(after).not.toHaveBeenCalled();
  });

  it('a thrown reply ends the operation quietly', async () => {
    const { service, links, toast } = setup({ replies: [new Error('down')] });
    await expect(service.buySaju(DAY)).resolves.toBeUndefined();
    expect(links.goto).not.toHaveBeenCalled();
    // A thrown request is just logged, unlike a 200 with missing values, which shows the toast.
    expect(toast.simple).not.toHaveBeenCalled();
  });
});

describe('month purchases', () => {
  it('a bought month refreshes the windows and its products without navigating', async () => {
    const { service, api, links, invalidated } = setup({ replies: [{ status: 402, data: PRODUCT }, { status: 200, data: {} }] });
    await service.buySajuMonth('202603');
    expect(api.sajuMonthCalendar).toHaveBeenCalledTimes(2);
    // Both refreshes come from the second reply; the 402 itself refreshes nothing.
    expect(invalidated()).toEqual([['/api/calendar'], ['/api/consumable/202603/items']]);
    expect(links.goto).not.toHaveBeenCalled();
  });

  it('an empty month requests nothing', async () => {
    const { service, api } = setup();
    // An empty string is the current month in the query keys, but for a purchase it means no month
    // was chosen.
    await service.buyMoonMonth('');
    expect(api.moonMonthCalendar).not.toHaveBeenCalled();
  });
});

describe('check-in', () => {
  // On day 5 the bonus of day 3 has passed, so day 7 with 3 is next and 7 - 5 = 2 days are left.
  // The keys stand out of order on purpose of the check: the result must not depend on how they
  // are written.
  const reply = (status: number) => ({ status, data: { nthday: 5, monthlyBonus: { '10': 5, '3': 2, '7': 3 }, bonus: false } });

  it('a new check-in tracks, opens the attendance modal held against back and backdrop, then reloads the balance', async () => {
    const { service, analytics, modalCtrl, lumo, invalidated } = setup({ chulcheck: reply(200) });
    await service.chulcheck();
    expect(service.nthday).toBe(5);
    expect(service.nextBonus).toEqual(['7', 3]);
    expect(analytics.track).toHaveBeenCalledWith('출석_체크', { category: '운세 캘린더 > 별자리' });
    expect(modalCtrl.create).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ id: 'attendance-modal', backdropDismiss: false, animated: false }),
    );
    // The moon window shows the check-ins and is refreshed along with the streak.
    expect(invalidated()).toContainEqual(['/api/horoscope']);
    expect(lumo.loadBalance).toHaveBeenCalledOnce();
  });

  it('another status keeps the streak and reloads the balance without modal or event', async () => {
    // Status 300 stands for a reply that has data but is not a new check-in, so the streak is
    // taken over while the event and the modal are left out.
    const { service, analytics, modalCtrl, lumo } = setup({ chulcheck: reply(300) });
    await service.chulcheck();
    expect(service.leftBonus).toBe(2);
    expect(modalCtrl.create).not.toHaveBeenCalled();
    expect(analytics.track).not.toHaveBeenCalled();
    expect(lumo.loadBalance).toHaveBeenCalledOnce();
  });

  it('a failed check-in ends the flow', async () => {
    const { service, api, lumo } = setup();
    // Rejects before any streak is known, so the flow must stop ahead of the balance.
    api.doChulcheck.mockRejectedValueOnce(new Error('down'));
    await service.chulcheck();
    expect(lumo.loadBalance).not.toHaveBeenCalled();
  });

  it('a change of member empties the streak of the last one; the same member keeps it', async () => {
    const { service, users } = setup({ chulcheck: reply(200) });
    await service.chulcheck();
    // The same key as at the start, so this is an update of the member and not a change; the
    // streak has to survive it.
    users.emit({ userKey: 'u1' });
    expect(service.nthday).toBe(5);
    users.emit({ userKey: 'u2' });
    // nextBonusDay returns to null while the other values become undefined, which is why the two
    // are told apart here.
    expect([service.nthday, service.bonuses, service.nextBonus, service.leftBonus, service.nextBonusDay]).toEqual([
      undefined, undefined, undefined, undefined, null,
    ]);
  });

  it('closes the attendance modal by its own handle', async () => {
    const { service, modal, modalCtrl } = setup();
    let release!: () => void;
    // Stays pending until release() is called, so the modal is still open when the close is
    // requested.
    modal.onDidDismiss = () => new Promise((resolve) => (release = () => resolve({})));
    const opened = service.openAttendanceModal(() => null);
    // The handle is stored just before present() runs, so waiting for that call makes sure there
    // is a modal to close.
    await vi.waitFor(() => expect(modal.present).toHaveBeenCalled());
    await service.closeAttendanceModal();
    expect(modal.dismiss).toHaveBeenCalledOnce();
    // The fake dismiss() does not settle onDidDismiss, so the test has to do it or `opened` would
    // wait forever.
    release();
    await opened;
    expect(modalCtrl.create).toHaveBeenCalledOnce();
  });

  it.each([
    ['the switch on and no rewarded day', true, null, true],
    ['the switch off', false, null, false],
    ['today already rewarded', true, '2026-12-29', false],
  ])('offers the reward ad with %s', async (_name, enabled, stored, expected) => {
    const { service, storage } = setup({ adEnabled: enabled });
    // The server's day must be set, because without it the stored date is not read and the switch
    // alone answers.
    service.today = '2026-12-29';
    storage.get.mockResolvedValueOnce(stored as never);
    await expect(service.rewardedVideoAdAvailable()).resolves.toBe(expected);
  });
});
