import { afterEach, describe, expect, it, vi } from 'vitest';
import { Injector } from '../di';
import { AppEnv } from '../env/environment';
import { ApiService } from '../http/api.service';
import { AuthGuard } from '../modules/auth.guard';
import { RouterService } from '../router/router.service';
import { CompatibilityReadings, InAppBrowser, OneTimeTokens } from './link-collaborators';
import { splitSchemeLink } from './link-following';
import { LinkHelper } from './link-helper';
import type { Link } from './link';

const ENV = { url: { api: 'https://api.example.test', scheme: 'duzazirod://' } };

function setUp({ signedIn = true, otp = 'otp-1', current = '/mychart', bind = true } = {}) {
  const calls: unknown[] = [];
  const router = {
    pathname: current,
    history: {
      push: vi.fn(({ state, ...location }) => calls.push({ pushURL: location, state })),
    },
    push: vi.fn(async (path: string, state?: unknown) => void calls.push({ push: path, state })),
    goRoot: vi.fn((path: string) => calls.push({ root: path })),
    replace: vi.fn(),
    goBack: vi.fn(),
  };
  const api = {
    request: vi.fn(async (path: string, method: string, options: unknown) => {
      calls.push({ api: [path, method, options] });
      return { status: 200, data: { status: 200, data: 'ok' } };
    }),
  };
  const otpCalls = vi.fn(async () => ({ otpToken: otp }));
  const providers = [
    { provide: AppEnv, useValue: ENV },
    { provide: ApiService, useValue: api },
    { provide: RouterService, useValue: router },
    { provide: AuthGuard, useValue: { checkActivate: async () => signedIn } },
    ...(bind
      ? [
          { provide: InAppBrowser, useValue: { open: async (url: URL) => void calls.push({ open: String(url) }) } },
          { provide: CompatibilityReadings, useValue: { calculate: (r: unknown) => calls.push({ calc: r }) } },
          { provide: OneTimeTokens, useValue: { otp: otpCalls } },
        ]
      : []),
  ];
  const helper = Injector.create(providers).get(LinkHelper);
  return { helper, calls, router, otpCalls, api };
}

afterEach(() => vi.restoreAllMocks());

describe('LinkHelper.goto with link texts', () => {
  const S = { from: 'caller' };
  it.each<[string, string | null | undefined, unknown[]]>([
    ['nothing', undefined, []],
    ['an empty text', '', []],
    ['the current path', '/mychart', []],
    ['home', '/section/horoscope', [{ root: '/section/horoscope' }]],
    ['home with a query', '/section/horoscope?x=1', [{ push: '/section/horoscope?x=1', state: S }]],
    ['an app path', '/item/7', [{ push: '/item/7', state: S }]],
    ['the scheme link form', 'duzazirod://link?url=%2Fmychart%3Fa%3D1', [{ push: '/mychart?a=1', state: undefined }]],
    ['the scheme path form', 'duzazirod://item/7?x=1#top', [{ pushURL: { pathname: '/item/7', search: '?x=1', hash: '#top' }, state: S }]],
    ['the scheme with three slashes', 'duzazirod:///item/7', [{ pushURL: { pathname: '/item/7', search: '', hash: '' }, state: S }]],
    ['a maker web link', 'https://en.orvanta.com/item/9?a=1', [{ pushURL: { pathname: '/item/9', search: '?a=1', hash: '' }, state: S }]],
    ['a maker web link on the bare domain', 'https://orvanta.com//evil.test/x', [{ pushURL: { pathname: '/evil.test/x', search: '', hash: '' }, state: S }]],
    ['a maker link asking for the browser', 'https://beta-en.orvanta.com/e?_system=1', [{ open: 'https://beta-en.orvanta.com/e?_system=1' }]],
    ['a look-alike of the maker host', 'https://en.orvanta.com.evil.test/e?_system=1&sso=1', [{ open: 'https://en.orvanta.com.evil.test/e?_system=1&sso=1' }]],
    ['another site', 'http://example.test/a', [{ open: 'http://example.test/a' }]],
    ['another site as event page', 'https://example.test/a?page=1&title=Fair', [{ push: '/leaflet/event/page', state: { url: 'https://example.test/a?page=1&title=Fair', title: 'Fair' } }]],
    ['an event page without title', 'https://example.test/a?page=1', [{ push: '/leaflet/event/page', state: { url: 'https://example.test/a?page=1', title: null } }]],
    ['another scheme with pth', 'kakao1234://open?pth=%2Fcal', [{ push: '/cal', state: S }]],
    ['another scheme without pth', 'kakao1234://open', []],
    ['another scheme whose pth names another host', 'kakao1234://open?pth=%2F%2Fevil.test', []],
    ['a text that is no URL', 'item/1', []],
    ['a protocol-relative text', '//evil.test/x', []],
  ])('%s', async (_case, text, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { helper, calls } = setUp();
    await helper.goto(text, S);
    expect(calls).toEqual(expected);
  });

  it('logs a dropped text with its secrets masked', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { helper, calls } = setUp();
    await helper.goto('not a link eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl');
    expect(calls).toEqual([]);
    expect(warn.mock.calls[0][0]).toContain('[token]');
    expect(warn.mock.calls[0][0]).not.toContain('eyJzdWIiOiIxIn0');
  });

  it('refuses visibly when the in-app browser is not there', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { helper, calls } = setUp({ bind: false });
    await helper.goto('https://example.test/a');
    await helper.goto({ type: 'goonghap', value: 'gh_daily' });
    expect(calls).toEqual([]);
    expect(warn.mock.calls.map(([text]) => text)).toEqual([
      expect.stringContaining('the in-app browser is not available yet'),
      expect.stringContaining('compatibility readings are not available yet'),
    ]);
  });
});

