import { Injector, Module, POST_BOOTSTRAP_TOKEN, type ModuleWithProviders, type Type } from '../di';
import { resolveRouteGuards } from './resolve-route-guards';
import { ROUTE_GUARD_TOKEN, type RouteGuard } from './route-guard';
import { RouterService } from './router.service';

// Builds every guard at start-up, before the first navigation. One by one, so a
// guard that cannot be built neither takes the others nor the start-up phase down.
function createRouteGuardsEarly(injector: Injector | null): () => void {
  if (injector) resolveRouteGuards(injector);
  return () => undefined;
}

@Module({
  providers: [{ provide: POST_BOOTSTRAP_TOKEN, multi: true, useFactory: createRouteGuardsEarly, deps: [Injector] }],
})
export class RouterModule {
  /** Adds one route guard; the guard class itself is provided by the importing module. */
  static withRouteGuard(guard: Type<RouteGuard>): ModuleWithProviders<RouterModule> {
    return {
      module: RouterModule,
      providers: [{ provide: ROUTE_GUARD_TOKEN, useExisting: guard, multi: true }],
    };
  }

  constructor(routerService: RouterService, injector: Injector) {
    routerService.installGuards(injector);
  }
}
