/**
 * A fresh empty class on every call. A class extending it only names a value
 * bound with `useValue` (environment record, stores); its instance type is T.
 */
export function createTokenClass<T extends object>(): abstract new () => T {
  return class {} as unknown as abstract new () => T;
}
