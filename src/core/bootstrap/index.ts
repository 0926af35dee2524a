export { Bootstrapper, BootstrapperFactory, type RootModule } from './bootstrapper';
export { createBootstrapper } from './create-bootstrapper';
export { runAsyncFunction } from './run-async-function';
export { describeFailure, warnStartupFailure } from './describe-failure';
export { MaintenanceScreen, type MaintenanceScreenProps } from './MaintenanceScreen';