describe('the one-time sign-in token on maker links', () => {
  const link = 'https://en.orvanta.com/shop?_system=1&sso=1';
  it.each([
    ['signed in: a fresh token', { signedIn: true }, link, `${link}&ssoToken=otp-1`, 1],
    ['a token already there is kept', { signedIn: true }, `${link}&ssoToken=old`, `${link}&ssoToken=old`, 0],
    ['the sign-in sheet closed: no token', { signedIn: false }, link, link, 0],
    ['no sso asked: no token', { signedIn: true }, 'https://en.orvanta.com/shop?_system=1', 'https://en.orvanta.com/shop?_system=1', 0],
    ['plain http: no token', { signedIn: true }, 'http://en.orvanta.com/shop?_system=1&sso=1', 'http://en.orvanta.com/shop?_system=1&sso=1', 0],
    ['another port: no token', { signedIn: true }, 'https://en.orvanta.com:8443/shop?_system=1&sso=1', 'https://en.orvanta.com:8443/shop?_system=1&sso=1', 0],
    ['the default port written out: a token', { signedIn: true }, 'https://orvanta.com:443/shop?_system=1&sso=1', 'https://orvanta.com/shop?_system=1&sso=1&ssoToken=otp-1', 1],
  ])('%s', async (_case, options, text, opened, fetched) => {
    const { helper, calls, otpCalls } = setUp(options);
    await helper.goto(text);
    expect(calls).toEqual([{ open: opened }]);
    expect(otpCalls).toHaveBeenCalledTimes(fetched);
  });

  it('opens the page without a token when the token cannot be fetched', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { helper, calls, otpCalls } = setUp();
    otpCalls.mockRejectedValueOnce({ status: 500 });
    await helper.goto(link);
    expect(calls).toEqual([{ open: link }]);
  });
});

describe('LinkHelper.goto with link records', () => {
  it.each<[string, Link, unknown[]]>([
    ['goonghap starts the compatibility reading', { type: 'goonghap', value: 'gh_daily' }, [{ calc: { code: 'gh_daily' } }]],
    ['api posts its parameters as the body', { type: 'api', value: '/api/x', method: 'post', params: { queryParams: { a: 1 } } }, [{ api: ['/api/x', 'post', { body: { a: 1 } }] }]],
    ['api DELETE sends them as the query', { type: 'api', value: '/api/x', method: 'DELETE', params: { queryParams: { a: 1 } } }, [{ api: ['/api/x', 'DELETE', { params: { a: 1 } }] }]],
    ['api without a method is a GET', { type: 'api', value: '/api/x' }, [{ api: ['/api/x', 'get', { params: {} }] }]],
    ['url merges the states, the caller winning', { type: 'url', value: '/item/1', params: { state: { a: 1 } } }, [{ push: '/item/1', state: { a: 2, b: 3 } }]],
    ['section leads nowhere', { type: 'section', value: '/x' }, []],
    ['invite leads nowhere', { type: 'invite', value: '/x' }, []],
    ['an unknown type leads nowhere', { type: 'other', value: '/x' }, []],
  ])('%s', async (_case, link, expected) => {
    const { helper, calls } = setUp();
    await helper.goto(link, { a: 2, b: 3 });
    expect(calls).toEqual(expected);
  });

  it('yields the envelope of an api record and passes its failure on', async () => {
    const { helper, api } = setUp();
    await expect(helper.goto({ type: 'api', value: '/api/x' })).resolves.toEqual({ status: 200, data: 'ok' });
    vi.mocked(api.request).mockRejectedValueOnce({ status: 401 });
    await expect(helper.goto({ type: 'api', value: '/api/x' })).rejects.toEqual({ status: 401 });
  });

  it.each([
    ['an absolute URL', 'https://evil.test/steal', false],
    ['a protocol-relative URL', '//evil.test/steal', false],
    ['a path that climbs out', '/api/../../admin', false],
    ['a text that the API service would take as a URL', 'http:evil.test', false],
    ['a path under the API base', '/api/onboarding/quest?from=https://x', true],
  ])('an api record from a web page with %s is followed: %s', async (_case, value, followed) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { helper, calls } = setUp();
    await helper.goto({ type: 'api', value }, undefined, 'page');
    expect(calls.length).toBe(followed ? 1 : 0);
  });
});

describe('splitSchemeLink', () => {
  it.each([
    ['item/7?x=1#h', { path: '/item/7', search: '?x=1', hash: '#h' }],
    ['//item/7#h?x', { path: '/item/7', search: '', hash: '#h?x' }],
    ['', { path: '/', search: '', hash: '' }],
  ])('%s', (rest, expected) => expect(splitSchemeLink(rest)).toEqual(expected));
});
