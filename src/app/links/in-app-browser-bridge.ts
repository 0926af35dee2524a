/*
 * Opens web pages in the in-app browser plugin and carries out the commands they send back. An
 * open reads the host whitelist if needed, installs a plugin listener for a whitelisted page, then
 * shows the page. Plugin events pass through `onEvent`: `loadstart` records the current page, and
 * script and scheme commands are checked against it before they reach the shared resolvers, which
 * answer by running a script in the page. The event page's frame uses `iframeCallback`, which
 * checks the message's origin and answers with `postMessage`. Whitelist and listener handle live
 * in `deps.state`, where the owning service reads them too.
 */
import { Clipboard } from '@capacitor/clipboard';
import type { PluginListenerHandle } from '@capacitor/core';
import { Share } from '@capacitor/share';
import type { AppEnv } from '../../core/env/environment';
import {
  asBridgeMessage,
  BRIDGE_HANDLERS,
  matchSchemeCommand,
  parseWhitelist,
  readSchemeCommand,
  schemeText,
  scriptReply,
} from '../../core/links/bridge/page-bridge';
import { isTrusted } from '../../core/links/bridge/trusted-page';
import { isAppPath, type Link } from '../../core/links/link';
import type { LinkHelper } from '../../core/links/link-helper';
import { stepWarner } from '../../core/logging/step-warner';
import { FirebaseConfig } from '../../core/plugins/firebase-config';
import { IABrowser, type IABrowserEvent } from '../../core/plugins/ia-browser';
import { TextZoom } from '../../core/plugins/text-zoom';
import type { RouterService } from '../../core/router/router.service';
import type { AuthStore } from '../../core/session/auth.store';
import type { AccountService } from '../../account';
import type { AdsService } from '../../lumo/ads.service';
import type { AdxService } from '../../lumo/adx.service';
import type { LumoService } from '../../lumo/lumo.service';

export const WHITELIST_KEY = 'inwebview_whitelisted';

type Args = Record<string, unknown>;
type Frame = Pick<Window, 'postMessage'>;

const warn = stepWarner('in-app browser', '');

/**
 * Null and undefined become an empty string instead of the words "null" and "undefined"; other
 * values are converted, so 0 gives "0".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * Script commands may send the number 1 or the string "1", while scheme parameters are strings;
 * comparing as text accepts both.
 */
const isOne = (value: unknown) => text(value) === '1';

/** What the bridge changes, owned by the service that loaded it. */
export interface BrowserState {
  whitelist: string[];
  /**
   * Null means that no listener is installed, which is what lets the next open of a whitelisted
   * page add one.
   */
  listener: PluginListenerHandle | null;
}

export interface InAppBrowserDeps {
  readonly state: BrowserState;
  readonly lumoService: Pick<LumoService, 'charge'>;
  readonly accountService: Pick<AccountService, 'getCurrentUser' | 'signOut'>;
  readonly env: AppEnv;
  readonly adsService: AdsService;
  readonly adxService: AdxService;
  readonly authStore: AuthStore;
  readonly routerService: RouterService;
  readonly linkHelper: LinkHelper;
}

/** The in-app browser's work behind `InAppBrowserService`, loaded with its first use. */
export class InAppBrowserBridge {
  /**
   * Set only after a successful read, so a failed read is repeated and a good one is kept for the
   * life of this object.
   */
  private whitelistLoaded = false;
  /**
   * The installation in progress, or null when none is running.
   */
  private installing: Promise<void> | null = null;
  /** The page of the last "loadstart": the one whose commands are judged. */
  private loadedPage: string | null = null;

  constructor(private readonly deps: InAppBrowserDeps) {}

  private whitelisted(url: string | URL | null | undefined): boolean {
    return isTrusted(url, this.deps.state.whitelist);
  }

  /**
   * Does not reject: when the read fails, the whitelist stays as it was and the caller goes on
   * with that.
   */
  async prepare(): Promise<void> {
    if (this.whitelistLoaded) return;
    try {
      const { value } = await FirebaseConfig.getString({ key: WHITELIST_KEY });
      this.deps.state.whitelist = parseWhitelist(value);
      this.whitelistLoaded = true;
    } catch (error) {
      // The next open tries again.
      warn('reading the whitelist failed', error);
    }
  }

