import {
  Injectable,
  Injector,
  INITIALIZER_TOKEN,
  INJECTOR_INITIALIZER,
  NULL_INJECTOR,
  POST_BOOTSTRAP_TOKEN,
  PRE_BOOTSTRAP_TOKEN,
  ProviderInjector,
  collectModuleProviders,
  type ModuleWithProviders,
  type Provider,
  type Type,
} from '../di';
import { warnStartupFailure } from '../logging/step-warner';
import { runAsyncFunction } from './run-async-function';

export type RootModule = Type<unknown> | ModuleWithProviders;

interface Bootstrappable {
  bootstrap?: () => unknown;
}

function moduleClassOf(root: RootModule): Type<unknown> {
  return typeof root === 'function' ? root : root.module;
}

/** Builds the app injector from the root module once and runs the start-up phases on it. */
@Injectable()
export class Bootstrapper {
  appInjector?: ProviderInjector;

  constructor(readonly platformInjector: Injector) {}

  async bootstrapModule(root: RootModule): Promise<ProviderInjector> {
    if (this.appInjector) return this.appInjector;
    const appInjector = Injector.create(collectModuleProviders(root), this.platformInjector);
    this.appInjector = appInjector;

    await this.runInitializers(appInjector);
    this.runInjectorInitializers(appInjector);

    try {
      const rootModule = appInjector.get<Bootstrappable | null>(moduleClassOf(root), null);
      await runAsyncFunction(appInjector.get(PRE_BOOTSTRAP_TOKEN, []));
      if (rootModule && typeof rootModule.bootstrap === 'function') await rootModule.bootstrap();
      await runAsyncFunction(appInjector.get(POST_BOOTSTRAP_TOKEN, []));
    } catch (error) {
      // The app is drawn all the same; what did not run is left to first use.
      warnStartupFailure('bootstrap', error);
    }
    return appInjector;
  }

  runInContext<R>(fn: () => R): R {
    if (!this.appInjector) throw new Error('runInContext needs a bootstrapped module');
    return this.appInjector.runInContext(fn);
  }

  private async runInitializers(appInjector: ProviderInjector): Promise<void> {
    // Resolving the list constructs what the initializers need, before any module exists.
    await runAsyncFunction(appInjector.get(INITIALIZER_TOKEN, []));
  }

  private runInjectorInitializers(appInjector: ProviderInjector): void {
    appInjector.runInContext(() => {
      const initializers = appInjector.get<Array<() => unknown>>(INJECTOR_INITIALIZER, []);
      for (const initialize of initializers) initialize();
    });
  }
}

export class BootstrapperFactory {
  /** The bootstrapper of a new platform injector built from `providers`. */
  static create(providers: Provider[]): Bootstrapper {
    const platformInjector = Injector.create(providers, NULL_INJECTOR);
    return platformInjector.get(Bootstrapper);
  }
}
