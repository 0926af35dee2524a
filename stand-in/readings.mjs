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
  const result = resultReply(method, pathname);
  if (result) return result;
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

// The result picture: shapes and text only, so it draws without the network.
const RESULT_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 240"><defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2b1f4f"/><stop offset="1" stop-color="#8a5a9e"/></linearGradient></defs><rect width="360" height="240" fill="url(#sky)"/><circle cx="270" cy="70" r="34" fill="#f5e6b8"/><circle cx="284" cy="60" r="30" fill="#2b1f4f" opacity="0.9"/><path d="M40 190l40-60 30 40 40-70 50 90z" fill="#1a1233"/><text x="24" y="48" fill="#ffffff" font-family="sans-serif" font-size="20">Your reading</text></svg>`;

/** A result as the general result request answers it; "<category>-<id>" keys name their item. */
export function readingResult(type, key) {
  const id = Number(/-(\d+)/.exec(key)?.[1] ?? 12);
  return {
    result: {
      svg: RESULT_SVG,
      imageRatio: '3/2',
      title: `Reading ${key}`,
      items: [
        { detail_header: 'Today in love', detail: '<p>A quiet word opens a door you thought was shut.</p><p>Keep your <strong>plans</strong> light.</p>' },
        { detail_header: 'Work', detail: '<p>Small steps add up before the month ends.</p>' },
        { detail: '<p>Lucky colour: <em>violet</em>.</p>' },
      ],
      guardian: { image: '/www/images/bi_symbol.png', teller: 'Madame Lune' },
      itemId: id,
      viewId: id * 10,
      like: 128,
      keys: ['love', 'today'],
      category: 'love',
      itemCode: `${type}_${id}`,
      marked: false,
    },
    ...(type === 'daily' ? { dailyFortuneId: 77 } : null),
  };
}

const RESULT_PATH = /^\/api\/(items|weekly|daily|monthly)\/result\/([^/]+)$/;
const UPLOAD_PATH = /^\/api\/item\/upload\/([^/]+)$/;

/**
 * Results of every calculated reading. A key that begins with "gone-" fails as the
 * server fails a result it no longer has: "gone-<itemId>" for items,
 * "gone-<yyyymm>-<itemCode>" for monthly readings, no data for the others.
 */
function resultReply(method, pathname) {
  const upload = method === 'POST' ? UPLOAD_PATH.exec(pathname) : null;
  if (upload) return { status: 200, body: envelope(200, { url: `https://static.orvanta.example/results/${upload[1]}.jpg` }) };
  if (method === 'GET' && pathname === '/api/ad-bottom/item') {
    return { status: 200, body: envelope(200, { text: 'Meet your match this month: a reading for two', link: { type: 'url', value: '/section/horoscope' }, isAdmin: false }) };
  }
  const found = method === 'GET' ? RESULT_PATH.exec(pathname) : null;
  if (!found) return null;
  const [, type, rawKey] = found;
  const key = decode(rawKey);
  if (key === null) return null;
  if (!key.startsWith('gone-')) return { status: 200, body: envelope(200, readingResult(type, key)) };
  const rest = key.slice('gone-'.length);
  if (type === 'items') return { status: 400, body: envelope(400, { itemId: Number(rest) || rest }, 'gone') };
  if (type === 'monthly') {
    const [yearMonth, ...code] = rest.split('-');
    return { status: 400, body: envelope(400, { yearMonth, itemCode: code.join('-') }, 'gone') };
  }
  return { status: 404, body: envelope(404, null, 'Not Found') };
}
