/*
 * Drives the in-app browser service and its bridge end to end with the native plugins and the
 * app's services replaced by fakes. The fakes write into one shared `calls` array, so a test
 * compares a single list that shows both what happened and in which order. The plugin's role is
 * played by `emit`, which hands events to the listener the bridge registered. Most commands are
 * described once in a table and run over the script, scheme and frame channels, both from a
 * whitelisted page and from others.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The one log of side effects. Tests empty it through `length = 0`, because the fakes hold on to
 * this very array.
 */
const calls: unknown[] = [];
/**
 * The callback the bridge gave to the plugin, or null while none was added. Tests use it both to
 * send events and to tell whether the bridge was installed.
 */
let browserListener: ((event: unknown) => void) | null = null;
const removeListener = vi.fn(async () => undefined);
/**
 * Capitals, stray spaces and an empty entry are deliberate input for the parser; the result
 * expected below is `event.orvanta.com` and `book.orvanta.com`.
 */
const remoteWhitelist = { value: ' Event.Orvanta.com , ,book.orvanta.com' };
/**
 * An object, so that a test can switch the failure on after the mock has been set up.
 */
const shareResult = { fails: false };

// Vitest moves `vi.mock` calls above the imports, so the factories may touch the constants above
// only inside functions that run later. Reading one directly in a factory could fail because it is
// not initialised yet.
vi.mock('../../core/plugins/ia-browser', () => ({
  IABrowser: {
    open: async (options: unknown) => void calls.push({ open: options }),
    close: async () => void calls.push('close'),
    hide: async () => void calls.push('hide'),
    show: async () => void calls.push('show'),
    executeScript: async ({ code }: { code: string }) => void calls.push({ script: code }),
    addListener: vi.fn(async (_name: string, listener: (event: unknown) => void) => {
      browserListener = listener;
      return { remove: removeListener };
    }),
  },
}));
vi.mock('../../core/plugins/firebase-config', () => ({
  FirebaseConfig: { getString: async () => remoteWhitelist },
}));
// A factor of 1.3 has to arrive at the browser as a text zoom of 130.
vi.mock('../../core/plugins/text-zoom', () => ({ TextZoom: { get: async () => ({ value: 1.3 }) } }));
vi.mock('@capacitor/clipboard', () => ({
  Clipboard: { write: async (o: unknown) => void calls.push({ clipboard: o }) },
}));
vi.mock('@capacitor/share', () => ({
  Share: {
    share: async (o: unknown) => {
      // Recorded before the throw, so a cancelled share still appears in the log.
      calls.push({ share: o });
      if (shareResult.fails) throw new Error('Share canceled');
    },
  },
}));

import { Injector } from '../../core/di';
import { AppEnv } from '../../core/env/environment';
import { frameMessageListener } from '../../core/links/bridge/page-bridge';
import { LinkHelper } from '../../core/links/link-helper';
import { RouterService } from '../../core/router/router.service';
import { AuthStore } from '../../core/session/auth.store';
import { createStore } from '../../core/store/create-store';
import { AccountService } from '../../account';
import { AdsService } from '../../lumo/ads.service';
import { AdxService } from '../../lumo/adx.service';
import { LumoService } from '../../lumo/lumo.service';
import { InAppBrowserService } from './in-app-browser.service';

const TRUSTED = 'https://event.orvanta.com/fair';
const UNTRUSTED = 'https://evil.test/fair';
/**
 * A zero timeout runs after the pending promise callbacks, which gives the bridge time to finish:
 * its event handler returns nothing that a test could await.
 */
const tick = () => new Promise((done) => setTimeout(done, 0));

/**
 * Builds a new service with its own store and fakes for each call. Passing `token: null` starts
 * signed out; leaving it out starts with the token "tok".
 */
