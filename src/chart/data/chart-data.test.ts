/*
 * Runs both chart modules against a fake API and checks what their stores hold as the user signs
 * in, edits the profile and signs out. A test calls setUser, on which the followers send requests;
 * these stay open until the test answers them with succeed or fail, so it decides the order of the
 * replies. Each answer also waits for the services to react, and then the stores are read. The
 * last group checks the options that help dialogs open with.
 */
import { describe, expect, it, vi } from 'vitest';
import { collectModuleProviders, Injector } from '../../core/di';
import { ApiService } from '../../core/http';
import { ModalCtrl } from '../../core/overlay';
import { CurrentUserStore, createCurrentUserStore } from '../../core/user/current-user.store';
import type { User } from '../../core/user/user';
import { ChartModule } from './chart.module';
import { MyChartModule } from './my-chart.module';
import { ChartStore } from './chart.store';
import { MY_CHART_INITIAL_STATE, MyChartStore } from './my-chart.store';
import { HoroscopeService } from './horoscope.service';

interface Call {
  method: string;
  path: string;
  body: unknown;
  succeed: (data: unknown) => Promise<void>;
  fail: (status?: number) => Promise<void>;
}

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * a chain of awaits in a service is through by then, unless it waits on a timer or a new request.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** An ApiService whose replies the test hands out one by one. */
function fakeApi() {
  const calls: Call[] = [];
  const request = (method: string) => (path: string, options?: { body?: unknown }) =>
    new Promise((resolve, reject) => {
      calls.push({
        method,
        path,
        body: options?.body,
        // The test's value sits in an envelope within the response, because the services read it
        // as data.data.
        succeed: async (data) => {
          resolve({ status: 200, data: { status: 200, data }, headers: {}, url: path });
          await flush();
        },
        fail: async (status = 500) => {
          reject({ status, data: { statusMsg: 'failed' }, headers: {}, url: path });
          await flush();
        },
      });
    });
  // Picks the newest matching request, since a reload sends the same paths again. It throws if
  // there is none, which names the missing path instead of failing later on undefined.
  const last = (suffix: string) => {
    const call = calls.filter((c) => c.path.endsWith(suffix)).at(-1);
    if (!call) throw new Error('no request for ' + suffix);
    return call;
  };
  return { api: { get: request('get'), post: request('post') }, calls, last, paths: () => calls.map((c) => c.method + ' ' + c.path) };
}

const PROFILE = { name: 'Ada', gender: 'F', calendar: 'solar', hmUnsure: false, year: 1990, month: 2, day: 3, hour: 4, min: 5, locationId: 7, locationConfirmed: true, editable: true };
/**
 * The default applies to an undefined argument too, so user(undefined) still has PROFILE; a user
 * without a profile must be made by overriding the field afterwards.
 */
const user = (profile: unknown = PROFILE): User =>
  ({ userKey: 'u1', name: 'Ada', email: 'a@b.c', admin: false, profile }) as User;

/**
 * Passes the shape check without a single planet, as long as the twelve cusps are there. The
 * replies below are stored unchecked, so a few fields are enough for them.
 */
const CHART = { planets: {}, houses: { cusps: [0, 30, 60, 90, 120, 150, 180, 210, 240, 270, 300, 330] }, profile: { name: 'Ada' } };
const POSITIONS = [{ planet: { id: 0, name: 'Sun' }, sign: { id: 4, name: 'Leo' }, degree: '12°' }];
const HOUSES = { summaries: [{ house: 1, planets: [{ name: 'Sun' }] }] };
const ASPECTS = { summaries: [], overview: [[null]] };
const EASTERN = { profile: { animalName: 'Horse' }, scd: { top: [null, null, null, null], bottom: [null, null, null, null] } };

function build() {
  const fake = fakeApi();
  const currentUserStore = createCurrentUserStore();
  const open = vi.fn(async () => ({ id: 'info-modal' }));
  const injector = Injector.create([
    { provide: ApiService, useValue: fake.api },
    { provide: CurrentUserStore, useValue: currentUserStore },
    { provide: ModalCtrl, useValue: { open } },
    ...collectModuleProviders(ChartModule),
    ...collectModuleProviders(MyChartModule),
  ]);
  // Getting a module runs its constructor, which subscribes to the user store. ChartModule comes
  // first, so the natal chart request is sent first; the tests count on it as calls[0].
  injector.get(ChartModule);
  injector.get(MyChartModule);
  return {
    fake,
    open,
    setUser: (u: User | null) => currentUserStore.setState(u, true),
    chart: injector.get(ChartStore),
    myChart: injector.get(MyChartStore),
    horoscope: injector.get(HoroscopeService),
  };
}

/** Answers every chart request of one load successfully, in the order the app sends them. */
async function answerAll(t: ReturnType<typeof build>, suffix = '') {
  // The extra suffix key passes the shape check and tells the charts of two loads apart. Houses
  // can be answered only after positions, and aspects only after houses: last throws until the
  // reply before has led to the next request.
  await t.fake.last('/natal-chart').succeed({ ...CHART, suffix });
  await t.fake.last('/eastern/chart').succeed(EASTERN);
  await t.fake.last('/celestial-positions').succeed(POSITIONS);
  await t.fake.last('/houses-planets').succeed(HOUSES);
  await t.fake.last('/aspects-overview').succeed(ASPECTS);
}

