/*
 * Drives the deep-link service through its public methods and compares the texts that reach a
 * listener. `setUp` builds a fresh service on fake HTTP, environment, platform and spinner
 * objects, so no test inherits another's last handled link. The real handling module is loaded
 * behind the handler calls, so those cases cover the service and the handling together. The
 * closing tests take the listener list by itself and the start outside a phone app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const launchUrl = vi.fn();
// Vitest hoists this call above the imports; the inner arrow reads `launchUrl` only when the
// launch URL is asked for, after the constant is set.
vi.mock('@capacitor/app', () => ({ App: { getLaunchUrl: () => launchUrl() } }));

import { DeepLinkingService } from './deep-linking.service';
import { LinkSubscriber } from './link-subscriber';

const ENV = {
  url: { scheme: 'duzazirod://', shortenedHost: 'orv.example' },
  firebase: { options: { authDomain: 'orvanta-app.firebaseapp.com' } },
};
const EMAIL_LINK = 'https://orvanta-app.firebaseapp.com/__/auth/action?mode=signIn&oobCode=x';

/**
 * By default the lookup finds a record whose `dp_path` carries `deep_link_value=%2Fr%2F9`, which
 * the query parser decodes to `/r/9`.
 */
function setUp({ isApp = true, lookup = async () => ({ status: 200, data: { dp_path: 'duzazirod://?deep_link_value=%2Fr%2F9&af_dp=duzazirod%3A%2F%2F' } }) as unknown } = {}) {
  const http = { request: vi.fn(lookup) };
  // Hands the work straight back, so the lookup's result or failure reaches the handling
  // unchanged.
  const loadingCtrl = { blocked: vi.fn(<T,>(work: Promise<T>) => work) };
  const service = new DeepLinkingService(http as never, ENV as never, { isApp: () => isApp } as never, loadingCtrl as never);
  const emitted: string[] = [];
  service.addListener((text) => emitted.push(text));
  return { service, emitted, http, loadingCtrl };
}

afterEach(() => vi.restoreAllMocks());

describe('DeepLinkingService.handleLink', () => {
  it.each([
    ['a text, unchanged', 'duzazirod://item/7', ['duzazirod://item/7']],
    ['a maker web link, its path alone', new URL('https://en.orvanta.com/item/7?x=1#h'), ['/item/7']],
    ['this scheme naming a maker host, as a web link', 'PARSE:duzazirod://orvanta.com/item/8?x=1', ['/item/8']],
    ['a look-alike of the maker host, whole', new URL('https://orvanta.com.evil.test/item/7'), ['https://orvanta.com.evil.test/item/7']],
    ['a Firebase e-mail link, whole', new URL(EMAIL_LINK), [EMAIL_LINK]],
    ['a dynamic link carrying an e-mail link, the inner link', new URL('https://orv.page.link/?link=' + encodeURIComponent(EMAIL_LINK)), [EMAIL_LINK]],
    ['a dynamic link carrying another address, nothing', new URL('https://orv.page.link/?link=https%3A%2F%2Fevil.test%2Ffirebaseapp.com'), []],
    ['any other URL, whole', new URL('https://example.test/a?b=1'), ['https://example.test/a?b=1']],
  ])('%s', async (_case, link, expected) => {
    const { service, emitted } = setUp();
    const input = typeof link === 'string' && link.startsWith('PARSE:') ? service.parseURL(link.slice(6))! : link;
    await service.handleLink(input);
    expect(emitted).toEqual(expected);
  });

  it('resolves a short link under the spinner, without the session token', async () => {
    const { service, emitted, http, loadingCtrl } = setUp();
    await service.handleLink(new URL('https://orv.example/s/abc'));
    expect(emitted).toEqual(['/r/9']);
    expect(loadingCtrl.blocked).toHaveBeenCalledTimes(1);
    expect(http.request).toHaveBeenCalledWith('https://orv.example/s/abc', 'get', {
      headers: { Accept: 'application/json', SKIP_SET_HEADER_AUTH_TOKEN: 'true' },
    });
  });

  // The first case ends in the handling's catch, the other two in a missing value; each resolves
  // to null, and null is not emitted.
  it.each([
    ['the lookup fails', async () => Promise.reject({ status: 404 })],
    ['the record has no dp_path', async () => ({ status: 200, data: {} })],
    ['the dp_path has no deep_link_value', async () => ({ status: 200, data: { dp_path: 'duzazirod://?af_dp=x' } })],
  ])('emits nothing when %s', async (_case, lookup) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { service, emitted } = setUp({ lookup });
    await service.handleLink(new URL('https://orv.example/s/abc'));
    expect(emitted).toEqual([]);
  });

  // `evilorv.example` ends with the letters of `orv.example` but not at a dot, so no lookup is
  // made and the link falls through to be emitted whole.
  it('takes a host that merely ends with the short-link host for another one', async () => {
    const { service, emitted, http } = setUp();
    await service.handleLink(new URL('https://evilorv.example/s/abc'));
    expect(http.request).not.toHaveBeenCalled();
    expect(emitted).toEqual(['https://evilorv.example/s/abc']);
  });
});

