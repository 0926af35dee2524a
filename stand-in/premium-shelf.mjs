// The stand-in's premium readings: products, their coupons and price quotes, bills paid
// from the Lumo ledger's balance, and the Lorebook of what was bought.

const envelope = (status, data = null, statusMsg = '') => ({ status, statusMsg, statusTitle: '', data });
const json = (status, body) => ({ status, body });

/** A coupon's Lumo off the price; `discount` is the stand-in's own field. */
const discountOf = (gift) => Math.max(0, Number(gift?.discount) || 0);

/** The quote of `product` with `gift` applied: its price, the coupon line, and the total last. */
export function quoteOf(product, gift) {
  // The discount is capped at the price, so the total can't fall below zero: 80 off a price of 50
  // counts as 50 and leaves 0.
  const discount = Math.min(product.price, discountOf(gift));
  return [
    { title: 'Price', price: product.price, disabled: false },
    { title: 'Coupon', tag: gift ? gift.title : null, price: -discount, disabled: !gift },
    { title: 'Total', price: product.price - discount, disabled: false },
  ];
}

/** `wallet`: the ledger's balance, `total()` and `spend(amount)`. */
export function createPremiumShelf(wallet) {
  let state;
  // Products are dropped along with purchases, so they must be configured again afterwards.
  function reset() {
    state = { products: new Map(), owned: new Set(), lorebook: [], bills: [], nextBook: 1 };
  }
  reset();

  /** Adds or replaces products: { [id]: { title, price, benefit?, ...the product's fields } }. */
  function configure(products = {}) {
    for (const [id, product] of Object.entries(products)) {
      // The clone keeps bill, which removes used coupons from the product, from altering the
      // caller's object. A benefit passed in replaces the default one whole, so it may lack
      // availableGifts; giftOf allows for that. Ids are stored as strings to match path segments.
      state.products.set(String(id), structuredClone({ price: 0, benefit: { active: '', type: '', availableGifts: [] }, ...product }));
    }
  }

  // Gives null both when no coupon was asked for and when the id is unknown, so bill has to look
  // at the id itself to tell the two apart.
  const giftOf = (product, giftId) =>
    giftId === undefined || giftId === null || giftId === ''
      ? null
      : (product.benefit.availableGifts ?? []).find((gift) => String(gift.id) === String(giftId)) ?? null;

  function bill(id, product, body) {
    const giftId = body?.userGiftId;
    const gift = giftOf(product, giftId);
    if (giftId !== undefined && giftId !== null && !gift) {
      state.bills.push({ id, giftId, outcome: 'unknown coupon' });
      return json(400, envelope(400, { reason: 'coupon' }, 'Unknown coupon'));
    }
    // The same sum as the total line of quoteOf. The two must stay in step, or the charge would
    // differ from the quoted price.
    const total = product.price - Math.min(product.price, discountOf(gift));
    const balance = wallet.total();
    if (total > balance) {
      state.bills.push({ id, giftId: giftId ?? null, outcome: 'short' });
      return json(400, envelope(400, { reason: 'insufficient', amount: total - balance }, 'Not enough Lumo'));
    }
    // Every refusal has returned by now, so Lumo, ownership, coupon and Lorebook change together
    // or not at all. The total check above also meets the precondition of the ledger's spend.
    wallet.spend(total);
    state.owned.add(id);
    // A coupon works once: it is removed from this product, so a later bill naming it is refused
    // as unknown.
    if (gift) product.benefit.availableGifts = product.benefit.availableGifts.filter((other) => other !== gift);
    const uuid = `book-${state.nextBook}`;
    // New books go to the front, which keeps the Lorebook newest first for paging. A numeric
    // product id is stored as a number, any other as its string.
    state.lorebook.unshift({
      id: state.nextBook,
      uuid,
      itemId: Number(id) || id,
      link: `/premium/${id}`,
      image: product.heroImage ?? '',
      category: product.category ?? 'Premium',
      title: product.title,
      name: product.guardian?.teller ?? '',
      stage: 'NEW',
      lastViewedAt: '',
      createdTime: 'Dec 29, 2026',
      lastViewedTime: '',
    });
    // The counter never steps back when a book is deleted, so ids and uuids stay unique until
    // reset.
    state.nextBook += 1;
    state.bills.push({ id, giftId: giftId ?? null, outcome: 'billed', total });
    return json(200, envelope(200, { uuid, itemId: id }, 'Billed'));
  }

  function answer(method, path, query, body) {
    if (method === 'GET' && path === '/api/lorebook') {
      const offset = Number(query?.o) || 0;
      const limit = Number(query?.l) || 10;
      return json(200, envelope(200, state.lorebook.slice(offset, offset + limit)));
    }
    const removal = /^\/api\/lorebook\/([^/]+)\/move\/delete$/.exec(path);
    if (method === 'GET' && removal) {
      const id = decodeURIComponent(removal[1]);
      const book = state.lorebook.find((entry) => String(entry.id) === id);
      // Deleting a book leaves owned untouched, so the product still counts as purchased. An
      // unknown id changes nothing and answers with result false.
      if (book) state.lorebook = state.lorebook.filter((entry) => entry !== book);
      return json(200, envelope(200, { result: Boolean(book) }));
    }
    // The second group is the rest of the path, such as "/bill", and is undefined for the bare
    // product path.
    const premium = /^\/api\/premium\/([^/]+)(\/.*)?$/.exec(path);
    if (!premium) return null;
    const id = decodeURIComponent(premium[1]);
    const product = state.products.get(id);
    // An unknown product answers 404 whatever the method or the rest of the path; an unsupported
    // request for a known product ends in null instead.
    if (!product) return json(404, envelope(404, null, 'Unknown product'));
    const rest = premium[2] ?? '';
    if (method === 'GET' && rest === '') {
      // The coupons are held back here and served by the benefit path.
      const { benefit: _benefit, ...fields } = product;
      return json(200, envelope(200, { ...fields, purchased: state.owned.has(id) }));
    }
    if (method === 'GET' && rest === '/purchased') return json(200, envelope(200, { result: state.owned.has(id) }));
    if (method === 'GET' && rest === '/benefit') return json(200, envelope(200, product.benefit));
    if (method === 'GET' && rest === '/count') return json(200, envelope(200, { count: product.count ?? 0 }));
    if (method === 'GET' && rest === '/price/v2') {
      // An unknown coupon id is quoted like no coupon at all, at full price, whereas bill refuses
      // it.
      return json(200, envelope(200, { priceDetails: quoteOf(product, giftOf(product, query?.giftId)) }));
    }
    if (method === 'POST' && rest === '/bill') return bill(id, product, body);
    return null;
  }

  return {
    reset,
    configure,
    answer,
    // Book records are copied as well as the list, so changing a snapshot doesn't alter the shelf.
    snapshot: () => ({ bills: state.bills.slice(), owned: [...state.owned], lorebook: state.lorebook.map((entry) => ({ ...entry })) }),
  };
}
