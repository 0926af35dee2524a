import type { PathParams } from './match-path';

/** The history's record of a location, as the guards see it: a JSON copy. */
export interface GuardLocation {
  pathname: string;
  search: string;
  hash: string;
  state?: unknown;
  key?: string;
}

export type HistoryAction = 'PUSH' | 'REPLACE' | 'POP';
export type GuardAction = Exclude<HistoryAction, 'POP'>;

/** false or nothing: the guard does not apply; true: it applies without parameters. */
export type GuardMatch = boolean | { params: PathParams } | null | undefined;

export interface RouteGuard {
  matches?(location: GuardLocation): GuardMatch | Promise<GuardMatch>;
  canActivate?(location: GuardLocation, params: PathParams, action: GuardAction): unknown;
}

/** Multi token of the app's route guards, in module order. */
export const ROUTE_GUARD_TOKEN: object = Object.freeze({ toString: () => 'ROUTE_GUARD_TOKEN' });