function setUp({ token = 'tok' as string | null } = {}) {
  const authStore = createStore<{ token: string; refreshToken: string } | null>(
    token ? { token, refreshToken: 'r' } : null,
  );
  // Each fake logs its call and succeeds by default; a test overrides a single call with a
  // `...Once` mock. `adx.destroy` is the exception that leaves no entry, so it is checked by its
  // call count.
  const fakes = {
    router: { push: vi.fn(async (path: string) => void calls.push({ push: path })) },
    lumo: { charge: vi.fn(async (amount: number) => (calls.push({ charge: amount }), true)) },
    ads: { show: vi.fn(async (code: unknown, args: unknown) => (calls.push({ ad: code, args }), { reward: 1 })) },
    adx: { destroy: vi.fn() },
    account: {
      getCurrentUser: vi.fn(async () => {
        calls.push('sign-in sheet');
        // The sign-in fake changes the store as well as returning, because the bridge takes the
        // new token from the store.
        authStore.setState({ token: 'fresh', refreshToken: 'r' });
        return {};
      }),
      signOut: vi.fn(async () => {
        calls.push('sign out');
        authStore.setState(null);
      }),
    },
    linkHelper: { goto: vi.fn(async (...args: unknown[]) => void calls.push({ goto: args })) },
  };
  const injector = Injector.create([
    { provide: AppEnv, useValue: { url: { scheme: 'duzazirod://' } } },
    { provide: AuthStore, useValue: authStore },
    { provide: RouterService, useValue: fakes.router },
    { provide: LumoService, useValue: fakes.lumo },
    { provide: AdsService, useValue: fakes.ads },
    { provide: AdxService, useValue: fakes.adx },
    { provide: AccountService, useValue: fakes.account },
    { provide: LinkHelper, useValue: fakes.linkHelper },
  ]);
  // The service comes from the injector, so its constructor parameters and its `inject` fields are
  // both filled with the fakes.
  const service = injector.get(InAppBrowserService);
  // Sends one plugin event and waits for the work it started. Without a registered listener it
  // does nothing.
  const emit = async (event: string, data?: unknown) => {
    browserListener?.({ event, data });
    await tick();
  };
  return { service, authStore, emit, ...fakes };
}

/** Opens a trusted page, lets it load `page`, and forgets what that did. */
async function opened(page: string, options?: Parameters<typeof setUp>[0]) {
  const s = setUp(options);
  await s.service.open(TRUSTED);
  await s.emit('loadstart', { url: page });
  // Drops the entry of the opening itself, so that tests see only what their command did.
  calls.length = 0;
  return s;
}

