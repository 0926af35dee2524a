/*
 * Exercises the API clients, the quote splitting and the premium service against hand-made stubs,
 * without a network or real modals. The client tests inspect the request that was sent and the
 * part of the reply that comes back. The service tests inject only the dependencies that the
 * tested method touches, then look at what those stubs were called with.
 */
import { describe, expect, it, vi } from 'vitest';
import { serviceWith } from '../../core/testing/service-with';
import { LorebookApiService } from '../lorebook/lorebook-api.service';
import { PremiumApiService } from './premium-api.service';
import { PremiumService } from './premium.service';
import { splitQuote } from './premium-records';

/**
 * Two layers: the outer object is the HTTP response and its `data` is the server's envelope. The
 * premium client is expected to remove only the outer one, so `reply()` comes back as status 200
 * with null data.
 */
const reply = (data: unknown = null) => ({ status: 200, data: { status: 200, data }, headers: {}, url: '' });

describe('the premium and Lorebook API clients', () => {
  it.each([
    ['get', (api: PremiumApiService) => api.get('7/x'), 'get', '/api/premium/7%2Fx', undefined],
    ['purchased', (api: PremiumApiService) => api.purchased(7), 'get', '/api/premium/7/purchased', undefined],
    ['benefit', (api: PremiumApiService) => api.benefit(7), 'get', '/api/premium/7/benefit', undefined],
    ['count', (api: PremiumApiService) => api.count(7), 'get', '/api/premium/7/count', undefined],
    ['price without a coupon', (api: PremiumApiService) => api.price(7), 'get', '/api/premium/7/price/v2', undefined],
    ['price with a coupon', (api: PremiumApiService) => api.price(7, 31), 'get', '/api/premium/7/price/v2', { params: { giftId: 31 } }],
    ['bill without a coupon argument', (api: PremiumApiService) => api.bill(7), 'post', '/api/premium/7/bill', undefined],
    ['bill with null', (api: PremiumApiService) => api.bill(7, null), 'post', '/api/premium/7/bill', { body: { userGiftId: null } }],
    ['bill with a coupon', (api: PremiumApiService) => api.bill('../7', 31), 'post', '/api/premium/..%2F7/bill', { body: { userGiftId: 31 } }],
  ])('%s', async (_case, call, method, path, options) => {
    // Both verbs are stubbed because the table names the expected one; the assertions then read
    // that stub's calls.
    const apiService = { get: vi.fn(async () => reply()), post: vi.fn(async () => reply()) };
    const envelope = await call(new PremiumApiService(apiService as never));
    expect(envelope).toEqual({ status: 200, data: null });
    // The stubs are declared without parameters, so their recorded arguments are typed as empty
    // tuples; the cast makes them readable.
    const calls = apiService[method as 'get' | 'post'].mock.calls as unknown[][];
    // Comparing the whole list also proves that this verb was called exactly once. Taking two
    // elements from each call makes a left-out options argument read as undefined, which is what
    // the rows without options expect.
    expect(calls.map(([sentPath, sentOptions]) => [sentPath, sentOptions])).toEqual([[path, options]]);
  });

  // Deletion goes out as a GET, so only `get` is stubbed. The slash in the id must become %2F to
  // stay within one path segment, and here both reply layers are removed, unlike in the premium
  // client.
  it('deletes a lore book by its encoded id and yields the envelope\'s data', async () => {
    const apiService = { get: vi.fn(async () => reply({ result: true })) };
    await expect(new LorebookApiService(apiService as never).delete('a/b')).resolves.toEqual({ result: true });
    expect(apiService.get).toHaveBeenCalledWith('/api/lorebook/a%2Fb/move/delete');
  });
});