  /** Opens `url`; a trusted page gets the bridge. Completes when the plugin has opened it. */
  async open(url: string | URL): Promise<void> {
    // Has to come before the `whitelisted` check below, which would otherwise judge the address
    // against a list not yet read.
    await this.prepare();
    let target: URL;
    try {
      target = new URL(String(url));
    } catch (error) {
      warn('the page address does not parse', error);
      return;
    }
    // With `_system=1`, or off the whitelist, the address gets no marker and no listener is added.
    // An `iab` value already in the address wins: `?iab=0` stays `?iab=0`, while an address
    // without one gets `iab=1`.
    if (target.searchParams.get('_system') !== '1' && this.whitelisted(target)) {
      if (!target.searchParams.has('iab')) target.searchParams.set('iab', '1');
      // Awaited before the plugin opens the page, so the first `loadstart` finds a listener.
      // Without that event `loadedPage` stays null and the page's commands are ignored.
      await this.installListener();
    }
    let textZoom = 100;
    try {
      // The plugin reports a factor and the browser takes a percentage: 1.3 becomes 130. Rounding
      // removes the fractions that floating-point multiplication can leave.
      textZoom = Math.round((await TextZoom.get()).value * 100);
    } catch {
      // no text zoom outside the shell: the page keeps its own size
    }
    try {
      await IABrowser.open({ url: target.href, whitelists: this.deps.state.whitelist, textZoom, handlers: [...BRIDGE_HANDLERS] });
    } catch (error) {
      warn('opening the page failed', error);
    }
  }

  private installListener(): Promise<void> {
    // The handle stays set until `onClosed` clears it, so opens in between reuse the same
    // listener.
    if (this.deps.state.listener) return Promise.resolve();
    // Two overlapping opens share one installation, so no event is handled twice.
    this.installing ??= IABrowser.addListener('evIABrowser', (event) => this.onEvent(event))
      .then((handle) => {
        this.deps.state.listener = handle;
      })
      .catch((error: unknown) => warn('listening to the browser failed', error))
      .finally(() => {
        // Cleared after failure as well as success, so an open after a failed installation can try
        // again.
        this.installing = null;
      });
    return this.installing;
  }

  private onEvent(event: IABrowserEvent): void {
    switch (event?.event) {
      case 'loadstart':
        // A `loadstart` without a string address clears the page instead of keeping the previous
        // one, so commands are not judged by a page that has been left.
        this.loadedPage = typeof event.data?.url === 'string' ? event.data.url : null;
        break;
      case 'customscheme':
        // Trust is read now, while the event is handled, and passed along as a value. `jsCallback`
        // makes the same check itself, before its first await.
        void this.customSchemeCallback(event.data, this.pageTrusted());
        break;
      case 'jsCall':
        void this.jsCallback(event.data);
        break;
      case 'dismiss':
      case 'exit':
        this.onClosed();
        break;
    }
  }

  private onClosed(): void {
    this.deps.adxService.destroy();
    // The handle is taken out and the state cleared before the removal starts, so an open that
    // follows at once installs a new listener and does not rely on the one going away.
    const handle = this.deps.state.listener;
    this.deps.state.listener = null;
    this.loadedPage = null;
    // The handle may already be null; `Promise.resolve` then wraps undefined and nothing is
    // removed.
    Promise.resolve(handle?.remove()).catch((error: unknown) => warn('removing the listener failed', error));
  }

  private pageTrusted(): boolean {
    return this.whitelisted(this.loadedPage);
  }

  /** A command of the page's script; honoured only while the loaded page is trusted. */
  async jsCallback(message: unknown): Promise<void> {
    const command = asBridgeMessage(message);
    if (!command || !this.pageTrusted()) return;
    const args = command.body ?? {};
    switch (command.name) {
      case 'token':
        return this.tokenResolver(args.cb, args);
      case 'signin':
        return this.signInResolver(args.cb, args);
      case 'link':
        return this.linkResolver(args);
      case 'share':
        return this.shareResolver(args);
      case 'adview':
        return this.adViewResolver(args);
      case 'log':
        return this.trackEventResolver(args);
      case 'charge':
        return this.chargeResolver(args.cb, args);
      case 'copy':
        return this.copyTextResolver(args.cb, args);
      case 'close':
        return this.close();
      case 'connect':
        return;
      default:
        console.debug('call ' + command.name);
    }
  }

