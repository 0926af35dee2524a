/*
 * Tests the purchase sheet against a fake quote source and a fake coupon chooser. `drawSheet`
 * renders the sheet and returns handles that read what is drawn, answer the chooser and hold back
 * or release quotes. The usual order is to wait for the first quote, tap the coupon button, answer
 * the chooser, then check the button, the lines and what `dismiss` received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Injector, InjectorProvider } from '../../core/di';
import { PremiumService } from './premium.service';
import PremiumPurchaseSheet from './PremiumPurchaseSheet';
import type { CouponGift, PremiumBenefit } from './premium-records';

const FIRST: CouponGift = { id: 31, title: '10 off' };
const SECOND: CouponGift = { id: 32, title: 'Half price' };

/** Quotes answered per coupon, held back while `hold` is set. */
function drawSheet(benefit: PremiumBenefit, purchased = false) {
  // The parameters of each quote request in order, so a test can prove which quotes were asked for
  // and that no extra one was.
  const asked: unknown[] = [];
  const pending: (() => void)[] = [];
  let hold = false;
  // The sheet's query is answered by this default `queryFn`. Retries are off, so a failing request
  // would not add repeated entries to `asked`.
  const client = new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        queryFn: ({ queryKey }) => {
          asked.push(queryKey[1]);
          const giftId = (queryKey[1] as { giftId?: number }).giftId;
          // With coupon 31 the lines are 30 and -5 with a total of 25. Without a coupon the -5
          // line is marked disabled and the total stays 30.
          const body = {
            status: 200,
            data: { priceDetails: [{ title: 'Price', price: 30 }, { title: `Coupon ${giftId ?? 'none'}`, price: -5, disabled: !giftId }, { title: 'Total', price: giftId ? 25 : 30 }] },
          };
          // `hold` is read when the quote is requested, so `holdQuotes` must run before the choice
          // that triggers it.
          return hold ? new Promise((resolve) => pending.push(() => resolve(body))) : body;
        },
      },
    },
  });
  // Does nothing until the sheet opens the chooser, so a test has to tap the coupon button before
  // it calls `choose`.
  let choose: (data: CouponGift | null | undefined, role: 'selected' | 'cancel') => void = () => {};
  const premiumService = {
    selectCoupon: vi.fn(async (_props: unknown, onResult: typeof choose) => {
      // Keeps the sheet's callback instead of calling it, which leaves the chooser "open" until
      // the test answers.
      choose = onResult;
      return {};
    }),
  };
  const dismiss = vi.fn(async () => true);
  render(
    <InjectorProvider injector={Injector.create([{ provide: PremiumService, useValue: premiumService }])}>
      <QueryClientProvider client={client}>
        <PremiumPurchaseSheet ID="7" title="Stars" benefit={benefit} purchased={purchased} dismiss={dismiss} modal />
      </QueryClientProvider>
    </InjectorProvider>,
  );
  // Looked up anew on each call, by any label the button can have in these tests, because the
  // label changes with the choice.
  const couponButton = () => screen.getByRole('button', { name: /coupon|10 off|Half price/i });
  return {
    asked, dismiss, premiumService, couponButton,
    // Called outside a React event, so `act` makes sure the state change is rendered before the
    // next check.
    choose: (data: CouponGift | null | undefined, role: 'selected' | 'cancel') => act(() => choose(data, role)),
    holdQuotes: () => (hold = true),
    // `splice(0)` empties the list, so each held quote is released once. `hold` stays set, and
    // later quotes would wait again.
    releaseQuotes: () => act(() => pending.splice(0).forEach((release) => release())),
    lines: () => [...document.querySelectorAll('[data-price-line]')].map((line) => line.textContent),
    // Undefined until a total is drawn, which is why waiting for `toBeDefined` means waiting for
    // the first quote.
    total: () => document.querySelector('[data-price-total]')?.textContent,
  };
}

// The helpers search the whole document, so a sheet left over from an earlier test would be found
// as well.
afterEach(cleanup);

