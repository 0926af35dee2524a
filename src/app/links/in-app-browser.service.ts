import { Injectable, inject } from '../../core/di';
import { AppEnv } from '../../core/env/environment';
import { isTrusted } from '../../core/links/bridge/trusted-page';
import { LinkHelper } from '../../core/links/link-helper';
import { loadOnce } from '../../core/lazy/load-once';
import { RouterService } from '../../core/router/router.service';
import { AuthStore } from '../../core/session/auth.store';
import { AccountService } from '../../account';
import { AdsService } from '../../lumo/ads.service';
import { AdxService } from '../../lumo/adx.service';
import { LumoService } from '../../lumo/lumo.service';
import type { BrowserState, InAppBrowserBridge } from './in-app-browser-bridge';

type Args = Record<string, unknown>;
type Frame = Pick<Window, 'postMessage'>;

/**
 * Opens pages in the in-app browser and serves the commands that trusted pages send
 * back: by script call, by app-scheme navigation, and from the event page's frame.
 * The work is a chunk of its own, loaded with the first page opened.
 */
@Injectable()
export class InAppBrowserService {
  private readonly state: BrowserState = { whitelist: [], listener: null };
  private readonly lumoService: LumoService = inject(LumoService);
  private readonly accountService: AccountService = inject(AccountService);
  private readonly linkHelper: LinkHelper = inject(LinkHelper);

  private readonly bridge = loadOnce(async (): Promise<InAppBrowserBridge> => {
    const { InAppBrowserBridge } = await import('./in-app-browser-bridge');
    return new InAppBrowserBridge({
      state: this.state,
      lumoService: this.lumoService,
      accountService: this.accountService,
      env: this.env,
      adsService: this.adsService,
      adxService: this.adxService,
      authStore: this.authStore,
      routerService: this.routerService,
      linkHelper: this.linkHelper,
    });
  });

  constructor(
    private readonly env: AppEnv,
    private readonly adsService: AdsService,
    private readonly adxService: AdxService,
    private readonly authStore: AuthStore,
    private readonly routerService: RouterService,
  ) {}

  async prepare(): Promise<void> {
    return (await this.bridge()).prepare();
  }

  /** The plugin's listener while the bridge is installed. */
  get listener(): BrowserState['listener'] {
    return this.state.listener;
  }

  whitelisted(url: string | URL | null | undefined): boolean {
    return isTrusted(url, this.state.whitelist);
  }

  /** Whether `url` may be shown with the bridge: https, on the allow-list once it has been read. */
  async isAllowed(url: string | URL): Promise<boolean> {
    await this.prepare();
    return this.whitelisted(url);
  }

  /** Opens `url`; a trusted page gets the bridge. Completes when the plugin has opened it. */
  async open(url: string | URL): Promise<void> {
    return (await this.bridge()).open(url);
  }

  /** A command of the page's script; honoured only while the loaded page is trusted. */
  async jsCallback(message: unknown): Promise<void> {
    return (await this.bridge()).jsCallback(message);
  }

  /** A navigation of the page to the app's scheme; honoured only when the page is trusted. */
  async customSchemeCallback(data: { url?: unknown } | undefined, trusted: boolean): Promise<void> {
    return (await this.bridge()).customSchemeCallback(data, trusted);
  }

  async tokenResolver(cb: unknown, args: Args): Promise<void> {
    return (await this.bridge()).tokenResolver(cb, args);
  }

  async signInResolver(cb: unknown, args: Args): Promise<void> {
    return (await this.bridge()).signInResolver(cb, args);
  }

  async linkResolver(args: Args): Promise<void> {
    return (await this.bridge()).linkResolver(args);
  }

  async chargeResolver(cb: unknown, args: Args): Promise<void> {
    return (await this.bridge()).chargeResolver(cb, args);
  }

  async copyTextResolver(cb: unknown, args: Args): Promise<void> {
    return (await this.bridge()).copyTextResolver(cb, args);
  }

  async shareResolver(args: Args): Promise<void> {
    return (await this.bridge()).shareResolver(args);
  }

  async adViewResolver(args: Args): Promise<void> {
    return (await this.bridge()).adViewResolver(args);
  }

  /** "log" commands are accepted and dropped. */
  trackEventResolver(_args: Args): void {}

  /** The frame channel of the event page: commands of a trusted frame, replies to its origin only. */
  async iframeCallback(frame: Frame | null | undefined, message: unknown, origin: string): Promise<void> {
    return (await this.bridge()).iframeCallback(frame, message, origin);
  }
}
