/*
 * Checks the order in which createBootstrapper registers its platform providers.
 */
import { describe, expect, it } from 'vitest';
import type { ProviderInjector } from '../di';
import { RouterService } from '../router/router.service';
import { createBootstrapper } from './create-bootstrapper';

describe('createBootstrapper', () => {
  it('puts the router service ahead of the extra platform providers', () => {
    const bootstrapper = createBootstrapper([{ provide: 'LANGUAGE', useValue: 'en' }]);
    const platformInjector = bootstrapper.platformInjector as ProviderInjector;
    // Map keys keep insertion order; the slice drops Injector and Bootstrapper, which are recorded
    // after the given providers.
    expect([...platformInjector.records.keys()].slice(0, 2)).toEqual([RouterService, 'LANGUAGE']);
    expect(platformInjector.get(RouterService)).toBeInstanceOf(RouterService);
    expect(platformInjector.get('LANGUAGE')).toBe('en');
  });
});
