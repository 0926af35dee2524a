// The stand-in's Lumo account: one balance, the purchasable products, store
// purchases credited once by their transaction id, consumable bills, the credit
// and usage history, coupons, the gift box, and the premium readings with their
// Lorebook (premium-shelf.mjs), paid from the same balance.
import { createPremiumShelf } from './premium-shelf.mjs';

/** Products the ledger sells unless told otherwise; their store codes match the dev page's scripted store. */
export const DEFAULT_LUMO_PRODUCTS = [
  { id: 1, storeCode: 'orv_lumo_100', lumo: 100, bonus: 10, firstTimeBonus: 100 },
  { id: 2, storeCode: 'orv_lumo_300', lumo: 300, bonus: 45, firstTimeBonus: 300 },
  { id: 3, storeCode: 'orv_lumo_1000', lumo: 1000, bonus: 200, firstTimeBonus: 1000 },
];

function envelope(status, data = null, statusMsg = '') {
  return { status, statusMsg, statusTitle: '', data };
}

const json = (status, body) => ({ status, body });

/** `count` credits (or usage lines) with the numbers in their summaries, newest first. */
export function sampleDeposits(count) {
  // A count of 3 gives Credit 3, 2, 1 with amounts 10, 11, 12 and types F, B, F. Only the B lines
  // have an expiry.
  return Array.from({ length: count }, (_, index) => ({
    summary: `Credit ${count - index}`,
    amount: 10 + index,
    type: index % 2 ? 'B' : 'F',
    expiresAt: index % 2 ? 'Jan 31, 2027' : '',
    createdAt: 'Dec 28, 2026',
  }));
}

export function sampleWithdrawals(count) {
  // Lines repeat in threes, so a list shows each mix: the first has Lumo and no bonus, the second
  // has both, and the third has a null Lumo with a bonus of 3.
  return Array.from({ length: count }, (_, index) => ({
    summary: `Reading ${count - index}`,
    lumo: index % 3 === 2 ? null : 5 + index,
    bonus: index % 3 === 0 ? 0 : 3,
    createdAt: 'Dec 27, 2026',
  }));
}

/** A gift answered on use with a dialog of two buttons unless it names its own answer (`use`). */
function giftRecord(gift, index) {
  // The gift's own fields are spread last and override the defaults, including the id, which
  // otherwise is the index plus one.
  return { id: index + 1, title: `Gift ${index + 1}`, description: '', type: 'coupon', amount: '', color: '', icon: '', expiresAt: '', usedAt: '', status: 'NOT_USED', caution: '', button: 'Use', ...gift };
}

/**
 * A number asks for that many sample lines. A list is copied entry by entry, so later changes
 * don't reach the caller's objects, and a missing value gives an empty list.
 */
const listOrSample = (value, sample) => (typeof value === 'number' ? sample(value) : (value ?? []).map((entry) => ({ ...entry })));

/**
 * Missing or non-numeric values fall back to offset 0 and size 10. A size of 0 also becomes 10,
 * while a negative one becomes 1. An offset past the end gives an empty page.
 */
function page(list, query) {
  const offset = Math.max(0, Number(query?.o) || 0);
  const size = Math.max(1, Number(query?.l) || 10);
  return list.slice(offset, offset + size);
}