describe('the Branch handler', () => {
  it('emits an app-scheme link once when it is reported twice in a row', async () => {
    const { service, emitted } = setUp();
    await service.onBranchLink({ '+non_branch_link': 'duzazirod://item/7' });
    await service.onBranchLink({ '+non_branch_link': 'duzazirod://item/7' });
    expect(emitted).toEqual(['duzazirod://item/7']);
    await service.onBranchLink({ $canonical_url: 'https://en.orvanta.com/cal' });
    // Only the last link is remembered: `/cal` came between, so the first link counts as new
    // again.
    await service.onBranchLink({ '+non_branch_link': 'duzazirod://item/7' });
    expect(emitted).toEqual(['duzazirod://item/7', '/cal', 'duzazirod://item/7']);
  });

  it.each([
    ['the launch URL in place of a bare path', { url: 'https://en.orvanta.com/mychart' }, ['/mychart']],
    ['nothing without a launch URL', undefined, []],
  ])('uses %s', async (_case, launch, expected) => {
    // `/item/1` has no scheme, so the handling asks for the launch URL instead.
    launchUrl.mockResolvedValueOnce(launch);
    const { service, emitted } = setUp();
    await service.onBranchLink({ $deeplink_path: '/item/1' });
    expect(emitted).toEqual(expected);
  });

  // Each link meets a different one of the three conditions: the host's domain, the host name
  // `af`, the query parameter.
  it.each([
    'https://orvanta.onelink.me/abc',
    'https://af/abc',
    'https://example.test/x?deep_link_value=%2Fcal',
  ])('leaves %s to the AppsFlyer handler', async (link) => {
    const { service, emitted } = setUp();
    await service.onBranchLink({ '+non_branch_link': link });
    expect(emitted).toEqual([]);
  });
});

describe('the AppsFlyer handler', () => {
  it.each([
    ['a deferred link whatever its af_dp', { is_deferred: true, deep_link_value: '/mychart', af_dp: 'orvanta://' }, ['/mychart']],
    ['a direct link of this scheme', { deep_link_value: '/mychart', af_dp: 'duzazirod://' }, ['/mychart']],
    ['a direct link of another edition', { deep_link_value: '/mychart', af_dp: 'orvanta://' }, []],
  ])('emits %s', async (_case, deepLink, expected) => {
    const { service, emitted } = setUp();
    await service.onAppsFlyerLink({ status: 'FOUND', deepLink });
    // The same payload with another status must add nothing to the expected list.
    await service.onAppsFlyerLink({ status: 'NOT_FOUND', deepLink });
    expect(emitted).toEqual(expected);
  });
});

describe('LinkSubscriber', () => {
  it('calls each listener once, in order, and survives a broken one', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const subscriber = new LinkSubscriber<string>();
    const seen: string[] = [];
    const first = (v: string) => seen.push('1' + v);
    subscriber.subscribe(first);
    subscriber.subscribe(first);
    subscriber.subscribe(() => {
      throw new Error('broken');
    });
    const off = subscriber.subscribe((v) => seen.push('3' + v));
    subscriber.emit('a');
    off();
    subscriber.emit('b');
    // `first` was subscribed twice but runs once per emit, the throwing listener does not stop the
    // third, and after `off()` only `first` records `b`.
    expect(seen).toEqual(['1a', '3a', '1b']);
    // The two left are `first` and the throwing listener, which stays subscribed despite its
    // error.
    expect(subscriber.size()).toBe(2);
    subscriber.clear();
    subscriber.emit('c');
    expect(seen).toHaveLength(3);
  });
});

it('installs no plugin handler outside a phone app', async () => {
  const { service } = setUp({ isApp: false });
  await service.addHandlers();
  expect(service.pluginListenerHandles).toEqual([]);
});
