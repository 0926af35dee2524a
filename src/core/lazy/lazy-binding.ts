import { Injector, type FactoryProvider, type Token, type Type } from '../di';
import { loadOnce } from './load-once';

/** The names of `T`'s operations that complete later, the only ones a stand-in can forward. */
export type LaterOperation<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T] &
  string;

/**
 * Binds `provide` to a class whose module loads with the first call of one of `operations`,
 * so nothing of it is downloaded while nobody calls it. The token gives a stand-in that
 * forwards each call to the class's one instance in the injector. A failed load fails that
 * call, and the next call tries again.
 */
export function lazyBinding<T>(
  provide: Token,
  load: () => Promise<Type<T>>,
  operations: readonly LaterOperation<T>[],
): FactoryProvider {
  return {
    provide,
    deps: [Injector],
    useFactory: (injector: Injector) => {
      const loadClass = loadOnce(load);
      const standIn: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
      for (const name of operations) {
        standIn[name] = async (...args) => {
          const instance = injector.get(await loadClass()) as Record<string, (...args: unknown[]) => Promise<unknown>>;
          return instance[name](...args);
        };
      }
      return standIn;
    },
  };
}
