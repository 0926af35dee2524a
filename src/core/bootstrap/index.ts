export { Bootstrapper, BootstrapperFactory, type RootModule } from './bootstrapper';
export { createBootstrapper } from './create-bootstrapper';
export { runAsyncFunction } from './run-async-function';
export { warnStartupFailure } from '../logging/step-warner';
export { MaintenanceScreen, type MaintenanceScreenProps } from './MaintenanceScreen';