describe('PremiumPurchaseSheet', () => {
  // `active: 'gift'` preselects the first available coupon, and with an empty list there is
  // nothing to preselect. With 'none' the coupons are only counted.
  it.each([
    ['no coupons', { active: 'gift', availableGifts: [] }, 'No available coupons', true, {}],
    ['coupons without a preselection', { active: 'none', availableGifts: [FIRST, SECOND] }, '2 usable coupons', false, {}],
    ['a preselected coupon', { active: 'gift', availableGifts: [FIRST, SECOND] }, '10 off', false, { giftId: 31 }],
  ])('%s: the coupon button and the first quote', async (_case, benefit, text, disabled, quoteParams) => {
    const sheet = drawSheet(benefit);
    expect(sheet.couponButton().textContent).toBe(text);
    expect((sheet.couponButton() as HTMLButtonElement).disabled).toBe(disabled);
    await waitFor(() => expect(sheet.total()).toBeDefined());
    // `toEqual` ignores undefined properties, so `{}` also matches a `giftId` that is undefined,
    // but not one that is null.
    expect(sheet.asked).toEqual([quoteParams]);
  });

  it('shows the lines before the total without the disabled ones, and the total as a Lumo amount', async () => {
    const sheet = drawSheet({ active: 'gift', availableGifts: [FIRST] });
    await waitFor(() => expect(sheet.total()).toBe('Total25'));
    // Title and amount are joined as text content: "Coupon 31" followed by "-5 Lumo".
    expect(sheet.lines()).toEqual(['Price30 Lumo', 'Coupon 31-5 Lumo']);
    expect(screen.queryByText('You already have this!')).toBeNull();
  });

  it('another coupon asks for its quote; the old lines stay until it comes; Purchase carries the coupon', async () => {
    const sheet = drawSheet({ active: 'gift', type: 'all', availableGifts: [FIRST, SECOND] });
    await waitFor(() => expect(sheet.total()).toBe('Total25'));
    fireEvent.click(sheet.couponButton());
    expect(sheet.premiumService.selectCoupon.mock.calls[0][0]).toEqual({
      benefit: { active: 'gift', type: 'all', availableGifts: [FIRST, SECOND] },
      selectedGift: FIRST,
    });
    // Set only after the first quote has arrived, so just the quote for the second coupon is held.
    sheet.holdQuotes();
    sheet.choose(SECOND, 'selected');
    expect(sheet.couponButton().textContent).toBe('Half price');
    // The button already names the new coupon while the lines still belong to the old one.
    expect(sheet.lines()).toEqual(['Price30 Lumo', 'Coupon 31-5 Lumo']);
    sheet.releaseQuotes();
    await waitFor(() => expect(sheet.lines()).toEqual(['Price30 Lumo', 'Coupon 32-5 Lumo']));
    fireEvent.click(screen.getByRole('button', { name: 'Purchase' }));
    expect(sheet.dismiss).toHaveBeenCalledWith({ giftId: 32 }, 'purchase');
  });

  it('"Promotion" clears the coupon; a cancelled chooser changes nothing', async () => {
    const sheet = drawSheet({ active: 'gift', type: 'all', availableGifts: [FIRST] });
    await waitFor(() => expect(sheet.total()).toBeDefined());
    fireEvent.click(sheet.couponButton());
    sheet.choose(undefined, 'cancel');
    expect(sheet.couponButton().textContent).toBe('10 off');
    // Null with 'selected' is a real choice, unlike the cancel above, and it sets off a second
    // quote without a coupon.
    sheet.choose(null, 'selected');
    expect(sheet.couponButton().textContent).toBe('1 usable coupons');
    await waitFor(() => expect(sheet.asked).toEqual([{ giftId: 31 }, {}]));
    fireEvent.click(screen.getByRole('button', { name: 'Purchase' }));
    // Without a coupon the sheet hands over an explicit null, although the quote request just
    // leaves the id out.
    expect(sheet.dismiss).toHaveBeenCalledWith({ giftId: null }, 'purchase');
  });

  // Checks right after rendering, so neither the notice nor the button may depend on the quote.
  it('an owned product says so and still offers Purchase', () => {
    drawSheet({ availableGifts: [] }, true);
    expect(screen.getByText('You already have this!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Purchase' })).toBeTruthy();
  });
});