  /** A navigation of the page to the app's scheme; honoured only when the page is trusted. */
  async customSchemeCallback(data: { url?: unknown } | undefined, trusted: boolean): Promise<void> {
    const read = readSchemeCommand(data?.url, this.deps.env?.url?.scheme ?? '');
    if (!read || !trusted) return;
    const { params } = read;
    const cb = params.get('cb') ?? undefined;
    switch (matchSchemeCommand(read.command)) {
      case 'token':
        if (cb) return this.tokenResolver(cb, { f: params.get('f') });
        return;
      case 'connect':
        return;
      case 'link':
        return this.linkResolver({ target: params.get('target'), url: params.get('url'), data: params.get('data') });
      case 'charge':
        // A missing or non-numeric amount becomes 0: "30" gives 30, and "abc" gives NaN and then
        // 0.
        return this.chargeResolver(cb, { amount: Number(params.get('amount')) || 0 });
      case 'copy':
        return this.copyTextResolver(cb, { t: schemeText(params) });
      case 'share':
        return this.shareResolver({ t: schemeText(params) });
      case 'close':
        return this.close();
      case 'adview':
        return this.adViewResolver(this.adArguments(params));
      case 'signin':
        return this.signInResolver(cb, { f: params.get('f') });
    }
  }

  /**
   * Collects the query into one argument object. `adCode=adx&x=1` with `customParams` holding
   * `{"placement":"p1"}` gives `adCode` "adx", `x` "1" and `placement` "p1". A repeated name keeps
   * its last value.
   */
  private adArguments(params: URLSearchParams): Args {
    const args: Args = {};
    let extra: unknown = null;
    for (const [name, value] of params) {
      if (name !== 'customParams') args[name] = value;
      else {
        try {
          extra = JSON.parse(value);
        } catch (error) {
          warn('the ad parameters do not parse', error);
        }
      }
    }
    // Merged after the loop, so a field of `customParams` replaces a plain parameter of the same
    // name wherever it stood in the query. Arrays and primitive values are ignored.
    if (extra && typeof extra === 'object' && !Array.isArray(extra)) Object.assign(args, extra);
    return args;
  }

  /**
   * Answers with the stored token, or with an empty string when there is no session. Only `f`
   * equal to 1 makes a signed-out user see the sign-in prompt first.
   */
  async tokenResolver(cb: unknown, args: Args): Promise<void> {
    if (!cb) return;
    try {
      let session = this.deps.authStore.getState();
      if (!session && isOne(args.f)) {
        await this.hide();
        // The `finally` brings the browser back even when signing in fails. The error then goes to
        // the outer `catch`, so the page gets no reply in that case.
        try {
          await this.deps.accountService.getCurrentUser();
        } finally {
          await this.show();
        }
        // Read again because the result of `getCurrentUser` is not used; the new session is
        // expected in the store.
        session = this.deps.authStore.getState();
      }
      await this.reply(cb, session?.token ?? '');
    } catch (error) {
      warn('answering the token failed', error);
    }
  }

  async signInResolver(cb: unknown, args: Args): Promise<void> {
    try {
      await this.deps.accountService.signOut();
    } catch (error) {
      warn('signing out failed', error);
    }
    // Runs even after a failed sign-out. After a successful one the store should be empty, so with
    // `f` equal to 1 the prompt opens.
    await this.tokenResolver(cb, args);
  }

  async linkResolver(args: Args): Promise<void> {
    // The browser is closed before the link is followed, unless the target is `_system`, which
    // leaves it open.
    if (args.target !== '_system') await this.close();
    await this.follow(args);
  }

  /** Opens `url`, or follows the link record in `data`; a page's links are held to the page rules. */
  private async follow(args: Args): Promise<void> {
    try {
      if (typeof args.url === 'string' && args.url) {
        // Thrown into the `catch` below, so a refused address is logged like any other failed link
        // and no navigation happens.
        if (!isAppPath(args.url)) throw new Error('not an app path');
        await this.deps.routerService.push(args.url);
      } else if (typeof args.data === 'string') {
        await this.deps.linkHelper.goto(JSON.parse(args.data) as Link, undefined, 'page');
      }
    } catch (error) {
      warn('following the page link failed', error);
    }
  }

  /**
   * Needs no `finally`, because `hide`, `charge` and `reply` each catch their own failures and
   * `show` is always reached. The reply is sent while the browser is still hidden.
   */
  async chargeResolver(cb: unknown, args: Args): Promise<void> {
    await this.hide();
    const result = await this.charge(args.amount);
    if (cb) await this.reply(cb, result);
    await this.show();
  }

