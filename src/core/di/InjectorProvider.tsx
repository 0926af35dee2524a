/*
 * Hands an injector down the React tree through a context and lets components look up tokens in
 * it. The lookup hooks go through useInjector, so they throw outside a provider;
 * useOptionalInjector returns null there.
 */
import { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';
import type { Injector } from './injector';
import type { AbstractType, Token } from './types';

const InjectorContext = createContext<Injector | null>(null);

export function InjectorProvider({ injector, children }: { injector: Injector; children?: ReactNode }) {
  return <InjectorContext.Provider value={injector}>{children}</InjectorContext.Provider>;
}

export function useInjector(): Injector {
  const injector = useContext(InjectorContext);
  if (!injector) throw new Error('missing keelwire injector');
  return injector;
}

/** The container of the tree, or null where a component is drawn outside of one. */
export function useOptionalInjector(): Injector | null {
  return useContext(InjectorContext);
}

export function useInject<T>(token: AbstractType<T>, fallback?: T | null): T;
export function useInject<T = any>(token: Token, fallback?: unknown): T;
/**
 * A token without a provider yields the fallback, null by default, instead of an error. A changed
 * fallback alone does not cause a new lookup.
 */
export function useInject(token: Token, fallback: unknown = null): unknown {
  const injector = useInjector();
  // One lookup per component instance and token.
  const kept = useRef<{ injector: Injector; token: Token; value: unknown } | null>(null);
  if (!kept.current || kept.current.token !== token || kept.current.injector !== injector) {
    kept.current = { injector, token, value: injector.get(token, fallback) };
  }
  return kept.current.value;
}

/**
 * The tokens are spread into the dependency list, so a component must pass the same number on each
 * render.
 */
export function useInjectMany(...tokens: Token[]): unknown[] {
  const injector = useInjector();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => tokens.map((token) => injector.get(token, null)), [injector, ...tokens]);
}
