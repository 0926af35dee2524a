import { getOwnMetadata } from './metadata';
import { isModuleClass } from './decorators';
import { inject } from './injector';
import { INJECTOR_INITIALIZER } from './tokens';
import type { ModuleWithProviders, Provider, Type } from './types';

function isModuleWithProviders(entry: unknown): entry is ModuleWithProviders {
  return typeof entry === 'object' && entry !== null && 'module' in entry;
}

/**
 * Flattens a module tree: each module contributes its own initializer, then its
 * imports depth first, then the providers of the ModuleWithProviders among its
 * imports, then its own providers.
 */
export function collectModuleProviders(root: Type<unknown> | ModuleWithProviders): Provider[] {
  const list: Provider[] = [];
  const visited = new Set<unknown>();

  const visit = (entry: unknown): Provider[] | undefined => {
    const withProviders = isModuleWithProviders(entry);
    const mod = withProviders ? entry.module : entry;
    if (visited.has(mod)) {
      // A module is walked once, but every ModuleWithProviders of it still adds its providers.
      return withProviders ? (entry.providers ?? []) : undefined;
    }
    if (!isModuleClass(mod)) return undefined;
    visited.add(mod);
    list.push({ provide: INJECTOR_INITIALIZER, multi: true, useValue: () => inject(mod as Type<unknown>) });

    const collected: Provider[][] = [];
    for (const imported of getOwnMetadata<unknown[]>('module:imports', mod as object) ?? []) {
      const add = visit(imported);
      if (add) collected.push(add);
    }
    for (const providers of collected) list.push(...providers);
    list.push(...(getOwnMetadata<Provider[]>('module:providers', mod as object) ?? []));
    return withProviders && entry.providers ? entry.providers : undefined;
  };

  const rootProviders = visit(root);
  if (rootProviders) list.push(...rootProviders);
  return list;
}
