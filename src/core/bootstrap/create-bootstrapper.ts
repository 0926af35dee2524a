import type { Provider } from '../di';
import { RouterService } from '../router/router.service';
import { BootstrapperFactory, type Bootstrapper } from './bootstrapper';

/** The app's bootstrapper: the router and its history exist before any module. */
export function createBootstrapper(extraProviders: Provider[]): Bootstrapper {
  return BootstrapperFactory.create([RouterService, ...extraProviders]);
}
