export { matchPath, type MatchPathOptions, type PathMatch, type PathParams } from './match-path';
export { HOME_PATH, pathBeginsWith, pathIs, pathPattern, type LocationMatcher, type PathLocation } from './path-rules';
export {
  ROUTE_GUARD_TOKEN,
  type GuardAction,
  type GuardLocation,
  type GuardMatch,
  type HistoryAction,
  type RouteGuard,
} from './route-guard';
export {
  runRouteGuards,
  confirmationMessage,
  parseConfirmationMessage,
  type ConfirmationMessage,
} from './run-route-guards';
export { RouterService, type NavigationDirection, type NavigationState, type UiRouter } from './router.service';
export { RouterModule } from './router.module';
export { useRouterService } from './use-router-service';
export { BackButtonHandler, EXIT_TOAST_MESSAGE, EXIT_TOAST_DURATION } from './BackButtonHandler';
export { InitialLocationGate } from './InitialLocationGate';
export { AppRouter, type AppRouterProps } from './AppRouter';
