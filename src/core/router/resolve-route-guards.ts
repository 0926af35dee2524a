import { describeFailure } from '../logging/describe-failure';
import { NullInjector, ProviderInjector, tokenText, type Injector, type RecordProvider } from '../di';
import { ROUTE_GUARD_TOKEN, type RouteGuard } from './route-guard';

interface MultiMembers {
  owner: Injector;
  members: readonly RecordProvider[];
}

/**
 * The registrations of a multi token in the nearest injector that holds them.
 * Each member's record is kept under its provider object, so a member can be
 * built on its own even when building the whole list failed for good.
 * `null`: no injector on the way holds the token; `undefined`: it cannot be told.
 */
function multiMembersOf(injector: Injector, token: object): MultiMembers | null | undefined {
  let current: Injector = injector;
  while (current instanceof ProviderInjector) {
    const record = current.records.get(token);
    if (record && typeof record === 'object') return record.multi ? { owner: current, members: record.multi } : undefined;
    current = current.parentInjector;
  }
  return current instanceof NullInjector ? null : undefined;
}

// Broken members fail the same way every time: one warning each is enough.
const reported = new WeakSet<object>();

function warnSkipped(member: RecordProvider, error: unknown): void {
  if (reported.has(member)) return;
  reported.add(member);
  const guard = 'useExisting' in member ? ` ${tokenText(member.useExisting)}` : '';
  console.warn(`[router] route guard${guard} skipped: ${describeFailure(error)}`);
}

/**
 * The route guards registered in `injector`, in order; a guard that cannot be
 * built is left out with a warning. `null` when the list itself cannot be had,
 * which must refuse the navigation rather than let it pass unguarded.
 */
export function resolveRouteGuards(injector: Injector): RouteGuard[] | null {
  const found = multiMembersOf(injector, ROUTE_GUARD_TOKEN);
  if (found === null) return [];
  if (found === undefined) {
    try {
      const guards = injector.get<RouteGuard[] | null>(ROUTE_GUARD_TOKEN, []);
      return Array.isArray(guards) ? guards : [];
    } catch (error) {
      console.warn(`[router] route guards unavailable: ${describeFailure(error)}`);
      return null;
    }
  }
  const guards: RouteGuard[] = [];
  for (const member of found.members) {
    try {
      const guard = found.owner.get<RouteGuard | null>(member, null);
      if (guard) guards.push(guard);
    } catch (error) {
      warnSkipped(member, error);
    }
  }
  return guards;
}
