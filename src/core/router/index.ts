export { matchPath } from './match-path';
export type { GuardLocation, RouteGuard } from './route-guard';
export { RouterService } from './router.service';
export { RouterModule } from './router.module';
export { useRouterService } from './use-router-service';
export { InitialLocationGate } from './InitialLocationGate';
export { AppRouter } from './AppRouter';
