// Test fixture: a RouterService on the real browser history, guarded by a small
// module tree, with a stand-in for the UI framework's navigation stack.
import { afterEach, beforeEach, vi } from 'vitest';
import { Injector, Module, collectModuleProviders, type Provider, type Type } from '../di';
import type { RouteGuard } from '../router/route-guard';
import { RouterModule } from '../router/router.module';
import { RouterService, type NavigationDirection, type UiRouter } from '../router/router.service';

/** Removes the window listeners each test's history adds, so histories of earlier tests stay deaf. */
export function isolateHistories(startPath = '/'): void {
  const added: Array<[string, EventListenerOrEventListenerObject]> = [];
  beforeEach(() => {
    window.history.replaceState(null, '', startPath);
    const add = window.addEventListener.bind(window);
    vi.spyOn(window, 'addEventListener').mockImplementation((type, listener, options) => {
      added.push([type, listener]);
      add(type, listener, options);
    });
  });
  afterEach(() => {
    for (const [type, listener] of added.splice(0)) window.removeEventListener(type, listener);
  });
}

/** Like the framework's stack: push adds, "root" clears, a back step pops. */
export class FakeUiRouter implements UiRouter {
  readonly pushes: Array<[string, NavigationDirection | undefined]> = [];
  depth = 1;
  private pendingRoot = false;

  constructor(private readonly routerService: RouterService) {
    routerService.history.listen((_location, action) => {
      if (action === 'PUSH') this.depth += 1;
      if (action === 'POP') this.depth = Math.max(1, this.depth - 1);
      if (this.pendingRoot && action !== 'POP') this.depth = 1;
      this.pendingRoot = false;
    });
  }

  push(path: string, direction?: NavigationDirection): void {
    this.pushes.push([path, direction]);
    this.pendingRoot = direction === 'root';
    this.routerService.history.push(path);
  }

  canGoBack(): boolean {
    return this.depth > 1;
  }
}

export interface RouterFixture {
  routerService: RouterService;
  appInjector: Injector;
  uiRouter: FakeUiRouter;
}

/** Platform injector with RouterService, app injector with RouterModule and the guards, in order. */
export function createRouterFixture(guards: Type<RouteGuard>[], extraProviders: Provider[] = []): RouterFixture {
  const platform = Injector.create([RouterService]);
  @Module({
    imports: [RouterModule, ...guards.map((guard) => RouterModule.withRouteGuard(guard))],
    providers: [...guards, ...extraProviders],
  })
  class TestModule {}
  const appInjector = Injector.create(collectModuleProviders(TestModule), platform);
  appInjector.get(RouterModule);
  const routerService = appInjector.get(RouterService);
  const uiRouter = new FakeUiRouter(routerService);
  return { routerService, appInjector, uiRouter };
}

/** Lets pending guard runs and their confirmations finish. */
export async function flushNavigation(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