describe('a price quote', () => {
  it.each([
    ['a list: the last entry is the total, disabled lines are left out', [
      { title: 'Price', price: 30 }, { title: 'Coupon', price: 0, disabled: true }, { title: 'Sale', price: -5 }, { title: 'Total', price: 25 },
    ], ['Price', 'Sale'], 'Total'],
    ['one entry: a total and no lines', [{ title: 'Total', price: 30 }], [], 'Total'],
    ['an empty list', [], [], undefined],
    ['no list', { title: 'Total' }, [], undefined],
  ])('%s', (_case, details, lines, total) => {
    // In the first row the last entry, Total, is split off, leaving Price, Coupon and Sale; the
    // disabled Coupon is then dropped, which gives Price and Sale.
    const quote = splitQuote(details);
    expect(quote.lines.map((line) => line.title)).toEqual(lines);
    // A null total reads as undefined through `?.`, hence the undefined in the rows without a
    // usable list.
    expect(quote.total?.title).toBe(total);
  });
});

describe('PremiumService', () => {
  // Builds the service for the sharing tests; pass another `share` mock to make the share step
  // fail. No modal controller is given, as sharing opens no modal.
  function serviceFor(product: unknown, share = vi.fn(async (_options: unknown) => ({}))) {
    const loading = { dismiss: vi.fn(async () => true) };
    const premiumApiService = { get: vi.fn(async () => ({ status: 200, data: product })) };
    const service = serviceWith(PremiumService, {
      shareCtrl: { share },
      loadingCtrl: { open: vi.fn(async () => loading) },
      premiumApiService,
    });
    return { service, share, loading, premiumApiService };
  }

  // The second row has no `params` at all, so it also covers reading the share picture from a
  // missing object.
  it.each([
    ['its share picture', { title: 'Stars', heroImage: 'h.png', params: { shareImg: 's.png' } }, 's.png'],
    ['the cover without a share picture', { title: 'Stars', heroImage: 'h.png' }, 'h.png'],
  ])('shares the product page with %s', async (_case, product, image) => {
    const { service, share, loading } = serviceFor(product);
    await service.share('7');
    expect(share).toHaveBeenCalledWith({ title: 'Stars', image, path: '/premium/7' });
    expect(loading.dismiss).toHaveBeenCalled();
  });

  it('a failing share is logged and the indicator goes away', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { service, loading } = serviceFor({ title: 'Stars' }, vi.fn(async () => Promise.reject(new Error('no sheet'))));
    // Awaiting without a catch is a check in itself: if the failure escaped `share`, the test
    // would reject here.
    await service.share('7');
    // The message joins the scope given to the warner, the step's name and "failed", so renaming
    // the step in the service breaks this line.
    expect(warn.mock.calls[0][0]).toContain('[premium] Sharing the premium reading failed');
    expect(loading.dismiss).toHaveBeenCalled();
    warn.mockRestore();
  });

  // Each row holds the role the modal closed with, its data and the role the callback should hear.
  // A null choice with "selected" stays "selected", while undefined and "backdrop" both turn into
  // "cancel".
  it.each([
    ['selected', { id: 31 }, 'selected'],
    ['selected', null, 'selected'],
    ['cancel', null, 'cancel'],
    [undefined, undefined, 'cancel'],
    ['backdrop', undefined, 'cancel'],
  ])('a chooser closed with the role %s reports %s', async (role, data, reported) => {
    const modalCtrl = { open: vi.fn(async (_body: unknown, _options: unknown) => ({ onDidDismiss: async () => ({ data, role }) })) };
    const service = serviceWith(PremiumService, { modalCtrl });
    const onResult = vi.fn();
    const props = { benefit: { availableGifts: [] }, selectedGift: null };
    // The returned dismissal must keep the raw role, such as "backdrop", even though the callback
    // hears "cancel".
    await expect(service.selectCoupon(props, onResult)).resolves.toEqual({ data, role });
    expect(onResult).toHaveBeenCalledWith(data, reported);
    expect(modalCtrl.open.mock.calls[0][1]).toMatchObject({ cssClass: 'fullscreen', backdropDismiss: false, componentProps: props });
  });
});
