// Built-in replies of the reading endpoints: each category has one reading of
// every shape, so a reading can be run against the stand-in without setting
// replies. Unknown ids and codes fall through to the 404 envelope (a failing extra).

const envelope = (status, data) => ({ status, statusMsg: '', statusTitle: '', data });

const TAROT_SCRIPT = {
  default: [{ v: 'Welcome, {{name}}.<br/>Hold your question in mind and watch the cards.' }],
  shuffle: [{ v: 'The cards are turning for you, {{name}}.<br/>Watch them closely.' }],
  select: [
    { v: 'Is this the one calling you?<br/>Tap it again to put it back.' },
    { v: 'A fine choice, {{name}}.<br/>Or choose another.' },
  ],
  calc: [{ v: 'Let us see what it says.' }],
};

/** The extra of each shape. */
export const READING_SHAPES = {
  plain: {},
  titled: { calcText: 'Reading the stars for you...' },
  tarot: { extra: 'TAROT', script: TAROT_SCRIPT },
  done: { resultKey: 'ready' },
  doneTarot: { resultKey: 'ready', extra: 'TAROT', script: TAROT_SCRIPT },
};

/** Which reading of a category has which shape: ids for items and weekly readings, codes otherwise. */
export const READINGS = {
  item: { 12: 'plain', 13: 'titled', 22: 'tarot', 32: 'done', 42: 'doneTarot', 77: 'plain' },
  weekly: { 12: 'plain', 13: 'titled', 22: 'tarot', 32: 'done', 42: 'doneTarot', 77: 'plain' },
  daily: { d_sazoo: 'plain', d_horoscope: 'plain', d_tarot: 'tarot', d_sazoo_done: 'done', d_tarot_done: 'doneTarot' },
  monthly: { m_love: 'plain', m_work: 'titled', m_tarot: 'tarot', m_love_done: 'done', m_tarot_done: 'doneTarot' },
};

const ENDPOINTS = [
  { category: 'item', step: 'extra', pattern: /^\/api\/items\/extra\/([^/]+)$/ },
  { category: 'item', step: 'calc', pattern: /^\/api\/items\/calc\/([^/]+)$/ },
  { category: 'weekly', step: 'extra', pattern: /^\/api\/weekly\/extra\/([^/]+)$/ },
  { category: 'weekly', step: 'calc', pattern: /^\/api\/weekly\/calc\/([^/]+)$/ },
  { category: 'daily', step: 'extra', pattern: /^\/api\/daily\/e\/([^/]+)$/ },
  { category: 'daily', step: 'calc', pattern: /^\/api\/daily\/calc\/([^/]+)$/ },
  { category: 'monthly', step: 'extra', pattern: /^\/api\/monthly\/(\d{6})\/items\/([^/]+)\/extra$/ },
  { category: 'monthly', step: 'calc', pattern: /^\/api\/monthly\/(\d{6})\/items\/([^/]+)\/calc$/ },
];

function decode(segment) {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/**
 * The built-in reply of a reading request, or null. A calculation answers with
 * the result key "<category>-<id or code>", with "-<yyyymm>" for a monthly one
 * and "-card<n>" when the body picked card n; the extra of a reading that is
 * already done carries "<that key>-ready".
 */
export function readingReply(method, pathname, body) {
  for (const { category, step, pattern } of ENDPOINTS) {
    const found = pattern.exec(pathname);
    if (!found || method !== (step === 'extra' ? 'GET' : 'POST')) continue;
    const [month, name] = category === 'monthly' ? [found[1], decode(found[2])] : [null, decode(found[1])];
    const shape = name === null ? undefined : READINGS[category][name];
    if (!shape) return null;
    const base = [category, name, month].filter(Boolean).join('-');
    if (step === 'extra') {
      const extra = { ...READING_SHAPES[shape] };
      if (extra.resultKey) extra.resultKey = `${base}-${extra.resultKey}`;
      return { status: 200, body: envelope(200, extra) };
    }
    const pick = body && typeof body === 'object' && Number.isInteger(body.selectedIndex) ? `-card${body.selectedIndex}` : '';
    return { status: 200, body: envelope(200, { resultKey: base + pick }) };
  }
  return null;
}

// The brand marks of the calculation overlay, in place of the maker's static image host.
const STAR_MARK = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 52 52"><path d="M26 9l4.9 10.9 11.9 1.3-8.9 8 2.5 11.7L26 35l-10.4 5.9 2.5-11.7-8.9-8 11.9-1.3z" fill="#ffffff"/></svg>`;
const SYMBOL_MARK = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 52 52"><circle cx="26" cy="26" r="24" fill="#ffffff"/><path d="M26 11l3.8 8.4 9.2 1-6.9 6.2 1.9 9.1L26 31.1l-8 4.6 1.9-9.1-6.9-6.2 9.2-1z" fill="#191919"/></svg>`;

export const BRAND_IMAGES = {
  '/www/images/bi_symbol_star_white.png': STAR_MARK,
  '/www/images/bi_symbol.png': SYMBOL_MARK,
};