describe('chart stores following the current user', () => {
  it('sends the chart requests in order, the horoscope ones one after another', async () => {
    const t = build();
    t.setUser(user());
    // The three go out within setUser, before any reply, because each service method runs up to
    // its first await at once. The eastern load does not wait for the horoscope chain.
    expect(t.fake.paths()).toEqual([
      'post /api/horoscope/profile/natal-chart',
      'post /api/horoscope/profile/celestial-positions',
      'get /api/users/me/eastern/chart',
    ]);
    expect(t.fake.calls[0].body).toEqual(PROFILE);
    expect(t.fake.calls[2].body).toBeUndefined();

    await t.fake.last('/celestial-positions').succeed(POSITIONS);
    expect(t.myChart.getState().celestialPositions).toEqual(POSITIONS);
    expect(t.fake.paths().at(-1)).toBe('post /api/horoscope/profile/houses-planets');
    expect(t.fake.paths()).not.toContain('post /api/horoscope/profile/aspects-overview');

    await t.fake.last('/houses-planets').succeed(HOUSES);
    expect(t.fake.paths().at(-1)).toBe('post /api/horoscope/profile/aspects-overview');
    await t.fake.last('/aspects-overview').succeed(ASPECTS);
    expect(t.myChart.getState().isSuccess).toBe(false);

    await t.fake.last('/eastern/chart').succeed(EASTERN);
    await t.fake.last('/natal-chart').succeed(CHART);
    expect(t.chart.getState().chart).toEqual(CHART);
    expect(t.myChart.getState()).toEqual({
      celestialPositions: POSITIONS,
      houses: HOUSES,
      aspects: ASPECTS,
      easternZodiac: EASTERN,
      isSuccess: true,
    });
    // Compares by reference: the profile object from the user store is posted as it is, not
    // rebuilt for each request.
    expect(t.fake.calls.filter((c) => c.path.includes('/horoscope/')).every((c) => c.body === t.fake.calls[0].body)).toBe(true);
  });

  it('keeps what succeeded when houses fail, and still settles', async () => {
    const t = build();
    t.setUser(user());
    await t.fake.last('/celestial-positions').succeed(POSITIONS);
    // The rejection leaves the loop in getHoroscope, so aspects are not requested, while the
    // positions stored one step earlier stay. Promise.allSettled counts the failed load as
    // settled, hence isSuccess becomes true.
    await t.fake.last('/houses-planets').fail(500);
    await t.fake.last('/eastern/chart').succeed(EASTERN);
    expect(t.fake.paths()).not.toContain('post /api/horoscope/profile/aspects-overview');
    expect(t.myChart.getState()).toEqual({ ...MY_CHART_INITIAL_STATE, celestialPositions: POSITIONS, easternZodiac: EASTERN, isSuccess: true });
  });

  it('settles with every field empty when every request fails', async () => {
    const t = build();
    t.setUser(user());
    await t.fake.last('/natal-chart').fail(401);
    await t.fake.last('/celestial-positions').fail(401);
    await t.fake.last('/eastern/chart').fail(401);
    expect(t.chart.getState().chart).toBeNull();
    expect(t.myChart.getState()).toEqual({ ...MY_CHART_INITIAL_STATE, isSuccess: true });
  });

  it('reloads on a profile edit, showing the old data until the new arrives', async () => {
    const t = build();
    t.setUser(user());
    await answerAll(t);
    t.setUser(user({ ...PROFILE, hour: 9 }));
    // Five requests of the first load plus the three that the second sends at once; its houses and
    // aspects still wait for replies.
    expect(t.fake.calls).toHaveLength(8);
    expect(t.myChart.getState()).toMatchObject({ celestialPositions: POSITIONS, isSuccess: true });
    expect(t.chart.getState().chart).toEqual({ ...CHART, suffix: '' });

    const NEW_POSITIONS = [{ ...POSITIONS[0], degree: '13°' }];
    await t.fake.last('/celestial-positions').succeed(NEW_POSITIONS);
    // Fields are replaced one by one, so new positions stand beside the old houses for a while.
    expect(t.myChart.getState()).toMatchObject({ celestialPositions: NEW_POSITIONS, houses: HOUSES, isSuccess: true });
    await t.fake.last('/natal-chart').succeed({ ...CHART, suffix: 'new' });
    expect(t.chart.getState().chart).toMatchObject({ suffix: 'new' });
  });

  it('empties both stores on sign-out, my-chart in one update', async () => {
    const t = build();
    t.setUser(user());
    await answerAll(t);
    const updates = vi.fn();
    t.myChart.subscribe(updates);
    t.setUser(null);
    expect(t.chart.getState()).toEqual({ chart: null });
    expect(t.myChart.getState()).toEqual(MY_CHART_INITIAL_STATE);
    expect(updates).toHaveBeenCalledTimes(1);
  });

  it('drops replies that arrive after sign-out', async () => {
    const t = build();
    t.setUser(user());
    t.setUser(null);
    await t.fake.last('/natal-chart').succeed(CHART);
    await t.fake.last('/celestial-positions').succeed(POSITIONS);
    await t.fake.last('/eastern/chart').succeed(EASTERN);
    expect(t.chart.getState().chart).toBeNull();
    // isSuccess stays false as well: the sign-out opened a new round, so the settled loads of the
    // old one no longer set it.
    expect(t.myChart.getState()).toEqual(MY_CHART_INITIAL_STATE);
    // The check after each reply returns from getHoroscope, so a dropped reply also ends the
    // chain.
    expect(t.fake.paths()).not.toContain('post /api/horoscope/profile/houses-planets');
  });

  it('lets the newer load win when two user changes overlap', async () => {
    const t = build();
    t.setUser(user());
    // Keeps the first load's requests at hand, as last would give those of the second. The older
    // natal chart is answered after the newer one and must not overwrite it.
    const first = t.fake.calls.slice();
    t.setUser(user({ ...PROFILE, day: 4 }));
    await t.fake.last('/natal-chart').succeed({ ...CHART, suffix: 'second' });
    await first[0].succeed({ ...CHART, suffix: 'first' });
    expect(t.chart.getState().chart).toMatchObject({ suffix: 'second' });
  });

  const SUN = { planet: { id: 0 }, coord: { lng: 12.5, zodiac: 0, speed: { lng: 1 } } };
  // The rows alter one part of an accepted chart, for example slice(1) leaves eleven of the twelve
  // cusps; the last row wraps the chart in a list.
  it.each([
    ['planets without "planet"', { ...CHART, planets: { sun: { coord: SUN.coord } } }],
    ['a planet of null', { ...CHART, planets: { sun: { ...SUN, planet: null } } }],
    ['a longitude as text', { ...CHART, planets: { sun: { ...SUN, coord: { ...SUN.coord, lng: '12' } } } }],
    ['planets as text', { ...CHART, planets: 'abc' }],
    ['cusps as text', { ...CHART, houses: { cusps: 'abc' } }],
    ['eleven cusps', { ...CHART, houses: { cusps: CHART.houses.cusps.slice(1) } }],
    ['no houses', { planets: {}, profile: { name: 'Ada' } }],
    ['a name that is no text', { ...CHART, profile: { name: { first: 'Ada' } } }],
    ['a sign without its name', { ...CHART, profile: { name: 'Ada', sunSign: { id: 4 } } }],
    ['a list', [CHART]],
  ])('keeps no chart from a reply of another shape: %s', async (_, reply) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const t = build();
    t.setUser(user());
    await t.fake.last('/natal-chart').succeed(reply);
    expect(t.chart.getState().chart).toBeNull();
    expect(warn).toHaveBeenCalledWith('[chart] the natal chart reply is not a chart; none is shown');
    warn.mockRestore();
  });

  it('keeps a chart with its planets and signs', async () => {
    const t = build();
    t.setUser(user());
    const chart = { ...CHART, planets: { sun: SUN }, profile: { name: 'Ada', sunSign: { id: 4, name: 'Leo' } } };
    await t.fake.last('/natal-chart').succeed(chart);
    expect(t.chart.getState().chart).toEqual(chart);
  });

  it('requests nothing for a user without a profile, and still settles', async () => {
    const t = build();
    // Both my-chart load methods return before sending anything, which still counts as settled.
    // The wait below is needed because isSuccess is set in a later promise callback.
    t.setUser({ ...user(), profile: undefined } as unknown as User);
    await flush();
    expect(t.fake.calls).toEqual([]);
    expect(t.myChart.getState()).toEqual({ ...MY_CHART_INITIAL_STATE, isSuccess: true });
    expect(t.chart.getState().chart).toBeNull();
  });
});

describe('HoroscopeService.openInfoModal', () => {
  it.each([
    ['aspects', { title: 'Aspects', link: 'Who is my arch-enemy?', handleLink: '/item/2038' }],
    ['house-planets', { title: 'Houses and the planets' }],
    ['celestial-positions', { title: 'The Celestial Positions' }],
  ])('opens the %s help without animation as "info-modal"', async (key, expected) => {
    const t = build();
    await t.horoscope.openInfoModal(key);
    const [, options] = t.open.mock.calls[0] as unknown as [unknown, { componentProps: Record<string, unknown>; animated: boolean; id: string }];
    expect(options).toMatchObject({ animated: false, id: 'info-modal', componentProps: expected });
    expect(typeof options.componentProps.description).toBe('string');
    if (!('link' in expected)) expect(options.componentProps).not.toHaveProperty('link');
  });

  it('opens an unknown key without texts', async () => {
    const t = build();
    // The request type is spelled houses-planets but the help key house-planets, so this one finds
    // no entry.
    await t.horoscope.openInfoModal('houses-planets');
    expect(t.open.mock.calls[0]).toMatchObject([expect.anything(), { componentProps: {} }]);
  });
});
