export { createBootstrapper } from './create-bootstrapper';
export { warnStartupFailure } from '../logging/step-warner';
export { MaintenanceScreen } from './MaintenanceScreen';