// The log, the listener and the share switch live at module level and would otherwise carry over
// into the next test. The console is silenced because many cases warn on purpose.
beforeEach(() => {
  calls.length = 0;
  browserListener = null;
  shareResult.fails = false;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('opening a page', () => {
  // The last column says whether the plugin listener should be installed. The log is compared as a
  // whole, so each address must lead to exactly one open call and nothing else.
  it.each([
    ['a trusted page gets the marker and the bridge', TRUSTED, `${TRUSTED}?iab=1`, true],
    ['a marker already there is kept', `${TRUSTED}?iab=0`, `${TRUSTED}?iab=0`, true],
    ['a page asking for the system browser gets no bridge', `${TRUSTED}?_system=1`, `${TRUSTED}?_system=1`, false],
    ['a page off the whitelist gets no bridge', UNTRUSTED, UNTRUSTED, false],
    ['a sub-domain of a whitelisted host is another host', 'https://x.event.orvanta.com/', 'https://x.event.orvanta.com/', false],
    ['a whitelisted host over plain http is not trusted', 'http://event.orvanta.com/', 'http://event.orvanta.com/', false],
  ])('%s', async (_case, url, openedUrl, bridged) => {
    const { service } = setUp();
    await service.open(url);
    expect(calls).toEqual([
      {
        open: {
          url: openedUrl,
          whitelists: ['event.orvanta.com', 'book.orvanta.com'],
          textZoom: 130,
          handlers: ['ping', 'token', 'link', 'connect', 'charge', 'copy', 'share', 'close', 'adview', 'log'],
        },
      },
    ]);
    // The listener was reset to null before the test, so a value here can only come from this
    // open.
    expect(browserListener !== null).toBe(bridged);
  });

  // Covers the life of the listener: shared while it is being installed, removed on `exit`, and
  // added anew by the next open.
  it('installs one listener for overlapping opens, and a new one after the browser closed', async () => {
    const { service, emit, adx } = setUp();
    const { IABrowser } = await import('../../core/plugins/ia-browser');
    // The mocked plugin is shared by the whole file, so calls counted in earlier tests must be
    // cleared first.
    vi.mocked(IABrowser.addListener).mockClear();
    removeListener.mockClear();
    // Both opens start before either has finished, so neither finds a stored handle and they have
    // to share the pending installation.
    await Promise.all([service.open(TRUSTED), service.open(TRUSTED)]);
    expect(IABrowser.addListener).toHaveBeenCalledTimes(1);
    await emit('exit');
    expect(adx.destroy).toHaveBeenCalledTimes(1);
    expect(removeListener).toHaveBeenCalledTimes(1);
    expect(service.listener).toBeNull();
    await service.open(TRUSTED);
    expect(IABrowser.addListener).toHaveBeenCalledTimes(2);
  });
});

type Channel = 'script' | 'scheme' | 'frame';
/**
 * Stands in for the frame's window and records the target origin with the value, so a test also
 * proves where an answer was sent.
 */
const FRAME = { postMessage: vi.fn((value: unknown, origin: string) => void calls.push({ post: value, origin })) };

/**
 * Sends the same command through any of the three channels. Only the frame channel uses `origin`;
 * script and scheme commands are judged by the page last reported as loading.
 */
async function send(s: Awaited<ReturnType<typeof opened>>, channel: Channel, name: string, body: Record<string, string>, origin: string) {
  if (channel === 'script') return s.emit('jsCall', { name, body });
  if (channel === 'scheme') return s.emit('customscheme', { url: `duzazirod://${name}?${new URLSearchParams(body)}` });
  await s.service.iframeCallback(FRAME, { name, body }, origin);
}

/**
 * The whitelisted page's address reduced to its origin, the form in which a message event reports
 * its sender.
 */
const O = 'https://event.orvanta.com';
// Each command: its arguments and what it does on the browser's channels and on the frame channel.
const COMMANDS: [string, Record<string, string>, unknown[], unknown[]][] = [
  ['token', { cb: 'app.onToken' }, [{ script: 'app.onToken("tok")' }], [{ post: 'tok', origin: O }]],
  ['link', { url: '/mychart' }, ['close', { push: '/mychart' }], [{ push: '/mychart' }]],
  ['charge', { cb: 'done', amount: '30' }, ['hide', { charge: 30 }, { script: 'done(true)' }, 'show'], [{ charge: 30 }, { post: true, origin: O }]],
  ['copy', { cb: 'done', t: 'hi' }, [{ clipboard: { string: 'hi' } }, { script: 'done(true)' }], [{ clipboard: { string: 'hi' } }, { post: true, origin: O }]],
  ['share', { t: 'hi' }, ['hide', { share: { text: 'hi' } }, 'show'], [{ share: { text: 'hi' } }]],
  ['close', {}, ['close'], []],
  ['adview', { adCode: 'adx', cb: 'done' }, ['hide', { ad: 'adx', args: { adCode: 'adx', cb: 'done' } }, { script: 'done(true)' }, 'show'], [{ ad: 'adx', args: { adCode: 'adx', cb: 'done' } }]],
  ['log', { e: '1' }, [], []],
  ['ping', {}, [], []],
];

describe('bridge commands by channel', () => {
  // Nine commands over three channels give 27 rows, and each row runs in both tests below. Script
  // and scheme share one expected list; the frame has its own, without hide, show or close.
  const table = COMMANDS.flatMap(([name, body, inBrowser, inFrame]) =>
    (['script', 'scheme', 'frame'] as Channel[]).map((channel) => [name, channel, body, channel === 'frame' ? inFrame : inBrowser] as const),
  );

  it.each(table)('%s by %s from a trusted page', async (name, channel, body, expected) => {
    // The page is opened for the frame rows too, although that channel is judged by the message
    // origin alone.
    const s = await opened(TRUSTED);
    await send(s, channel, name, body, O);
    expect(calls).toEqual(expected);
  });

  // The second send uses a whitelisted host over plain http, which shows on the frame channel that
  // the scheme counts as well as the host.
  it.each(table)('%s by %s from an untrusted page does nothing', async (name, channel, body) => {
    const s = await opened(UNTRUSTED);
    await send(s, channel, name, body, 'https://evil.test');
    await send(s, channel === 'frame' ? 'frame' : channel, name, body, 'http://event.orvanta.com');
    expect(calls).toEqual([]);
  });

  // The listener is installed by the open, but no `loadstart` has arrived, so there is no page to
  // judge and even `close` is ignored.
  it('treats a page as untrusted before it reports loading', async () => {
    const s = setUp();
    await s.service.open(TRUSTED);
    calls.length = 0;
    await s.emit('customscheme', { url: 'duzazirod://close' });
    await s.emit('jsCall', { name: 'close' });
    expect(calls).toEqual([]);
  });
});

describe('the token and sign-in commands', () => {
  // The position of "show" matters: the browser is back before the reply script runs in it.
  it('signed out with f=1: the sheet opens with the browser hidden, then the new token', async () => {
    const s = await opened(TRUSTED, { token: null });
    await s.emit('jsCall', { name: 'token', body: { cb: 'cb', f: '1' } });
    expect(calls).toEqual(['hide', 'sign-in sheet', 'show', { script: 'cb("fresh")' }]);
  });

  // The two commands share one expected list; its single entry belongs to the first, which shows
  // that the one without `cb` added nothing.
  it('signed out without f: an empty token; without cb: nothing', async () => {
    const s = await opened(TRUSTED, { token: null });
    await s.emit('customscheme', { url: 'duzazirod://token?cb=cb' });
    await s.emit('customscheme', { url: 'duzazirod://token' });
    expect(calls).toEqual([{ script: 'cb("")' }]);
  });

  // The test starts signed in, so the sheet can appear only because the sign-out emptied the store
  // before the token step.
  it('signin signs out first, then answers as token', async () => {
    const s = await opened(TRUSTED);
    await s.emit('customscheme', { url: 'duzazirod://signin?cb=cb&f=1' });
    expect(calls).toEqual(['sign out', 'hide', 'sign-in sheet', 'show', { script: 'cb("fresh")' }]);
  });

  // Covers a call with arguments, a call on a dotted name, a leading digit and an empty part
  // between dots. Dotted names as such are allowed, as `app.onToken` in the table shows.
  it.each(['alert(1);x', 'a.b()', '1abc', 'a..b'])('a reply function named %s gets no reply', async (cb) => {
    const s = await opened(TRUSTED);
    await s.emit('jsCall', { name: 'token', body: { cb } });
    expect(calls).toEqual([]);
  });

  // JSON puts the token in double quotes, so the single quote and bracket inside it stay part of
  // the string.
  it('encodes the reply as JSON, so a token cannot break out of the call', async () => {
    const s = await opened(TRUSTED, { token: "x');alert(1)//" });
    await s.emit('jsCall', { name: 'token', body: { cb: 'cb' } });
    expect(calls).toEqual([{ script: `cb("x');alert(1)//")` }]);
  });

  it('checks trust again before replying: a page that moved on during a prompt gets nothing', async () => {
    const s = await opened(TRUSTED);
    s.lumo.charge.mockImplementationOnce(async () => {
      // The page changes while the charge is still running, after the command itself was already
      // accepted.
      await s.emit('loadstart', { url: UNTRUSTED });
      return true;
    });
    await s.emit('jsCall', { name: 'charge', body: { cb: 'cb', amount: 30 } });
    // The charge waits for a timer of its own, started after the one the outer `emit` waits for,
    // so one more turn is needed before the resolver has finished.
    await tick();
    expect(calls).toEqual(['hide', 'show']);
  });
});

describe('the other commands', () => {
  // There is no "close" entry because of `_system`. The `page` argument has to reach `goto`, since
  // it marks the link as coming from a page.
  it('link: target _system keeps the browser open; data is followed as a page link', async () => {
    const s = await opened(TRUSTED);
    const data = JSON.stringify({ type: 'api', value: 'https://evil.test/x' });
    await s.emit('customscheme', { url: `duzazirod://link?target=_system&data=${encodeURIComponent(data)}` });
    expect(calls).toEqual([{ goto: [{ type: 'api', value: 'https://evil.test/x' }, undefined, 'page'] }]);
  });

  // `_system` suppresses the close, so an empty log shows that the address was refused and not
  // pushed.
  it('link: a url that is not an app path is not pushed', async () => {
    const s = await opened(TRUSTED);
    await s.emit('jsCall', { name: 'link', body: { url: 'https://evil.test', target: '_system' } });
    expect(calls).toEqual([]);
  });

  // The store's error does not reach the page; it sees the value false, and the sequence still
  // ends with "show".
  it('charge replies false when the store fails, and shows the browser again', async () => {
    const s = await opened(TRUSTED);
    s.lumo.charge.mockRejectedValueOnce(new Error('the Lumo store is not available yet'));
    await s.emit('customscheme', { url: 'duzazirod://charge?cb=cb&amount=30' });
    expect(calls).toEqual(['hide', { script: 'cb(false)' }, 'show']);
  });

  // Reading the query turns `a%2520b` into `a%20b`, and the second decoding makes it "a b".
  it('share shows the browser again when the sheet is cancelled; the scheme text is decoded once more', async () => {
    shareResult.fails = true;
    const s = await opened(TRUSTED);
    await s.emit('customscheme', { url: 'duzazirod://share?t=a%2520b' });
    expect(calls).toEqual(['hide', { share: { text: 'a b' } }, 'show']);
  });

  // `x` stays the string "1" because query values are not converted, and `customParams` itself is
  // not passed on, only its fields.
  it('adview by scheme takes every parameter and the fields of customParams', async () => {
    const s = await opened(TRUSTED);
    const custom = encodeURIComponent(JSON.stringify({ placement: 'p1' }));
    await s.emit('customscheme', { url: `duzazirod://adview?adCode=adx&x=1&customParams=${custom}` });
    expect(s.ads.show).toHaveBeenCalledWith('adx', { adCode: 'adx', x: '1', placement: 'p1' });
  });
});

describe('the event page frame', () => {
  // The two empty objects look alike but are different windows, so the filter has to compare by
  // identity. The accepted event reaches the handler split into window, data and origin, the order
  // `iframeCallback` takes.
  it('passes on only messages from its own frame window', () => {
    const own = {} as Window;
    const handle = vi.fn();
    const listener = frameMessageListener(() => own, handle);
    listener({ source: {} as Window, data: { name: 'token' }, origin: O } as MessageEvent);
    listener({ source: own, data: { name: 'token' }, origin: O } as MessageEvent);
    expect(handle).toHaveBeenCalledTimes(1);
    expect(handle).toHaveBeenCalledWith(own, { name: 'token' }, O);
  });
});
