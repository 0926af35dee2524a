import { describeFailure } from '../../core/logging/describe-failure';
import { Injectable } from '../../core/di';
import { AuthGuard } from '../../core/modules/auth.guard';
import { matchPath } from '../../core/router/match-path';
import { pathBeginsWith } from '../../core/router/path-rules';
import type { GuardLocation, RouteGuard } from '../../core/router/route-guard';

/** The path parameters of "/calc/:category/:id?" with the navigation state over them. */
export interface CalcRequest {
  category?: string;
  id?: string;
  code?: string;
  extra?: unknown;
  [field: string]: unknown;
}

/** Every path under "/calc", "/calculator" too: the guard reads the exact form itself. */
export const CALC_PATHS = pathBeginsWith('/calc');

/** The reading-calculation path with its parameters, or false when the path does not fit. */
export const matchCalcPath = (pathname: string) => matchPath('/calc/:category/:id?', pathname, { exact: true });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * "/calc/..." has no page: a reading's calculation runs in its place and leads on
 * to the result page by itself, so the navigation is always refused.
 */
@Injectable()
export class CalcGuard implements RouteGuard {
  constructor(private readonly authGuard: AuthGuard) {}

  matches(location: GuardLocation) {
    return CALC_PATHS(location);
  }

  async canActivate(location: GuardLocation): Promise<boolean> {
    try {
      const fit = matchCalcPath(location.pathname);
      if (!fit) return false;
      if (!(await this.authGuard.checkActivate())) return false;
      const request: CalcRequest = { ...fit.params, ...(isRecord(location.state) ? location.state : {}) };
      if (!request.extra) request.extra = await this.extra(request);
      if (!request.extra) return false;
      await this.calc(request);
    } catch (error) {
      // A failed calculation must not let the path fall through to the calendar guard.
      console.warn(`[calc] the calculation failed: ${describeFailure(error)}`);
    }
    return false;
  }

  /** What the server says of the reading before its calculation. The reading flow is not built yet: none. */
  async extra(_request: CalcRequest): Promise<unknown> {
    console.debug('[calc] the reading calculation is not available yet');
    return undefined;
  }

  /** Runs the calculation and leads on to the result page. Not built yet: does nothing. */
  async calc(_request: CalcRequest, _pick?: unknown): Promise<void> {
    console.debug('[calc] the reading calculation is not available yet');
  }
}
