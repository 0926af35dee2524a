// The stand-in's Lumo account: one balance, the purchasable products, store
// purchases credited once by their transaction id, consumable bills, and the premium
// readings with their Lorebook (premium-shelf.mjs), paid from the same balance.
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

export function createLumoLedger(initial = {}) {
  let state;
  const premium = createPremiumShelf({
    total: () => state.balance.F + state.balance.B,
    spend: (amount) => spend(amount),
  });
  function reset(options = {}) {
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
    };
  }
  reset(initial);

  function balanceRecord() {
    const { F, B } = state.balance;
    return { F, B, expires: 0, total: F + B };
  }

  /** Credits a store transaction the first time it is seen; every later confirmation gets the same pid. */
  function confirm(record, product) {
    const key = record?.transactionId || record?.receipt;
    if (!key || !record?.receipt) return json(400, envelope(400, null, 'A purchase needs its receipt'));
    let credit = state.credits.get(key);
    if (!credit) {
      if (!product) return json(400, envelope(400, null, 'Unknown product'));
      credit = { pid: `pid-${state.credits.size + 1}`, productId: product.id, confirmations: 0 };
      state.credits.set(key, credit);
      state.balance.F += product.lumo;
      state.balance.B += state.first ? product.firstTimeBonus : product.bonus;
      state.first = false;
    }
    credit.confirmations += 1;
    return json(200, { ...envelope(200, { pid: credit.pid }), pid: credit.pid });
  }

  /** Takes bonus Lumo first. */
  function spend(amount) {
    const fromBonus = Math.min(state.balance.B, amount);
    state.balance.B -= fromBonus;
    state.balance.F -= amount - fromBonus;
  }

  function bill(code) {
    const consumable = state.consumables[code];
    if (!consumable) return json(404, envelope(404, null, 'Unknown product'));
    if (state.owned.has(code)) {
      state.bills.push({ code, outcome: 'settled' });
      return json(200, envelope(300, null, 'Already settled'));
    }
    const total = state.balance.F + state.balance.B;
    if (consumable.price > total) {
      state.bills.push({ code, outcome: 'short' });
      return json(400, envelope(400, { amount: consumable.price - total }, 'Not enough Lumo'));
    }
    spend(consumable.price);
    state.owned.add(code);
    state.bills.push({ code, outcome: 'billed' });
    return json(200, envelope(200, null, 'Billed'));
  }

  return {
    get enabled() {
      return state.enabled;
    },
    reset,
    /** Sets parts of the account and turns the ledger on. */
    configure(options = {}) {
      state.enabled = true;
      if (options.balance) state.balance = { ...state.balance, ...options.balance };
      if ('first' in options) state.first = Boolean(options.first);
      if (options.products) state.products = options.products.map((p) => ({ ...p }));
      if (options.consumables) state.consumables = { ...state.consumables, ...options.consumables };
      if (options.premium) premium.configure(options.premium);
    },
    /** Bonus Lumo earned outside a purchase (the daily check-in). */
    credit(amount) {
      state.balance.B += amount;
    },
    owns(code) {
      return state.owned.has(code);
    },
    snapshot() {
      return {
        enabled: state.enabled,
        balance: balanceRecord(),
        first: state.first,
        credits: [...state.credits.entries()].map(([key, credit]) => ({ key, ...credit })),
        bills: state.bills.slice(),
        premium: premium.snapshot(),
      };
    },
    /** The reply to an API request, or null when the ledger does not answer it. */
    answer(method, path, query, body) {
      if (!state.enabled) return null;
      if (method === 'GET' && path === '/api/lumo/balance') return json(200, envelope(200, balanceRecord()));
      if (method === 'GET' && path === '/api/lumo/purchasables') {
        return json(200, envelope(200, { first: state.first, data: state.products, store: query?.store ?? null }));
      }
      const purchase = /^\/api\/lumo\/purchase\/([^/]+)$/.exec(path);
      if (method === 'POST' && purchase) {
        const id = decodeURIComponent(purchase[1]);
        return confirm(body, state.products.find((p) => String(p.id) === id));
      }
      if (method === 'POST' && path === '/api/lumo/restore') {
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
      return premium.answer(method, path, query, body);
    },
  };
}