export function createLumoLedger(initial = {}) {
  let state;
  // The shelf gets functions rather than the balance itself, because reset replaces the whole
  // state object and state is still unset at this point. Each call therefore reads the current
  // balance.
  const premium = createPremiumShelf({
    total: () => state.balance.F + state.balance.B,
    spend: (amount) => spend(amount),
  });
  function reset(options = {}) {
    // The shelf is emptied before it is configured, so products and Lorebook entries from an
    // earlier run don't survive a reset.
    premium.reset();
    premium.configure(options.premium);
    state = {
      enabled: Boolean(options.enabled),
      balance: { F: 0, B: 0, ...(options.balance ?? {}) },
      first: options.first ?? true,
      products: (options.products ?? DEFAULT_LUMO_PRODUCTS).map((p) => ({ ...p })),
      consumables: { ...(options.consumables ?? {}) },
      owned: new Set(),
      // transaction key -> { pid, productId, confirmations }
      credits: new Map(),
      bills: [],
      deposits: listOrSample(options.deposits, sampleDeposits),
      withdrawals: listOrSample(options.withdrawals, sampleWithdrawals),
      // code -> { type, lumo?, gift?, used }
      coupons: new Map(Object.entries(options.coupons ?? {}).map(([code, coupon]) => [code, { ...coupon, used: false }])),
      gifts: (options.gifts ?? []).map(giftRecord),
      uses: [],
    };
  }
  reset(initial);

  function balanceRecord() {
    const { F, B } = state.balance;
    return { F, B, expires: 0, total: F + B };
  }

  /** Credits a store transaction the first time it is seen; every later confirmation gets the same pid. */
  function confirm(record, product) {
    // The transaction id identifies a purchase when there is one, otherwise the receipt does. The
    // receipt is required in both cases.
    const key = record?.transactionId || record?.receipt;
    if (!key || !record?.receipt) return json(400, envelope(400, null, 'A purchase needs its receipt'));
    // The earlier credit is looked up before the product is checked, so a repeated confirmation
    // still gets its pid even if the product is no longer on sale.
    let credit = state.credits.get(key);
    if (!credit) {
      if (!product) return json(400, envelope(400, null, 'Unknown product'));
      credit = { pid: `pid-${state.credits.size + 1}`, productId: product.id, confirmations: 0 };
      state.credits.set(key, credit);
      state.balance.F += product.lumo;
      // Exactly one of the two bonuses applies. With the default 100 Lumo product, an account's
      // first purchase adds 100 to F and 100 to B; the next one adds 100 to F and 10 to B.
      state.balance.B += state.first ? product.firstTimeBonus : product.bonus;
      state.first = false;
    }
    // Counts repeats too, so a snapshot shows how often a transaction was confirmed although it
    // was credited once.
    credit.confirmations += 1;
    return json(200, { ...envelope(200, { pid: credit.pid }), pid: credit.pid });
  }

  /** Takes bonus Lumo first. */
  function spend(amount) {
    // With B at 30 and F at 100, spending 50 takes 30 from B and 20 from F, leaving 0 and 80. The
    // balance isn't checked here: callers compare the amount with the total first, otherwise F
    // would go below zero.
    const fromBonus = Math.min(state.balance.B, amount);
    state.balance.B -= fromBonus;
    state.balance.F -= amount - fromBonus;
  }

  function bill(code) {
    const consumable = state.consumables[code];
    if (!consumable) return json(404, envelope(404, null, 'Unknown product'));
    // Ownership is tested before the balance, so billing a code again neither charges twice nor
    // fails for lack of Lumo. Every outcome for a known product is recorded in bills.
    if (state.owned.has(code)) {
      state.bills.push({ code, outcome: 'settled' });
      return json(200, envelope(300, null, 'Already settled'));
    }
    const total = state.balance.F + state.balance.B;
    if (consumable.price > total) {
      state.bills.push({ code, outcome: 'short' });
      // The amount is what is missing, not the price: a price of 15 against a total of 10 reports
      // 5.
      return json(400, envelope(400, { amount: consumable.price - total }, 'Not enough Lumo'));
    }
    spend(consumable.price);
    // From here on owns answers true for the code, which is what opens the calendar's paid days
    // and months.
    state.owned.add(code);
    state.bills.push({ code, outcome: 'billed' });
    return json(200, envelope(200, null, 'Billed'));
  }

  function redeem(code) {
    const coupon = state.coupons.get(code);
    // Refusals are also sent as HTTP 200 with envelope status 200; the caller has to read result
    // to tell them from a success.
    if (!coupon) return json(200, envelope(200, { result: 'fail', message: 'This coupon does not exist.' }));
    if (coupon.used) return json(200, envelope(200, { result: 'fail', message: 'This coupon has already been used.' }));
    coupon.used = true;
    if (coupon.type === 'lumo') {
      // Coupon Lumo counts as bonus, so spend uses it before F. It goes on top of the deposits
      // because that list runs newest first.
      state.balance.B += coupon.lumo ?? 0;
      state.deposits.unshift({ summary: 'Coupon', amount: coupon.lumo ?? 0, type: 'B', expiresAt: '', createdAt: 'Dec 28, 2026' });
    }
    // The current length serves as the index: with two gifts in the box, the new one gets id 3
    // unless the coupon's gift names its own.
    if (coupon.type === 'gift') state.gifts.unshift(giftRecord(coupon.gift ?? {}, state.gifts.length));
    return json(200, envelope(200, { result: 'success', type: coupon.type }));
  }

  function useGift(id) {
    // The id arrives as a path segment, so the comparison is made on strings.
    const gift = state.gifts.find((entry) => String(entry.id) === id);
    if (!gift) return json(404, { ...envelope(404, null, 'No such gift'), statusTitle: 'Not found' });
    // Recorded before the status check, so uses also holds attempts on gifts that are then
    // refused.
    state.uses.push(gift.id);
    if (gift.status !== 'NOT_USED') {
      return json(400, { ...envelope(400, null, 'This gift can no longer be used.'), statusTitle: 'Unavailable' });
    }
    // The record stays in the box with its new status, which moves it into the used list and makes
    // a second use answer 400.
    gift.status = 'USED';
    gift.usedAt = 'Dec 28, 2026';
    gift.button = '';
    const answer = gift.use ?? {
      type: 'dialog',
      dialog: { title: 'Gift used', description: 'Enjoy your gift!', buttons: [{ text: 'Close' }, { text: 'Lorebook', link: { type: 'section', value: '/lorebook' } }] },
    };
    return json(200, envelope(200, answer));
  }

  function gifts(query) {
    // The use field holds the prepared answer to using the gift, so it is dropped from what a
    // listing shows.
    const shown = ({ use: _use, ...gift }) => gift;
    if (query?.status === 'used') return page(state.gifts.filter((gift) => gift.status !== 'NOT_USED'), query).map(shown);
    // Without the used filter the query's paging is ignored: the first ten gifts are returned
    // whatever their status.
    return state.gifts.slice(0, 10).map(shown);
  }

  return {
    // A getter, because reset swaps the state object; a plain property would keep the value from
    // creation time.
    get enabled() {
      return state.enabled;
    },
    reset,
    /** Sets parts of the account and turns the ledger on. */
    configure(options = {}) {
      state.enabled = true;
      // Merged rather than replaced, so passing only B leaves F as it was.
      if (options.balance) state.balance = { ...state.balance, ...options.balance };
      // Tested with "in" because false is a meaningful value here. The same holds for deposits and
      // withdrawals, where a count of 0 empties the list.
      if ('first' in options) state.first = Boolean(options.first);
      if (options.products) state.products = options.products.map((p) => ({ ...p }));
      // Earlier products must remain, since the calendar adds its offers one code at a time.
      if (options.consumables) state.consumables = { ...state.consumables, ...options.consumables };
      if ('deposits' in options) state.deposits = listOrSample(options.deposits, sampleDeposits);
      if ('withdrawals' in options) state.withdrawals = listOrSample(options.withdrawals, sampleWithdrawals);
      // Setting a code again replaces its record and makes the coupon redeemable once more.
      for (const [code, coupon] of Object.entries(options.coupons ?? {})) state.coupons.set(code, { ...coupon, used: false });
      if (options.gifts) state.gifts = options.gifts.map(giftRecord);
      if (options.premium) premium.configure(options.premium);
    },
    /** Bonus Lumo earned outside a purchase (the daily check-in). */
    credit(amount) {
      state.balance.B += amount;
    },
    owns(code) {
      return state.owned.has(code);
    },
    /** Uses up a billed consumable (an added friend); false when none was billed. */
    consume(code) {
      // After this the code is no longer owned, so the next bill for it charges again.
      return state.owned.delete(code);
    },
    // Lists and records are copied one level deep, so a snapshot keeps its balances, bills and
    // gift statuses while the ledger moves on.
    snapshot() {
      return {
        enabled: state.enabled,
        balance: balanceRecord(),
        first: state.first,
        credits: [...state.credits.entries()].map(([key, credit]) => ({ key, ...credit })),
        bills: state.bills.slice(),
        coupons: Object.fromEntries([...state.coupons.entries()].map(([code, coupon]) => [code, { ...coupon }])),
        gifts: state.gifts.map((gift) => ({ ...gift })),
        uses: state.uses.slice(),
        premium: premium.snapshot(),
      };
    },
    /** The reply to an API request, or null when the ledger does not answer it. */
    answer(method, path, query, body) {
      // While the ledger is off, premium and Lorebook requests get null as well, since they are
      // reached only through the last line of this method.
      if (!state.enabled) return null;
      if (method === 'GET' && path === '/api/lumo/balance') return json(200, envelope(200, balanceRecord()));
      if (method === 'GET' && path === '/api/lumo/purchasables') {
        return json(200, envelope(200, { first: state.first, data: state.products, store: query?.store ?? null }));
      }
      const purchase = /^\/api\/lumo\/purchase\/([^/]+)$/.exec(path);
      if (method === 'POST' && purchase) {
        const id = decodeURIComponent(purchase[1]);
        // An id that matches nothing passes undefined on; confirm rejects it only if the
        // transaction is new.
        return confirm(body, state.products.find((p) => String(p.id) === id));
      }
      if (method === 'POST' && path === '/api/lumo/restore') {
        // The storeCode test keeps a product without a store code from matching a request without
        // a productId, as both would be undefined.
        return confirm(body, state.products.find((p) => p.storeCode && p.storeCode === body?.productId));
      }
      const consumable = /^\/api\/consumable\/([^/]+)\/bill$/.exec(path);
      if (method === 'POST' && consumable) return bill(decodeURIComponent(consumable[1]));
      const product = /^\/api\/consumable\/([^/]+)$/.exec(path);
      if (method === 'GET' && product) {
        const code = decodeURIComponent(product[1]);
        const found = state.consumables[code];
        return found ? json(200, envelope(200, { code, ...found })) : json(404, envelope(404, null, 'Unknown product'));
      }
      if (method === 'GET' && path === '/api/lumo/deposits/v2') return json(200, envelope(200, page(state.deposits, query)));
      if (method === 'GET' && path === '/api/lumo/withdrawals/v2') return json(200, envelope(200, page(state.withdrawals, query)));
      const coupon = /^\/api\/coupon\/([^/]+)$/.exec(path);
      // This GET changes state: a successful call uses up the coupon.
      if (method === 'GET' && coupon) return redeem(decodeURIComponent(coupon[1]));
      if (method === 'GET' && path === '/api/gift') return json(200, envelope(200, gifts(query)));
      const gift = /^\/api\/gift\/([^/]+)$/.exec(path);
      if (gift && method === 'GET') {
        const found = state.gifts.find((entry) => String(entry.id) === decodeURIComponent(gift[1]));
        if (!found) return json(404, envelope(404, null, 'No such gift'));
        const { use: _use, ...shown } = found;
        return json(200, envelope(200, shown));
      }
      if (gift && method === 'POST') return useGift(decodeURIComponent(gift[1]));
      // Paths not matched above go to the shelf, which answers null for those it doesn't know
      // either.
      return premium.answer(method, path, query, body);
    },
  };
}
