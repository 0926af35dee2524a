import { Injectable } from '../core/di';
import { CurrentUserStore } from '../core/user/current-user.store';
import { LumoApiService } from './lumo-api.service';
import { LumoStore } from './lumo.store';

/** Keeps the balance store current; the store purchase and the charge prompt build on it. */
@Injectable()
export class LumoService {
  constructor(
    private readonly lumoStore: LumoStore,
    private readonly lumoApiService: LumoApiService,
    private readonly currentUserStore: CurrentUserStore,
  ) {}

  /** Reloads the balance while someone is signed in; a failed request reaches the caller. */
  async loadBalance(): Promise<void> {
    if (!this.currentUserStore.getState()) return;
    const { data } = await this.lumoApiService.balance();
    this.lumoStore.setState({ balance: data });
  }
}
