/*
 * Checks buying, starting and sharing a monthly reading with fake dialogs, links and loaders. The
 * purchase cases run the real PaidStepService over scripted bill replies. The start cases fill a
 * real QueryClient, so they can tell which cached queries end up invalidated.
 */
import { describe, expect, it, vi } from 'vitest';
import { QueryClient } from '@tanstack/react-query';
import { QueryService } from '../../core/query/query.service';
import { serviceWith } from '../../core/testing/service-with';
import { PaidStepService } from '../../lumo';
import { MonthlyPredictionService } from './monthly-prediction.service';

const product = { code: 'M_202405_LOVE', title: 'Love in May', subTitle: 'May 2024', price: 100 };
const promo = { tag: '50% off', salePrice: 50 };

/**
 * Builds the purchase chain around a dialog that always answers 'confirm'. The bills are the
 * replies of the billing call in order, one per call.
 */
function purchaseFlow(bills: unknown[]) {
  const dialog = { dismiss: vi.fn(async () => true), present: vi.fn(async () => {}), onDidDismiss: vi.fn(async () => ({ role: 'confirm' })) };
  const modalCtrl = { create: vi.fn(async (_body: unknown, _options: unknown) => dialog) };
  const queue = [...bills];
  const consumableApiService = {
    bill: vi.fn(async () => {
      // An Error, or an object with thrown set, is thrown in place of a reply, so a case can
      // script a failed request as a plain object.
      const next = queue.shift();
      if (next instanceof Error || (next as { thrown?: boolean })?.thrown) throw next;
      return next;
    }),
  };
  const paidStepService = serviceWith(PaidStepService, { modalCtrl, consumableApiService, analyticsService: { track: vi.fn() } });
  // Hands the work's own promise back, so a case sees the real outcome and can still count the
  // loader's use.
  const loadingCtrl = { blocked: vi.fn(<T,>(work: Promise<T>) => work) };
  const service = serviceWith(MonthlyPredictionService, { paidStepService, loadingCtrl });
  return { service, modalCtrl, consumableApiService, loadingCtrl };
}

describe('MonthlyPredictionService', () => {
  it('asks with the question and the monthly promotion, and bills under the loader', async () => {
    const flow = purchaseFlow([{ status: 200, data: null }]);
    await expect(flow.service.purchase(product, promo)).resolves.toBe(true);
    // The second argument of create holds the dialog's options. The amount is the full price of
    // 100, not the sale price of 50, which travels inside promo.
    expect(flow.modalCtrl.create.mock.calls[0][1]).toMatchObject({
      id: 'ov-modal',
      enterAnimation: 'pop-in',
      componentProps: { title: 'Confirm purchase', description: 'Love in May', day: 'May 2024', amount: 100, promo },
    });
    expect(flow.loadingCtrl.blocked).toHaveBeenCalledOnce();
  });

  // The status inside the reply decides: 200 and 300 count as paid, while 204 does not, although
  // the call itself did not fail.
  it.each([
    ['billed', { status: 200 }, true],
    ['already settled', { status: 300 }, true],
    ['another envelope status', { status: 204 }, false],
  ])('a bill %s resolves %s', async (_name, reply, paid) => {
    await expect(purchaseFlow([reply]).service.purchase(product, promo)).resolves.toBe(paid);
  });

  it('passes an unexpected failure on', async () => {
    // The check with toBe asks for this very object, so the failure must arrive unwrapped.
    const failure = { thrown: true, status: 402, data: null, headers: {}, url: '' };
    await expect(purchaseFlow([failure]).service.purchase(product)).rejects.toBe(failure);
  });

  async function cachedKeys() {
    const client = new QueryClient({ defaultOptions: { queries: { queryFn: async () => ({}), staleTime: Infinity } } });
    // 2024051 begins with 202405 and would be caught by a match on the bare prefix. The other
    // month and the section must survive as well.
    const keys = [
      ['/api/monthly/calendar'],
      ['/api/monthly/calendar/2024'],
      ['/api/monthly/calendar/2025'],
      ['/api/monthly/202405/items', { type: 'all' }],
      ['/api/monthly/202405/items/m_love'],
      ['/api/monthly/202406/items', { type: 'all' }],
      ['/api/monthly/202406/items/m_love'],
      ['/api/monthly/2024051/items'],
      ['/api/sections/monthly_fortune'],
    ];
    for (const queryKey of keys) await client.prefetchQuery({ queryKey });
    const invalidated = () => keys.filter((queryKey) => client.getQueryState(queryKey)?.isInvalidated).map((key) => key[0]);
    return { queryClient: new QueryService(async () => client), invalidated, client };
  }

  it('starts the reading, then drops the calendars and that month only', async () => {
    const { queryClient, invalidated, client } = await cachedKeys();
    await queryClient.client();
    const order: string[] = [];
    // Notes how many queries are invalidated at the moment of navigation; 0 shows that the
    // dropping comes afterwards.
    const linkHelper = { goto: vi.fn(async () => void order.push(`goto, ${invalidated().length} dropped`)) };
    const service = serviceWith(MonthlyPredictionService, { linkHelper, queryClient });
    await service.calc('m_love', '202405');
    expect(linkHelper.goto).toHaveBeenCalledExactlyOnceWith('/calc/monthly', { code: 'm_love', yyyymm: '202405' });
    expect(order).toEqual(['goto, 0 dropped']);
    // Five of the nine keys go: the three calendars and the two of 202405.
    expect(invalidated()).toEqual([
      '/api/monthly/calendar',
      '/api/monthly/calendar/2024',
      '/api/monthly/calendar/2025',
      '/api/monthly/202405/items',
      '/api/monthly/202405/items/m_love',
    ]);
    client.clear();
  });

  it('drops the queries when the navigation fails too, and refuses a month that is none', async () => {
    const { queryClient, invalidated } = await cachedKeys();
    await queryClient.client();
    const linkHelper = { goto: vi.fn(async () => Promise.reject(new Error('blocked'))) };
    const service = serviceWith(MonthlyPredictionService, { linkHelper, queryClient });
    await expect(service.calc('m_love', '202405')).rejects.toThrow('blocked');
    // The same five keys are dropped although the navigation rejected, so the invalidation must
    // run on failure too.
    expect(invalidated()).toHaveLength(5);

    linkHelper.goto.mockClear();
    // Month 13, month 00 and a five-digit value are refused before any navigation. The mock is
    // cleared first, as the call above would otherwise count.
    for (const month of ['202313', '202400', '20245']) await expect(service.calc('m_love', month)).rejects.toThrow('not a monthly reading');
    expect(linkHelper.goto).not.toHaveBeenCalled();
  });

  it('shares under a loader that goes away when sharing fails', async () => {
    const loading = { dismiss: vi.fn(async () => true) };
    const loadingCtrl = { open: vi.fn(async () => loading) };
    const shareCtrl = { share: vi.fn(async () => Promise.reject(new Error('no sheet'))) };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const service = serviceWith(MonthlyPredictionService, { loadingCtrl, shareCtrl });
    const record = { title: '[ORVANTA] Love', description: 'May', path: '/monthly/202405/item/m_love', image: 'x.png' };
    // This must resolve although the share sheet rejects: the failure ends in a console warning,
    // and the loader is still dismissed.
    await service.share(record);
    expect(shareCtrl.share).toHaveBeenCalledExactlyOnceWith(record);
    expect(loading.dismiss).toHaveBeenCalledOnce();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[monthly] Sharing failed'));
    warn.mockRestore();
  });
});
