import { Module } from '../core/di';
import { describeFailure } from '../core/logging/describe-failure';
import { AuthModule } from '../core/modules/auth.module';
import { pathBeginsWith } from '../core/router/path-rules';
import { CurrentUserStore } from '../core/user/current-user.store';
import { LumoService } from './lumo.service';
import { LumoStoreDesk } from './store/lumo-store-desk';
import { createLumoStore, LUMO_INITIAL_STATE, LumoStore } from './lumo.store';

/** The Lumo pages (balance, store, coupons) need a signed-in user. */
export const LUMO_PATHS = pathBeginsWith('/lumo');

/** Reloads the balance for every user written to the store and empties it at sign-out. */
export function followCurrentUserForLumo(
  currentUserStore: CurrentUserStore,
  lumoStore: LumoStore,
  lumoService: Pick<LumoService, 'loadBalance' | 'discardPendingLoads'>,
): () => void {
  return currentUserStore.subscribe((user) => {
    // Whatever is still on its way belongs to the user before this write.
    lumoService.discardPendingLoads();
    if (user) {
      lumoService.loadBalance().catch((error: unknown) => console.warn(`[lumo] loading the balance failed: ${describeFailure(error)}`));
    } else {
      lumoStore.setState({ ...LUMO_INITIAL_STATE }, true);
    }
  });
}

@Module({
  imports: [AuthModule.withAuthGuard(LUMO_PATHS)],
  providers: [LumoService, { provide: LumoStoreDesk, useExisting: LumoService }, { provide: LumoStore, useFactory: createLumoStore }],
})
export class LumoModule {
  constructor(lumoStore: LumoStore, lumoService: LumoService, currentUserStore: CurrentUserStore) {
    followCurrentUserForLumo(currentUserStore, lumoStore, lumoService);
  }
}
