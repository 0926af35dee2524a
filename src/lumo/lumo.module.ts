import { Module } from '../core/di';
import { describeFailure } from '../core/logging/describe-failure';
import { RouterModule } from '../core/router/router.module';
import { CurrentUserStore } from '../core/user/current-user.store';
import { LumoGuard } from './lumo.guard';
import { LumoService } from './lumo.service';
import { createLumoStore, LUMO_INITIAL_STATE, LumoStore } from './lumo.store';

/** Reloads the balance for every user written to the store and empties it at sign-out. */
export function followCurrentUserForLumo(
  currentUserStore: CurrentUserStore,
  lumoStore: LumoStore,
  lumoService: Pick<LumoService, 'loadBalance'>,
): () => void {
  return currentUserStore.subscribe((user) => {
    if (user) {
      lumoService.loadBalance().catch((error: unknown) => console.warn(`[lumo] loading the balance failed: ${describeFailure(error)}`));
    } else {
      lumoStore.setState({ ...LUMO_INITIAL_STATE }, true);
    }
  });
}

@Module({
  imports: [RouterModule.withRouteGuard(LumoGuard)],
  providers: [LumoService, LumoGuard, { provide: LumoStore, useFactory: createLumoStore }],
})
export class LumoModule {
  constructor(lumoStore: LumoStore, lumoService: LumoService, currentUserStore: CurrentUserStore) {
    followCurrentUserForLumo(currentUserStore, lumoStore, lumoService);
  }
}
