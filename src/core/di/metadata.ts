// Class metadata written at class definition. The compiler's decorator metadata
// ("design:paramtypes") reaches us through Reflect.metadata, so a minimal one is
// installed here; nothing else of the reflect API is needed. A parameter typed
// `Service | null` records Object, not Service: declare collaborators by class alone.
type Target = object;

const store = new WeakMap<Target, Map<string, unknown>>();

export function defineMetadata(key: string, value: unknown, target: Target): void {
  let own = store.get(target);
  if (!own) {
    own = new Map();
    store.set(target, own);
  }
  own.set(key, value);
}

export function getOwnMetadata<T = unknown>(key: string, target: Target): T | undefined {
  return store.get(target)?.get(key) as T | undefined;
}

/** Own metadata, else the nearest base class's (a subclass without its own constructor). */
export function getMetadata<T = unknown>(key: string, target: Target): T | undefined {
  for (let t: Target | null = target; t && t !== Function.prototype; t = Object.getPrototypeOf(t)) {
    const own = store.get(t);
    if (own?.has(key)) return own.get(key) as T;
  }
  return undefined;
}

interface ReflectWithMetadata {
  metadata?: (key: string, value: unknown) => (target: Target, property?: PropertyKey) => void;
}

const reflect = Reflect as unknown as ReflectWithMetadata;
if (typeof reflect.metadata !== 'function') {
  reflect.metadata = (key, value) => (target, property) => {
    // Only class-level metadata (constructor parameter types) is used.
    if (property === undefined) defineMetadata(key, value, target);
  };
}