  private async charge(amount: unknown): Promise<boolean> {
    try {
      // Only a strict `true` counts as charged; any other result is reported to the page as false,
      // and so is an error.
      return (await this.deps.lumoService.charge(Number(amount) || 0)) === true;
    } catch (error) {
      warn('the Lumo charge failed', error);
      return false;
    }
  }

  async copyTextResolver(cb: unknown, args: Args): Promise<void> {
    const copied = await this.copy(args.t);
    if (cb) await this.reply(cb, copied);
  }

  private async copy(t: unknown): Promise<boolean> {
    try {
      await Clipboard.write({ string: text(t) });
      return true;
    } catch (error) {
      warn('copying failed', error);
      return false;
    }
  }

  async shareResolver(args: Args): Promise<void> {
    await this.hide();
    try {
      await Share.share({ text: text(args.t) });
    } catch (error) {
      warn('the share sheet closed without sharing', error);
    } finally {
      await this.show();
    }
  }

  async adViewResolver(args: Args): Promise<void> {
    await this.hide();
    try {
      // The whole argument object goes along with the code, including `cb`. The page learns only
      // whether the result was truthy: an object such as `{ reward: 1 }` is answered with true. A
      // failed ad is logged without a reply.
      const result = await this.deps.adsService.show(args.adCode, args);
      if (args.cb) await this.reply(args.cb, Boolean(result));
    } catch (error) {
      warn('the ad failed', error);
    } finally {
      await this.show();
    }
  }

  /** "log" commands are accepted and dropped. */
  trackEventResolver(_args: Args): void {}

  /** The frame channel of the event page: commands of a trusted frame, replies to its origin only. */
  async iframeCallback(frame: Frame | null | undefined, message: unknown, origin: string): Promise<void> {
    const command = asBridgeMessage(message);
    if (!frame || !command) return;
    // A frame can send a command before any page was opened here, so the whitelist is read first;
    // otherwise its origin would be checked against an empty list.
    await this.prepare();
    if (!this.whitelisted(origin)) return;
    const args = command.body ?? {};
    const post = (value: unknown) => {
      try {
        // The origin is the target of the message, so the platform drops the answer if the frame
        // has since moved to another origin.
        frame.postMessage(value, origin);
      } catch (error) {
        warn('answering the frame failed', error);
      }
    };
    // No browser is closed, hidden or shown on this channel, and answers are posted as plain
    // values without using `cb`. With no session, `token` posts undefined and not an empty string.
    switch (command.name) {
      case 'token':
        return post(this.deps.authStore.getState()?.token);
      case 'link':
        return this.follow(args);
      case 'charge':
        return post(await this.charge(args.amount));
      case 'copy':
        return post(await this.copy(args.t));
      case 'share':
        await Share.share({ text: text(args.t) }).catch((error: unknown) => warn('sharing failed', error));
        return;
      case 'adview':
        // Not awaited, so the command completes while the ad may still be showing, and its result
        // is not posted to the frame.
        this.deps.adsService.show(args.adCode, args).catch((error: unknown) => warn('the ad failed', error));
        return;
      case 'log':
        return;
      default:
        console.debug('call ' + command.name);
    }
  }

  /** Runs the reply function of the page, if it is a plain name and the page is still trusted. */
  private async reply(cb: unknown, value: unknown): Promise<void> {
    // Builds the call as source text: the name `app.onToken` with the value "tok" gives
    // `app.onToken("tok")`. A name like `a.b()` gives no code.
    const code = scriptReply(cb, value);
    if (!code) {
      warn('dropped a reply', 'the reply function is not a plain name');
      return;
    }
    // The page may have moved on while a prompt was open.
    if (!this.pageTrusted()) return;
    try {
      await IABrowser.executeScript({ code });
    } catch (error) {
      warn('answering the page failed', error);
    }
  }

  /**
   * Like `hide` and `show` below, it logs a plugin failure and still resolves, so the steps after
   * it in a resolver run.
   */
  private async close(): Promise<void> {
    await IABrowser.close().catch((error: unknown) => warn('closing the browser failed', error));
  }

  private async hide(): Promise<void> {
    await IABrowser.hide().catch((error: unknown) => warn('hiding the browser failed', error));
  }

  private async show(): Promise<void> {
    await IABrowser.show().catch((error: unknown) => warn('showing the browser failed', error));
  }
}
