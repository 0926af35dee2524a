// The stand-in's fortune calendar: the check-in per member (crediting the Lumo ledger),
// month windows, and day and month readings billed through the Lumo ledger's consumables.

export const CHECK_IN_LUMO = 2;
export const DAY_READING_PRICE = 15;
export const MONTH_PRICE = 100;
/**
 * The keys are nthday counts. Object keys are strings, which is why checkIn turns the count into a
 * string before testing it with "in".
 */
export const MONTHLY_BONUS = { 3: 2, 7: 3, 10: 5, 14: 7, 21: 10 };

/**
 * This status travels in the body and is separate from the HTTP status set by json: an unpaid
 * reading goes out as HTTP 200 with an envelope status of 402.
 */
function envelope(status, data = null, statusMsg = '') {
  return { status, statusMsg, statusTitle: '', data };
}

const json = (status, body) => ({ status, body });
const pad = (n) => String(n).padStart(2, '0');
/**
 * Built from local date parts. toISOString would convert to UTC and could name the neighbouring
 * day, and the product codes depend on this string.
 */
const isoDay = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const yyyymmOf = (d) => `${d.getFullYear()}${pad(d.getMonth() + 1)}`;

export function createCalendarLedger(lumo, { now = () => new Date() } = {}) {
  let state;
  function reset(options = {}) {
    state = {
      // member -> { nthday, checkedIn }
      members: new Map(),
      streak: options.streak ?? 4,
      puts: 0,
    };
  }
  reset();

  const memberOf = (headers) => String(headers?.authorization ?? 'guest');

  function product(code, title, dateString, price) {
    // Registers the offer with the ledger, which merges it into its consumables. Without this step
    // a later bill for the code would find no price and answer 404.
    lumo.configure({ consumables: { [code]: { title, dateString, price } } });
    return { code, title, dateString, price, promo: null };
  }

  function checkIn(member) {
    state.puts += 1;
    // A member seen for the first time starts from the configured streak, so with the default of 4
    // the first check-in makes nthday 5. The checkedIn flag carries no date and stays set until
    // reset.
    const entry = state.members.get(member) ?? { nthday: state.streak, checkedIn: false };
    const first = !entry.checkedIn;
    // Only the first check-in moves the count and pays out. A repeat still raises puts, but
    // answers 300 with the same nthday and leaves the balance alone.
    if (first) {
      entry.nthday += 1;
      entry.checkedIn = true;
      lumo.credit(CHECK_IN_LUMO);
    }
    state.members.set(member, entry);
    const data = { nthday: entry.nthday, monthlyBonus: MONTHLY_BONUS, bonus: String(entry.nthday) in MONTHLY_BONUS };
    return json(200, envelope(first ? 200 : 300, data));
  }

  function month(kind, yyyymm, member) {
    const today = now();
    // "202702" becomes year 2027 and month index 1, since Date counts months from zero. Anything
    // but six digits, including the empty string passed for the plain saju calendar, falls back to
    // the current month.
    const anchor = /^\d{6}$/.test(yyyymm ?? '') ? new Date(Number(yyyymm.slice(0, 4)), Number(yyyymm.slice(4)) - 1, 1) : today;
    // Day 0 of the next month is the last day of this one: for February 2027 that is new
    // Date(2027, 2, 0), giving 28.
    const days = new Date(anchor.getFullYear(), anchor.getMonth() + 1, 0).getDate();
    const checkedIn = state.members.get(member)?.checkedIn;
    const chulchecks = [];
    for (let dd = 1; dd <= days; dd += 1) {
      const day = new Date(anchor.getFullYear(), anchor.getMonth(), dd);
      // The two dates differ in their time of day, so they are compared as day strings.
      const sameDay = isoDay(day) === isoDay(today);
      if (kind === 'moon') {
        // This code must match the one dayReading offers, or a day that was paid for would stay
        // closed here.
        const open = lumo.owns(`d_horoscope_${isoDay(day)}`);
        // Every day of a moon month gets an entry, but planetIds appear only for today and for
        // owned days. phaseId cycles through 1 to 8, so day 9 is 1 again; day 29 gives planetIds 9
        // and 2.
        chulchecks.push({
          dd,
          phaseId: ((dd - 1) % 8) + 1,
          ...(sameDay && checkedIn ? { badge: 'ATTEND' } : {}),
          ...(open || sameDay ? { planetIds: [dd % 10, (dd + 3) % 10] } : {}),
        });
      } else if (sameDay || lumo.owns(`d_sazoo_${isoDay(day)}`)) {
        // Closed saju days are left out of the list entirely. Scores run from 61 on day 1 to 91 on
        // day 31.
        chulchecks.push({ dd, score: 60 + (dd % 40) });
      }
    }
    const monthString = anchor.toLocaleString('en-US', { month: 'long', year: 'numeric' });
    return json(200, envelope(200, { today: isoDay(today), monthString, chulchecks }));
  }

  function dayReading(kind, date) {
    const today = now();
    // The Date constructor rolls over month and year ends, so TOMORROW on December 31 is January
    // 1. The time part makes a given date parse as local midnight, while a bare date would be read
    // as UTC. An empty date means today.
    const day = date === 'TOMORROW' ? new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1) : date ? new Date(`${date}T00:00:00`) : today;
    // Must come before isoDay, which would turn an invalid date into a string of NaN parts and
    // then into a product code.
    if (Number.isNaN(day.getTime())) return json(400, envelope(400, null, 'Unknown day'));
    const iso = isoDay(day);
    const code = kind === 'moon' ? `d_horoscope_${iso}` : `d_sazoo_${iso}`;
    // Today is open without payment; any other day needs its code to have been billed in the
    // ledger.
    const open = iso === isoDay(today) || lumo.owns(code);
    if (open) {
      return json(200, kind === 'moon' ? envelope(200, { resultKey: `moon-${iso}` }) : envelope(200, { item: { code: 'd_sazoo' }, result: { key: `saju-${iso}` } }));
    }
    const title = kind === 'moon' ? 'Daily horoscope' : 'Daily saju';
    return json(200, envelope(402, product(code, title, iso, DAY_READING_PRICE)));
  }

  function monthPurchase(kind, yyyymm) {
    const code = `${kind}_month_${yyyymm}`;
    // The first call offers the month and registers its price. Once the ledger has billed that
    // code, the same call answers 200 with no data.
    if (lumo.owns(code)) return json(200, envelope(200, null));
    return json(200, envelope(402, product(code, kind === 'moon' ? 'Monthly horoscope' : 'Monthly saju', yyyymm, MONTH_PRICE)));
  }

  // The tile's picture carries a handler and a script that the app's allow-list must strip.
  const TILE_SVG = '<svg viewBox="0 0 24 24" onload="window.__tileSvgRan=1"><script>window.__tileSvgRan=1</script><circle cx="12" cy="12" r="9" fill="#f5c542"/></svg>';

  // Listing registers nothing with the ledger. The month's code is built as in monthPurchase, so
  // both name the same product.
  function products(kind, yyyymm) {
    const moon = kind === 'moon';
    const list = [
      { code: moon ? 'TODAY_HOROSCOPE' : 'TODAY_FORTUNE', codeGroup: moon ? 'TODAY_HOROSCOPE' : 'TODAY', title: moon ? "Today's horoscope" : "Today's fortune", emoji: '☀', price: 0 },
      {
        code: moon ? 'TOMORROW_HOROSCOPE' : 'TOMORROW_FORTUNE', codeGroup: moon ? 'DAILY_HOROSCOPE' : 'DAILY',
        title: moon ? "Tomorrow's horoscope" : "Tomorrow's fortune", svg: TILE_SVG, price: DAY_READING_PRICE, promo: { tag: 'Sale', salePrice: 10 },
      },
      { code: moon ? 'DAY_HOROSCOPE' : 'DAY_FORTUNE', codeGroup: moon ? 'DAILY_HOROSCOPE' : 'DAILY', title: 'A day of your choice', emoji: '✦', price: DAY_READING_PRICE },
      { code: `${kind}_month_${yyyymm}`, codeGroup: moon ? 'MONTHLY_HOROSCOPE' : 'MONTHLY', title: 'The whole month', emoji: '☾', price: MONTH_PRICE },
    ];
    return json(200, envelope(200, list));
  }

  return {
    reset,
    snapshot: () => ({ puts: state.puts, members: [...state.members.entries()].map(([member, entry]) => ({ member, ...entry })) }),
    /** The reply to an API request, or null when the calendar does not answer it. */
    answer(method, path, query, headers) {
      if (!lumo.enabled) return null;
      const member = memberOf(headers);
      if (path === '/api/calendar/chulcheck') {
        if (method === 'PUT') return checkIn(member);
        // Here the envelope status alone tells the caller whether the member has checked in: 200
        // for yes, 204 for no.
        if (method === 'GET') return json(200, envelope(state.members.get(member)?.checkedIn ? 200 : 204, null));
      }
      if (method === 'GET' && path === '/api/horoscope/calendar') return month('moon', query?.yearMonth, member);
      if (method === 'GET' && path === '/api/calendar') return month('saju', '', member);
      if (method === 'GET' && path === '/api/horoscope/d_horoscope') return dayReading('moon', query?.date ?? '');
      if (method === 'GET' && path === '/api/horoscope/consumable/items') return products('moon', query?.yearMonth ?? yyyymmOf(now()));
      // The last segment may be empty, which dayReading takes as today.
      const saju = /^\/api\/daily\/i\/d_sazoo\/(.*)$/.exec(path);
      if (method === 'GET' && saju) return dayReading('saju', decodeURIComponent(saju[1]));
      const sajuMonth = /^\/api\/calendar\/(\d{6})$/.exec(path);
      if (sajuMonth && method === 'GET') return month('saju', sajuMonth[1], member);
      if (sajuMonth && method === 'POST') return monthPurchase('saju', sajuMonth[1]);
      const moonMonth = /^\/api\/horoscope\/consumable\/(\d{6})$/.exec(path);
      if (moonMonth && method === 'POST') return monthPurchase('moon', moonMonth[1]);
      const items = /^\/api\/consumable\/(\d{6})\/items$/.exec(path);
      if (items && method === 'GET') return products('saju', items[1]);
      return null;
    },
  };
}
