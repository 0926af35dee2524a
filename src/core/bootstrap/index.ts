export { Bootstrapper, BootstrapperFactory, type RootModule } from './bootstrapper';
export { createBootstrapper } from './create-bootstrapper';
export { runAsyncFunction } from './run-async-function';
export { warnStartupFailure } from '../logging/describe-failure';
export { MaintenanceScreen, type MaintenanceScreenProps } from './MaintenanceScreen';
