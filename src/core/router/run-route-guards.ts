import type { PathParams } from './match-path';
import type { GuardAction, GuardLocation, HistoryAction, RouteGuard } from './route-guard';

export interface ConfirmationMessage {
  location: GuardLocation;
  action: HistoryAction;
}

/** The text the history hands to the confirmation: guards only ever see JSON values. */
export function confirmationMessage(location: GuardLocation, action: HistoryAction): string {
  return JSON.stringify({ location, action });
}

export function parseConfirmationMessage(message: string): ConfirmationMessage {
  return JSON.parse(message) as ConfirmationMessage;
}

function paramsOf(match: unknown): PathParams {
  if (match && typeof match === 'object' && 'params' in match) {
    const { params } = match as { params: unknown };
    if (params && typeof params === 'object') return params as PathParams;
  }
  return {};
}

/**
 * Asks the guards in order whether a push or replace may go on. A guard whose
 * `matches` yields a false value is passed over; the first refusal ends the run;
 * a guard that throws or rejects is skipped and leaves the verdict as it was.
 */
export async function runRouteGuards(
  guards: readonly (RouteGuard | null | undefined)[],
  location: GuardLocation,
  action: GuardAction,
): Promise<boolean> {
  for (const guard of guards) {
    if (!guard || typeof guard.matches !== 'function') continue;
    let allowed: boolean;
    try {
      const match = await guard.matches(location);
      if (!match) continue;
      // A guard that applies but cannot answer counts as failing.
      if (typeof guard.canActivate !== 'function') continue;
      allowed = Boolean(await guard.canActivate(location, paramsOf(match), action));
    } catch {
      continue;
    }
    if (!allowed) return false;
  }
  return true;
}
