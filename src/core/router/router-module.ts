import { Injector, Module, POST_BOOTSTRAP_TOKEN, type ModuleWithProviders, type Type } from '../di';
import { ROUTE_GUARD_TOKEN, type RouteGuard } from './route-guard';
import { RouterService } from './router-service';

// Naming the guard list builds every guard at start-up, before the first navigation.
function createRouteGuardsEarly(_guards: unknown): () => void {
  return () => undefined;
}

@Module({
  providers: [
    { provide: POST_BOOTSTRAP_TOKEN, multi: true, useFactory: createRouteGuardsEarly, deps: [ROUTE_GUARD_TOKEN] },
  ],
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
