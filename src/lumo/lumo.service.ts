import { QueryClient } from '@tanstack/react-query';
import { Injectable } from '../core/di';
import { LoadingCtrl, ModalCtrl, ToastCtrl } from '../core/overlay';
import { Platform } from '../core/platform/platform';
import { RouterService } from '../core/router/router-service';
import { AccountService } from '../account/account.service';
import { CurrentUserStore } from '../account/user/current-user-store';
import { LumoApiService } from './lumo-api.service';
import { LumoStore } from './lumo-store';

/** Keeps the balance store current; the store purchase and the charge prompt build on it. */
@Injectable()
export class LumoService {
  constructor(
    readonly platform: Platform,
    readonly modalCtrl: ModalCtrl,
    readonly toastCtrl: ToastCtrl,
    readonly loadingCtrl: LoadingCtrl,
    private readonly lumoStore: LumoStore,
    private readonly lumoApiService: LumoApiService,
    readonly router: RouterService,
    readonly accountService: AccountService,
    readonly queryClient: QueryClient,
    private readonly currentUserStore: CurrentUserStore,
  ) {}

  /** Reloads the balance while someone is signed in; a failed request reaches the caller. */
  async loadBalance(): Promise<void> {
    if (!this.currentUserStore.getState()) return;
    const { data } = await this.lumoApiService.balance();
    this.lumoStore.setState({ balance: data });
  }
}
