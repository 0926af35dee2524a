/*
 * Exercises the store's pieces against fakes: the shortfall check as a plain function,
 * `LumoService.charge` with a scripted modal, one product row, and the product list through a
 * failed load. The service cases hand `serviceWith` just a modal controller, while the list finds
 * its desk through an Injector.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Injector, InjectorProvider } from '../../core/di';
import { LumoStoreDesk } from './lumo-store-desk';
import { LumoProductList } from './LumoProductList';
import { LumoService } from '../lumo.service';
import { LumoProductRow } from './LumoProductRow';
import { showsShortfall } from './ShortfallBanner';
import { serviceWith } from '../../core/testing/service-with';

describe('the shortfall banner', () => {
  // A negative amount counts as a shortfall too; zero, non-finite numbers and the string '30' do
  // not.
  it.each([
    [30, true],
    [-5, true],
    [0, false],
    [null, false],
    [undefined, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    ['30', false],
  ])('for %s: %s', (insufficient, shown) => {
    expect(showsShortfall(insufficient)).toBe(shown);
  });
});

describe('LumoService.charge', () => {
  // The result is coerced to a boolean, so 1 gives true. The string 'close' has no `result` field
  // and ends as false, like missing data.
  it.each([
    [{ result: true }, true],
    [{ result: 1 }, true],
    [{ result: false }, false],
    ['close', false],
    [undefined, false],
  ])('closed with %j gives %s', async (data, result) => {
    const prompt = { onDidDismiss: vi.fn(async () => ({ data })) };
    const modalCtrl = { open: vi.fn(async (_body: unknown, _options: unknown) => prompt) };
    const service = serviceWith(LumoService, { modalCtrl });
    await expect(service.charge(30)).resolves.toBe(result);
    // `calls[0][1]` is the second argument of the first `open` call, the options; the component
    // passed before it is not checked.
    expect(modalCtrl.open.mock.calls[0][1]).toEqual({ cssClass: 'fullscreen', componentProps: { insufficient: 30 } });
  });

  it('opens without a missing amount when none is given', async () => {
    // This prompt closes with an empty object, so `charge` must also cope with a missing `data`
    // key.
    const modalCtrl = { open: vi.fn(async (_body: unknown, _options: unknown) => ({ onDidDismiss: async () => ({}) })) };
    const service = serviceWith(LumoService, { modalCtrl });
    await service.charge();
    expect(modalCtrl.open.mock.calls[0][1]).toMatchObject({ componentProps: { insufficient: null } });
  });
});

describe('LumoProductRow', () => {
  const item = { id: 1, storeCode: 'lumo_100', lumo: 100, bonus: 10, firstTimeBonus: 100, price: '$1.99' };

  it('strikes the regular bonus and shows the first-time bonus on a first purchase', () => {
    const { container } = render(<LumoProductRow item={item} first />);
    // A missing element yields undefined rather than an error, so the comparison below fails and
    // shows which part is absent.
    const part = (name: string) => container.querySelector(`[data-lumo-price="${name}"]`)?.textContent;
    expect([part('struck'), part('sale')]).toEqual(['10', '100']);
    expect(container.querySelector('[data-price]')?.textContent).toBe('$1.99');
  });

  it('shows no price for a product the store does not know', () => {
    const { container } = render(<LumoProductRow item={{ ...item, price: undefined }} />);
    // Expecting '' rather than undefined also proves that the price element is still rendered,
    // just empty.
    expect(container.querySelector('[data-price]')?.textContent).toBe('');
    expect(container.querySelector('[data-lumo-price="struck"]')).toBeNull();
  });
});

describe('LumoProductList', () => {
  it('says so when the products fail to load, and shows them after "Try again"', async () => {
    // The first load rejects and every later one succeeds, so the list can recover only by asking
    // again.
    const getProducts = vi
      .fn()
      .mockRejectedValueOnce({ status: 502 })
      .mockResolvedValue({ first: false, products: [{ id: 1, storeCode: 'lumo_100', lumo: 100, bonus: 10, price: '$1.99' }] });
    // With the query library's default retries, the second answer would arrive by itself and the
    // error text would never appear.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const { container } = render(
      <InjectorProvider injector={Injector.create([{ provide: LumoStoreDesk, useValue: { getProducts } }])}>
        <QueryClientProvider client={client}>
          <LumoProductList />
        </QueryClientProvider>
      </InjectorProvider>,
    );
    await screen.findByText('The products could not be loaded.');
    expect(container.querySelectorAll('button[data-product-id]')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await vi.waitFor(() => expect(container.querySelectorAll('button[data-product-id]')).toHaveLength(1));
    expect(screen.queryByText('The products could not be loaded.')).toBeNull();
    // One failed load plus one after the tap: a higher count would mean a hidden retry or a
    // duplicate request.
    expect(getProducts).toHaveBeenCalledTimes(2);
  });
});
