import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeOverlays } from '../testing/fake-overlays';
import { LocationFinder } from './location-finder';
// The finder's steps are in memory before the first test, as the app has them after its first use.
import './location-steps';

// A plain stand-in: a refused position must reach only the code under test.
const geolocation = vi.hoisted(() => {
  const stand = {
    calls: [] as unknown[],
    // A function rather than a ready promise, so that a rejection arises only when the code under
    // test asks and is there to handle it.
    answer: (): Promise<unknown> => Promise.reject(new Error('no position set')),
    getCurrentPosition(options: unknown) {
      stand.calls.push(options);
      return stand.answer();
    },
  };
  return stand;
});
vi.mock('@capacitor/geolocation', () => ({ Geolocation: geolocation }));

const POSITION = { coords: { latitude: 51.5, longitude: -0.12, accuracy: 10 } };

/**
 * By default one city is found and the update succeeds; a test overrides just the part it wants to
 * be empty or to fail.
 */
function setup({ cities = [{ geonameId: 7, fullName: 'London' }], location = async () => ({}) } = {}) {
  const overlays = fakeOverlays();
  const userApi = {
    coordinate: vi.fn(async (_options: unknown) => ({ status: 200, data: { cities } })),
    location: vi.fn(location as (options: unknown) => Promise<unknown>),
  };
  const currentUserService = { load: vi.fn(async () => ({})) };
  const gate = { getCurrentUser: vi.fn(async () => ({ userKey: 'u-1' })) };
  const finder = new LocationFinder(overlays.modalCtrl as never, overlays.loadingCtrl as never, userApi as never, currentUserService as never, gate as never);
  // `every` is true for an empty list, so this also holds when no spinner was opened at all.
  const spinnersClosed = () => overlays.loadings.every((loading) => loading.dismissed);
  return { overlays, userApi, currentUserService, finder, spinnersClosed };
}

beforeEach(() => {
  // Only the recorded calls are reset. The answer stays from the test before, so a test that asks
  // for a position has to set its own.
  geolocation.calls = [];
});

describe('findLocationWithGeolocation', () => {
  it('asks within 10 s, sends the first city with the position, reloads the user, closes the spinner', async () => {
    geolocation.answer = async () => POSITION;
    const s = setup();
    await s.finder.findLocationWithGeolocation();
    expect(geolocation.calls).toEqual([{ timeout: 10000 }]);
    expect(s.userApi.coordinate).toHaveBeenCalledWith({ body: { lng: -0.12, lat: 51.5 } });
    expect(s.userApi.location).toHaveBeenCalledWith({ body: { myLocationId: 7, coords: POSITION.coords } });
    expect(s.currentUserService.load).toHaveBeenCalledOnce();
    expect(s.spinnersClosed()).toBe(true);
  });

  async function expectRecovered(s: ReturnType<typeof setup>) {
    // Turns both endings into a value, so the checks for the reload and the spinner still run
    // after a rejection. The failure must also not be swallowed, hence the check against
    // 'resolved'.
    const outcome = await s.finder.findLocationWithGeolocation().then(() => 'resolved', (error: unknown) => error);
    expect(outcome).not.toBe('resolved');
    expect(s.currentUserService.load).toHaveBeenCalledOnce();
    expect(s.spinnersClosed()).toBe(true);
  }

  it('a refused position reaches the caller, still reloading the user and closing the spinner', async () => {
    geolocation.answer = () => Promise.reject(new Error('denied'));
    await expectRecovered(setup());
  });

  it('so does a failed location update', async () => {
    geolocation.answer = async () => POSITION;
    // The position and the city lookup succeed here, so the failure comes from the last request
    // alone.
    await expectRecovered(setup({ location: () => Promise.reject({ status: 500 }) }));
  });

  it('an empty city list leaves the location alone', async () => {
    geolocation.answer = async () => POSITION;
    const s = setup({ cities: [] });
    await s.finder.findLocationWithGeolocation();
    expect(s.userApi.location).not.toHaveBeenCalled();
    expect(s.spinnersClosed()).toBe(true);
  });
});

describe('findLocationWithManually', () => {
  it('sends the chosen city alone; a search closed without a choice sends nothing', async () => {
    const s = setup();
    // Not awaited yet: the promise settles only after the modal is closed, which the test itself
    // does below.
    const chosen = s.finder.findLocationWithManually();
    await vi.waitFor(() => expect(s.overlays.modals).toHaveLength(1));
    expect(s.overlays.modals[0].options.cssClass).toBe('fullscreen');
    await s.overlays.modals[0].dismiss({ geonameId: 9, fullName: 'Tokyo' }, 'selected');
    await chosen;
    expect(s.userApi.location).toHaveBeenCalledWith({ body: { myLocationId: 9 } });
    expect(s.currentUserService.load).toHaveBeenCalledOnce();

    const closed = s.finder.findLocationWithManually();
    await vi.waitFor(() => expect(s.overlays.modals).toHaveLength(2));
    // This passes 'close' as the data and gives no role, unlike the choice above with its
    // 'selected'.
    await s.overlays.modals[1].dismiss('close');
    await closed;
    // Still one call in total, the one for Tokyo, which shows that the second search sent nothing.
    expect(s.userApi.location).toHaveBeenCalledOnce();
    expect(s.spinnersClosed()).toBe(true);
  });
});
