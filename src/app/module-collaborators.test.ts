/*
 * Builds the injector of the whole module tree on top of a small platform injector, then checks
 * that the constructor parameters it reaches resolve to something other than null unless they are
 * marked optional. The walk starts from the modules and the provided classes and follows parameter
 * types that carry a marker, so a class reached only as a dependency is checked too. The injector
 * has to exist before the walk starts, which is why `beforeEach` builds it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  INJECTOR_INITIALIZER,
  Injector,
  LookupFlags,
  NULL_INJECTOR,
  collectModuleProviders,
  getMetadata,
  markerOf,
  optionalParameters,
  tokenText,
  type ParamOverride,
  type Provider,
  type ProviderInjector,
  type Token,
} from '../core/di';
import { PARAMTYPES_KEY, SELF_PARAMTYPES_KEY } from '../core/di/tokens';
import { AppEnv, LANGUAGE } from '../core/env/environment';
import { RouterService } from '../core/router/router.service';
import { AppModule } from './app.module';
import { ENVIRONMENT_CONFIG } from './en/environment';

let injector: ProviderInjector;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const platform = Injector.create(
    [RouterService, { provide: LANGUAGE, useValue: 'en' }, { provide: AppEnv, useValue: ENVIRONMENT_CONFIG.environments.en }],
    NULL_INJECTOR,
  );
  injector = Injector.create(collectModuleProviders(AppModule), platform);
});

/**
 * Nested provider lists are flattened into the one `into` array. Providers that give a value, a
 * factory or an alias name no class to build, so they add nothing.
 */
function providedClasses(providers: Provider[], into: Function[] = []): Function[] {
  for (const provider of providers) {
    if (Array.isArray(provider)) providedClasses(provider, into);
    else if (typeof provider === 'function') into.push(provider);
    else if ('useClass' in provider) into.push(provider.useClass);
  }
  return into;
}

/** Every constructor parameter of the classes the tree builds that receives null without being marked optional. */
function unexpectedNulls(): string[] {
  const found: string[] = [];
  const seen = new Set<Function>();
  const visit = (cls: Function) => {
    if (seen.has(cls)) return;
    // Marked before its parameters are followed, so classes that refer to each other do not
    // recurse forever.
    seen.add(cls);
    const types = getMetadata<Token[]>(PARAMTYPES_KEY, cls) ?? [];
    const overridden = new Set((getMetadata<ParamOverride[]>(SELF_PARAMTYPES_KEY, cls) ?? []).map((o) => o.index));
    const optional = optionalParameters(cls);
    types.forEach((type, index) => {
      if (overridden.has(index)) return;
      // The null fallback turns a gap into a value to record, so one run can list several gaps.
      const value = injector.runInContext(() => injector.get(type, null, LookupFlags.Optional));
      if (value === null && !optional.includes(index)) found.push(`${cls.name} parameter ${index} (${tokenText(type)})`);
      if (markerOf(type) !== undefined) visit(type as Function);
    });
  };
  const modules = injector.runInContext(() =>
    injector.get<Array<() => object>>(INJECTOR_INITIALIZER, []).map((initialize) => initialize().constructor),
  );
  for (const cls of [...modules, ...providedClasses(collectModuleProviders(AppModule))]) visit(cls);
  return found;
}

describe('the module tree', () => {
  it('gives every collaborator that is not marked optional', () => {
    expect(unexpectedNulls()).toEqual([]);
  });
});
