// Server HTML and SVG through the allow-list, judged by Chromium's own parser:
// what a fragment keeps, what it loses, and that nothing in it runs.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { settle, useBrowserSuite } from './support.mjs';

/**
 * Each test takes a page of its own from this one suite and closes that page's context as its last
 * step, so marks on window such as __unsafe and followed never carry over from one test to the
 * next.
 */
const suite = useBrowserSuite();

// [case, server HTML, what is drawn]
const HTML_CASES = [
  ['formatting, paragraphs, lists and line breaks stay',
    '<p><b>a</b><strong>b</strong><i>c</i><em>d</em><u>e</u><s>f</s><small>g</small><sub>h</sub><sup>i</sup><br>j</p><ul><li>x</li></ul><ol><li>y</li></ol>',
    '<p><b>a</b><strong>b</strong><i>c</i><em>d</em><u>e</u><s>f</s><small>g</small><sub>h</sub><sup>i</sup><br>j</p><ul><li>x</li></ul><ol><li>y</li></ol>'],
  ['an image over https stays', '<img src="https://cdn.example.com/a.png" alt="a" width="20" height="10">', '<img src="https://cdn.example.com/a.png" alt="a" width="20" height="10">'],
  ['an image over http loses its source', '<img src="http://cdn.example.com/a.png" alt="a">', '<img alt="a">'],
  ['an image without a description is read as decoration', '<img src="https://cdn.example.com/a.png">', '<img src="https://cdn.example.com/a.png" alt="">'],
  ['a data: image loses its source', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', '<img alt="">'],
  ['an app-scheme image loses its source', '<img src="duzazirod://item/7">', '<img alt="">'],
  ['a link over https stays', '<a href="https://example.com/x" title="t">x</a>', '<a href="https://example.com/x" title="t">x</a>'],
  ['a link in the app scheme stays', '<a href="duzazirod://item/7">x</a>', '<a href="duzazirod://item/7">x</a>'],
  ['a link over http loses its target', '<a href="http://example.com/x">x</a>', '<a>x</a>'],
  ['a javascript: link loses its target', '<a href="javascript:window.__unsafe=1">x</a>', '<a>x</a>'],
  ['a javascript: link hidden by a tab entity', '<a href="java&#x09;script:window.__unsafe=1">x</a>', '<a>x</a>'],
  ['a data: link loses its target', '<a href="data:text/html,<script>1</script>">x</a>', '<a>x</a>'],
  ['a link target outside links goes', '<p href="https://example.com">a</p>', '<p>a</p>'],
  ['event handlers go', '<b onclick="window.__unsafe=1" onmouseover="window.__unsafe=2">b</b>', '<b>b</b>'],
  ['a handler on an image that fails to load goes', '<img src="https://x.invalid/a.png" onerror="window.__unsafe=3">', '<img src="https://x.invalid/a.png" alt="">'],
  ['scripts go', '<p>a<script>window.__unsafe=4</script></p>', '<p>a</p>'],
  ['style elements go', '<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
  ['an inline glyph stays, without its style element', '<b><svg viewBox="0 0 10 10" fill="currentColor" aria-hidden="true"><style>*{display:none}</style><path fill-rule="evenodd" d="M0 0h10v10H0z"></path></svg>Trine</b>', '<b><svg viewBox="0 0 10 10" fill="currentColor" aria-hidden="true"><path fill-rule="evenodd" d="M0 0h10v10H0z"></path></svg>Trine</b>'],
  ['an inline glyph loses scripts, foreign content, handlers and outside paint', '<svg onload="window.__unsafe=12"><script>window.__unsafe=13</script><foreignObject><p>x</p></foreignObject><rect fill="url(https://evil.example/p.svg#a)" width="1" height="1"></rect></svg>', '<svg><rect width="1" height="1"></rect></svg>'],
  ['forms and their fields go, their text stays', '<form action="https://evil.example/"><input name="password"><textarea>t</textarea><select><option>o</option></select><button>Go</button></form>', 'toGo'],
  ['frames, objects and embeds go', '<iframe src="https://evil.example/"></iframe><object data="https://evil.example/"></object><embed src="https://evil.example/">a', 'a'],
  ['document-level elements go', '<base href="https://evil.example/"><link rel="stylesheet" href="https://evil.example/a.css"><meta http-equiv="refresh" content="0">a', 'a'],
  ['colour, weight and alignment stay', '<p style="color: red; font-weight: bold; text-align: center">a</p>', '<p style="color: red; font-weight: bold; text-align: center">a</p>'],
  ['positioning and sizing go', '<div style="position: fixed; top: 0; left: 0; width: 100%; height: 100%; z-index: 9999">x</div>', '<div>x</div>'],
  ['a CSS url() goes, the colour stays', '<p style="background: url(https://evil.example/t.png); color: blue">a</p>', '<p style="color: blue">a</p>'],
  ['a url() posing as a colour goes', '<p style="color: url(javascript:alert(1))">a</p>', '<p>a</p>'],
  ['classes, ids and data attributes go', '<p class="ion-page fullscreen" id="root" data-x="1">a</p>', '<p>a</p>'],
];

// Inputs known to confuse parsers: only what survives is checked, whatever its form.
const HOSTILE_HTML = [
  '<math><mtext><table><mglyph><style><img src=x onerror=window.__unsafe=5>',
  '<svg></p><style><a id="</style><img src=1 onerror=window.__unsafe=6>">',
  '<noscript><p title="</noscript><img src=x onerror=window.__unsafe=7>">',
  '<a href="&#106;avascript:window.__unsafe=8">x</a>',
  '<img src=x onerror="window.__unsafe=9"//',
  '<template><script>window.__unsafe=10</script></template>',
  '<details open ontoggle="window.__unsafe=11">',
  '<p style="behavior: url(x.htc); -webkit-mask: url(#m)">a</p>',
];

// [case, server SVG, what is drawn]
const SVG_CASES = [
  ['shapes stay', '<svg viewBox="0 0 10 10"><circle cx="5" cy="5" r="4" fill="red"></circle></svg>', '<svg viewBox="0 0 10 10"><circle cx="5" cy="5" r="4" fill="red"></circle></svg>'],
  ['scripts go', '<svg><script>window.__unsafe=20</script><rect width="1" height="1"></rect></svg>', '<svg><rect width="1" height="1"></rect></svg>'],
  ['foreign content goes', '<svg><foreignObject><div>x</div></foreignObject><rect width="1" height="1"></rect></svg>', '<svg><rect width="1" height="1"></rect></svg>'],
  ['style elements and attributes go', '<svg><style>*{display:none}</style><rect style="fill: red" width="1" height="1"></rect></svg>', '<svg><rect width="1" height="1"></rect></svg>'],
  ['handlers go', '<svg onload="window.__unsafe=21"><rect width="1" height="1"></rect></svg>', '<svg><rect width="1" height="1"></rect></svg>'],
  ['paint from inside the picture stays', '<svg><defs><linearGradient id="g"></linearGradient></defs><rect fill="url(#g)" width="1" height="1"></rect></svg>', '<svg><defs><linearGradient id="g"></linearGradient></defs><rect fill="url(#g)" width="1" height="1"></rect></svg>'],
  ['paint, filters and masks from another host go', '<svg><rect fill="url(https://evil.example/p.svg#a)" stroke="url( \'//evil.example/s#b\')" filter="url(https://evil.example/f.svg#f)" mask="url(https://evil.example/m.svg#m)" width="1" height="1"></rect></svg>', '<svg><rect width="1" height="1"></rect></svg>'],
  ['filter pictures go', '<svg><filter id="f"><feImage href="https://evil.example/i.png"></feImage><feImage xlink:href="https://evil.example/j.png"></feImage></filter></svg>', '<svg><filter id="f"></filter></svg>'],
  ['paths from another host and pictures not over https lose their address', '<svg><image href="http://evil.example/i.png" width="1" height="1"></image><image href="data:image/svg+xml,<svg></svg>"></image><textPath xlink:href="https://evil.example/p.svg#p">t</textPath></svg>', '<svg><image width="1" height="1"></image><image></image><textPath>t</textPath></svg>'],
  ['pictures over https and embedded raster pictures stay', '<svg><image href="https://cdn.example.com/a.png" width="1" height="1"></image><image href="data:image/png;base64,AAAA"></image></svg>', '<svg><image href="https://cdn.example.com/a.png" width="1" height="1"></image><image href="data:image/png;base64,AAAA"></image></svg>'],
  ['links go, their shapes stay', '<svg><a href="https://evil.example/"><rect width="1" height="1"></rect></a><a xlink:href="javascript:window.__unsafe=22"><circle r="1"></circle></a></svg>', '<svg><rect width="1" height="1"></rect><circle r="1"></circle></svg>'],
];

async function openPage() {
  const page = await suite.newPage();
  await page.goto('/dev/sanitizer/');
  // The load event does not show that the page's scripts have drawn anything. A visible link does,
  // and callers use window functions such as sanitizeHtml as soon as this returns.
  await page.waitForSelector('[data-dev-page="sanitizer"] a');
  return page;
}

/** Every element that could still run, fetch or restyle something. */
function findRisks(root) {
  // This function must stay self-contained: assertNothingRuns sends its source text to the
  // browser, where a name imported or declared in this module would be a ReferenceError. The host
  // element itself is not examined, only its descendants.
  const risks = [];
  for (const element of root.querySelectorAll('*')) {
    const tag = element.localName;
    // A listed tag is reported by its presence alone, so a bare style element yields "style"
    // whatever its content.
    if (['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'textarea', 'select', 'button', 'foreignobject', 'base', 'link', 'meta'].includes(tag)) {
      risks.push(tag);
    }
    for (const { name, value } of element.attributes) {
      // The prefix test needs no list of events: an image that kept its onerror is reported as
      // "img[onerror]".
      if (name.startsWith('on')) risks.push(`${tag}[${name}]`);
      // Only https, the app scheme and fragments pass. The match is anchored at the start, so a
      // relative address counts as a finding too: an image with src "x" gives "img[src=x]".
      if (['href', 'src', 'xlink:href', 'action', 'formaction'].includes(name) && !/^(https:|duzazirod:\/\/|#)/i.test(value)) {
        risks.push(`${tag}[${name}=${value}]`);
      }
      // This is a plain substring test on the attribute text, stricter than a CSS parse: "color:
      // red" passes, while even "background-position" would be reported for containing "position".
      if (name === 'style' && /url\(|position|behavior/i.test(value)) risks.push(`${tag}[style=${value}]`);
    }
  }
  return risks;
}

/** Draws each input with the page's `drawer` into the document and finds nothing that could run. */
async function assertNothingRuns(inputs, drawer) {
  // The drawer is the name of a function on the page's window, not a function, because only
  // serialisable arguments reach the browser through evaluate. For the same reason findRisks
  // travels as text.
  const page = await openPage();
  const risks = await page.evaluate(
    ({ inputs, drawer, findRisksText }) => {
      // Running the built function evaluates the source text as an expression and hands back a
      // copy of findRisks that lives in the page.
      const findRisks = new Function(`return (${findRisksText})`)();
      return inputs.map((input) => {
        const host = document.createElement('div');
        // Script elements inserted through innerHTML never execute, so for a surviving script the
        // report of findRisks is what counts. The __unsafe mark catches event handlers, such as
        // that of an image that fails to load.
        host.innerHTML = window[drawer](input);
        // The host stays in the document after this callback ends, so handlers that fire later
        // still have their elements in place when the mark is read.
        document.body.append(host);
        return findRisks(host);
      });
    },
    { inputs, drawer, findRisksText: findRisks.toString() },
  );
  // The lists of findings come back in input order, so the index leads to the markup at fault,
  // which becomes the failure message.
  for (const [index, found] of risks.entries()) assert.deepEqual(found, [], inputs[index]);
  // An image's error event comes only after its load has failed, later than the evaluate above, so
  // reading the mark at once could miss a handler that is still due.
  await settle(page, 300);
  // An unset mark is read as null. The inputs that set one use different numbers, so the value in
  // a failure names the culprit: 11 is the toggle handler, 32 the image inside the markdown div.
  assert.equal(await page.evaluate(() => window.__unsafe ?? null), null);
  assert.deepEqual(page.pageErrors, []);
  await page.closeContext();
}

describe('the server-HTML allow-list in Chromium', () => {
  // Strings are compared exactly, so attribute order and style spacing count. The table shows two
  // kinds of removal: script and style elements go with their content, while form fields are
  // unwrapped, so "t", "o" and "Go" join to "toGo".
  test('keeps what the table keeps and draws nothing that runs', async () => {
    const page = await openPage();
    // The whole table goes over in one call and only strings come back; nothing is attached to the
    // document here. The running of leftovers is the next test's subject.
    const drawn = await page.evaluate((cases) => cases.map(([, html]) => window.sanitizeHtml(html)), HTML_CASES);
    for (const [index, [name, , expected]] of HTML_CASES.entries()) assert.equal(drawn[index], expected, name);
    await page.closeContext();
  });

  test('parser-confusing inputs leave nothing that runs, once drawn', async () => {
    await assertNothingRuns(HOSTILE_HTML, 'sanitizeHtml');
  });

  // The two kinds of removal apply here as well: an SVG link is unwrapped and its rect stays,
  // while foreignObject disappears together with the div inside it.
  test('server SVG keeps its shapes and loses scripts, foreign content and style', async () => {
    const page = await openPage();
    const drawn = await page.evaluate((cases) => cases.map(([, svg]) => window.sanitizeSvg(svg)), SVG_CASES);
    for (const [index, [name, , expected]] of SVG_CASES.entries()) assert.equal(drawn[index], expected, name);
    await page.closeContext();
  });

  test('a tap on a kept link goes to the link helper and never leaves the page', async () => {
    const page = await openPage();
    const start = page.url();
    // Ids do not pass the allow-list: the links are told apart by what is left of them.
    await page.click('a[href^="https:"]');
    await page.click('a[href^="duzazirod:"]');
    // This link lost its target to the allow-list. It is clicked to show that it neither navigates
    // nor reaches the helper.
    await page.click('a:not([href])');
    await settle(page, 200);
    // Three clicks leave two entries, in click order, because the link without a target adds none.
    // The list lives on window, so it would also be gone if a click had loaded another document.
    assert.deepEqual(await page.evaluate(() => window.followed), ['https://example.com/guide', 'duzazirod://item/7']);
    assert.equal(page.url(), start);
    assert.equal(await page.evaluate(() => window.__unsafe ?? null), null);
    await page.closeContext();
  });
});

/** Both drawings as one form: attributes in name order, styles as the browser reads them, class names aside. */
function normalised(html) {
  // Template content belongs to an inert document, so parsing here loads no pictures and fires no
  // handlers. Like findRisks, this function is sent to the browser as text and must not refer to
  // anything else in the module.
  const template = document.createElement('template');
  template.innerHTML = html;
  for (const element of template.content.querySelectorAll('*')) {
    element.removeAttribute('class');
    // Writing cssText back gives the browser's own spelling: "color:red" and "color: red" both end
    // as "color: red;". The guard keeps elements without a style from gaining an empty one.
    if (element.hasAttribute('style')) element.setAttribute('style', element.style.cssText);
    // The pairs are copied into an array first because element.attributes is live and would shrink
    // under the removal loop below.
    const attributes = [...element.attributes].map(({ name, value }) => [name, value]).sort(([a], [b]) => a.localeCompare(b));
    // Attributes are serialised in the order they were set, so all are removed before being set
    // again by name: src, alt, width comes out as alt, src, width.
    for (const [name] of attributes) element.removeAttribute(name);
    for (const [name, value] of attributes) element.setAttribute(name, value);
  }
  return template.innerHTML;
}

describe('markdown with raw HTML under the same allow-list', () => {
  test('raw HTML in markdown keeps and loses what server HTML does', async () => {
    const page = await openPage();
    const drawn = await page.evaluate(
      ({ cases, normalisedText }) => {
        const normalise = new Function(`return (${normalisedText})`)();
        return cases.map(([, html]) => {
          // The div makes each case a raw HTML block. Without it, markdown would put a case that
          // starts with an inline tag, such as b or a, into a paragraph of its own, which the
          // server side does not have.
          const block = `<div>${html}</div>`;
          // Both sides get the same wrapped block, and the result of sanitizeHtml is the
          // reference; the expected column of the table is not used here.
          return [normalise(window.markdownHtml(block)), normalise(window.sanitizeHtml(block))];
        });
      },
      { cases: HTML_CASES, normalisedText: normalised.toString() },
    );
    for (const [index, [markdown, server]] of drawn.entries()) assert.equal(markdown, server, HTML_CASES[index][0]);
    await page.closeContext();
  });

  test('hostile raw HTML in markdown leaves nothing that runs, once drawn', async () => {
    // The first two inputs use markdown's own link and image syntax, which the raw HTML list does
    // not touch. In the third, the blank lines end the block opened by the div, so the image is
    // parsed separately from its wrapper.
    const markdown = ['[x](javascript:window.__unsafe=30)', '![x](javascript:window.__unsafe=31)', '<div>\n\n<img src=x onerror=window.__unsafe=32>\n\n</div>'];
    await assertNothingRuns([...HOSTILE_HTML, ...markdown], 'markdownContentHtml');
  });

  test('links go to the link helper; a picture link takes no line height, a text link keeps its line', async () => {
    const page = await openPage();
    const markdown = page.locator('[data-markdown]');
    await markdown.locator('img').waitFor();
    // The picture's height is measured below, so its load must be over. The complete flag also
    // turns true after a failed load.
    await page.waitForFunction(() => document.querySelector('[data-markdown] img')?.complete);
    const start = page.url();
    await markdown.getByText('text link').click();
    await markdown.locator('img').click();
    await markdown.getByText('raw bad').click();
    await settle(page, 200);
    // Two entries for three clicks: "raw bad" reaches the helper with nothing.
    assert.deepEqual(await page.evaluate(() => window.followed), ['https://example.com/text', 'duzazirod://leaflet/event/page']);
    assert.equal(page.url(), start);
    assert.equal(await page.evaluate(() => window.__unsafe ?? null), null);

    const box = await page.evaluate(() => {
      // This takes the first two links in document order, so the sample must keep its text link
      // ahead of its picture link.
      const [text, picture] = document.querySelectorAll('[data-markdown] a');
      const line = text.closest('p');
      return {
        textLine: getComputedStyle(text).lineHeight,
        paragraphLine: getComputedStyle(line).lineHeight,
        pictureLink: picture.getBoundingClientRect().height,
        picture: picture.querySelector('img').getBoundingClientRect().height,
        pictureWidth: picture.querySelector('img').getBoundingClientRect().width,
        contentWidth: picture.parentElement.getBoundingClientRect().width,
      };
    });
    assert.equal(box.textLine, box.paragraphLine);
    // The equality above would also hold if both line heights were zero, so that case is ruled out
    // here.
    assert.notEqual(box.textLine, '0px');
    // An ordinary line box would make the link taller than its picture, since the line adds room
    // for text around it. Equal heights show that there is none.
    assert.equal(box.pictureLink, box.picture, 'no line box around the picture');
    assert.equal(box.pictureWidth, box.contentWidth, 'the picture takes the content width');
    await page.closeContext();
  });
});

describe('server styles as Chromium reads them', () => {
  test('a colour is taken only when the browser parses it as one', async () => {
    const page = await openPage();
    // Each pair is an input and the expected result, null for a refusal. Hex colours have 3, 4, 6
    // or 8 digits, so "#ff33" is taken and the seven digits of "#ff33667" are not. "red
    // !important" fails because a priority is not part of a colour value.
    const cases = [
      ['#ff3366', '#ff3366'], ['rgba(0, 0, 0, .5)', 'rgba(0, 0, 0, .5)'], ['hsl(200 50% 40%)', 'hsl(200 50% 40%)'], ['rebeccapurple', 'rebeccapurple'],
      ['#ff33', '#ff33'], ['#ff3', '#ff3'], ['#ff33667', null], ['blurple', null], ['12px', null], ['', null],
      ['red; background: url(https://evil.example/t.png)', null], ['url(https://evil.example/t.png)', null], ['red !important', null],
    ];
    // An accepted colour comes back as it was written, ".5" included, so parsing decides only
    // whether it is taken. An undefined result is read as null to match the table.
    const read = await page.evaluate((cases) => cases.map(([value]) => window.serverColor(value) ?? null), cases);
    assert.deepEqual(read, cases.map(([, color]) => color));
    await page.closeContext();
  });

  test('a picture is taken only over http(s) or from the root, and stays one url() in a style', async () => {
    const page = await openPage();
    // Quotes, brackets and backslashes come back percent-encoded, since they could end or alter
    // the url() string; the semicolon stays because it ends nothing inside quotes. Browsers read a
    // backslash in such an address as a slash, so slash-backslash leads to another host just as
    // two slashes do, and both give null.
    const cases = [
      ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
      ['/images/bg.png', '/images/bg.png'],
      ['https://cdn.example.com/a").png;background:red', 'https://cdn.example.com/a%22%29.png;background:red'],
      ["/a'b(c)\\d.png", '/a%27b%28c%29%5Cd.png'],
      ['//evil.example/a.png', null], ['/\\evil.example/a.png', null], ['javascript:alert(1)', null], ['data:image/png;base64,AAAA', null], ['a.png', null],
    ];
    const read = await page.evaluate((cases) => cases.map(([address]) => {
      const url = window.serverImageUrl(address);
      if (!url) return null;
      const probe = document.createElement('div');
      // A value that Chromium cannot parse is ignored and leaves no declaration, so it is reported
      // as "broke out" as well.
      probe.style.backgroundImage = url;
      // One declaration that holds exactly the address: nothing escaped the string.
      return probe.style.length === 1 ? probe.style.backgroundImage.replace(/^url\("(.*)"\)$/, '$1') : 'broke out';
    }, cases), cases);
    assert.deepEqual(read, cases.map(([, address]) => address));
    await page.closeContext();
  });
});
