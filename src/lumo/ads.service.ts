import { Injectable } from '../core/di';
import { loadOnce } from '../core/lazy/load-once';
import { LoadingCtrl } from '../core/overlay';
import { CurrentUserStore } from '../core/user/current-user.store';
import { AdxService } from './adx.service';
import type { AdProviders, OfferwallPlugins } from './ad-providers';

/** Reward ads and offerwalls by provider name, as pages in the in-app browser ask for them. */
@Injectable()
export class AdsService {
  // The providers' work is a chunk of its own, loaded with the first ad a page asks for.
  private readonly providers = loadOnce(async (): Promise<AdProviders> => {
    const { AdProviders } = await import('./ad-providers');
    return new AdProviders({ currentUserStore: this.currentUserStore, loadingCtrl: this.loadingCtrl, adx: this.adx, plugins: this.plugins });
  });

  constructor(
    private readonly currentUserStore: CurrentUserStore,
    private readonly loadingCtrl: LoadingCtrl,
    private readonly adx: AdxService,
    // The container passes null for a parameter it has no provider for: the plugins' own
    // layers are then used, loaded with the work.
    private readonly plugins?: OfferwallPlugins,
  ) {}

  async show(provider: unknown, params?: Record<string, unknown> | null): Promise<unknown> {
    return (await this.providers()).show(provider, params);
  }

  async showTapjoy(userKey?: string): Promise<void> {
    return (await this.providers()).showTapjoy(userKey);
  }

  async requestTapjoyContent(userKey?: string): Promise<boolean> {
    return (await this.providers()).requestTapjoyContent(userKey);
  }
}
