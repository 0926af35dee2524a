/*
 * Builds small injector trees and checks which guards `resolveRouteGuards` finds in them, and in
 * what order.
 */
import { describe, expect, it } from 'vitest';
import { Injector } from '../di';
import { resolveRouteGuards } from './resolve-route-guards';
import { ROUTE_GUARD_TOKEN, type RouteGuard } from './route-guard';

const first: RouteGuard = { matches: () => false };
const second: RouteGuard = { matches: () => true };
/**
 * Registers a guard as one member of the multi token, so several of these add up to a list.
 */
const member = (guard: RouteGuard) => ({ provide: ROUTE_GUARD_TOKEN, useValue: guard, multi: true });

describe('resolveRouteGuards', () => {
  // The injectors sit behind functions, so each is built inside its own test. The last row has no
  // multi members, which sends the resolver to its other path: asking the injector for the token's
  // whole value.
  it.each([
    ['no guard registered anywhere', () => Injector.create([], Injector.create([])), []],
    ['the members, in order', () => Injector.create([member(first), member(second)]), [first, second]],
    [
      'the nearest injector that holds members, from a child without any',
      () => Injector.create([], Injector.create([member(second)])),
      [second],
    ],
    ['a list given as one value', () => Injector.create([{ provide: ROUTE_GUARD_TOKEN, useValue: [first] }]), [first]],
  ])('%s', (_case, build, expected) => {
    expect(resolveRouteGuards(build())).toEqual(expected);
  });
});
