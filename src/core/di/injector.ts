/*
 * Resolves tokens to values through a chain of injectors that ends in the null injector. A
 * ProviderInjector turns its providers into records at construction and runs a record's factory on
 * first lookup, keeping the result. While a lookup runs, its injector is held in the module
 * variable currentInjector; constructors and factories reach it through inject(), which is how
 * nested dependencies resolve. Each change of that variable is undone in a finally block, so
 * nested and failed lookups leave the outer context intact.
 */
import { DiError, noProviderError, tokenText } from './di-error';
import { isModuleClass, markerOf, type ParamOverride } from './decorators';
import { getMetadata } from './metadata';
import {
  DecoratorKind,
  foldFlags,
  LookupFlags,
  PARAMTYPES_KEY,
  SELF_PARAMTYPES_KEY,
  THROW_IF_NOT_FOUND,
  type LookupOptions,
} from './tokens';
import type { AbstractType, Provider, RecordProvider, Token, Type } from './types';

/**
 * Unique symbols mark the states, so undefined and null remain ordinary values that a provider or
 * factory may give.
 */
const NOT_YET = Symbol('NOT_YET');
const CIRCULAR = Symbol('CIRCULAR');
/**
 * Stored in place of a record to remember that this injector cannot supply the token itself.
 */
const NONE = Symbol('NONE');

export interface ProviderRecord {
  factory?: () => unknown;
  value: unknown;
  multi?: RecordProvider[];
}

type Flags = LookupFlags | LookupOptions;

let currentInjector: Injector | null = null;

/** Makes `injector` the current injection context and returns the one it replaced. */
export function setCurrentInjector(injector: Injector | null): Injector | null {
  const previous = currentInjector;
  currentInjector = injector;
  return previous;
}

export function getCurrentInjector(): Injector | null {
  return currentInjector;
}

export abstract class Injector {
  /**
   * ProviderInjector and NULL_INJECTOR are defined further down, which works because they are read
   * only when create is called.
   */
  static create(providers: Provider[], parent?: Injector | null): ProviderInjector {
    return new ProviderInjector(providers, parent ?? NULL_INJECTOR);
  }

  abstract get<T>(token: AbstractType<T>, notFoundValue?: T | null, flags?: Flags): T;
  abstract get<T = any>(token: Token, notFoundValue?: unknown, flags?: Flags): T;
}

export class NullInjector extends Injector {
  /**
   * The end of each chain: a lookup that gets here returns its fallback, or throws 290 if it was
   * given none.
   */
  get(token: Token, notFoundValue: unknown = THROW_IF_NOT_FOUND): any {
    if (notFoundValue === THROW_IF_NOT_FOUND) throw noProviderError(token);
    return notFoundValue;
  }

  override toString(): string {
    return 'NullInjector';
  }
}

export const NULL_INJECTOR = new NullInjector();

function isInjectableClass(token: unknown): token is Type<unknown> {
  const marker = markerOf(token);
  return marker === DecoratorKind.INJECTABLE || marker === DecoratorKind.MODULE;
}

function isRecordProvider(provider: unknown): provider is RecordProvider {
  return typeof provider === 'object' && provider !== null && 'provide' in provider;
}

function optionalLookup(token: Token): unknown {
  return inject(token, LookupFlags.Optional);
}

/**
 * Needs a current injector. Each parameter is first looked up by its recorded type, where a
 * missing provider gives null rather than an error.
 */
function constructClass<T>(cls: Type<T>): T {
  const paramTypes = getMetadata<Token[]>(PARAMTYPES_KEY, cls) ?? [];
  const args: unknown[] = paramTypes.map((type) => optionalLookup(type));
  const overrides = getMetadata<ParamOverride[]>(SELF_PARAMTYPES_KEY, cls) ?? [];
  // A token set by Inject replaces the value found by type and is required: without a provider it
  // throws 290.
  for (const { index, type } of overrides) args[index] = inject(type);
  return new cls(...args);
}

/**
 * Checks the provider's shape now and defers the work: the returned function resolves dependencies
 * only when a lookup calls it.
 */
function factoryOf(provider: RecordProvider): () => unknown {
  if ('useClass' in provider) {
    const cls = provider.useClass;
    if (typeof cls !== 'function') throw new DiError(290, 'Invalid provider');
    return () => constructClass(cls);
  }
  if ('useFactory' in provider && typeof provider.useFactory === 'function') {
    const { useFactory, deps = [] } = provider;
    return () => useFactory(...deps.map((dep) => optionalLookup(dep)));
  }
  if ('useExisting' in provider) {
    const target = provider.useExisting;
    return () => inject(target);
  }
  throw new DiError(290, 'Invalid provider');
}

function flatten(providers: Provider[], into: Array<Type<unknown> | RecordProvider> = []) {
  for (const p of providers) {
    if (Array.isArray(p)) flatten(p, into);
    else into.push(p);
  }
  return into;
}

export class ProviderInjector extends Injector {
  readonly records = new Map<unknown, ProviderRecord | typeof NONE>();

  constructor(
    providers: Provider[],
    readonly parentInjector: Injector,
  ) {
    super();
    for (const provider of flatten(providers)) this.register(provider);
    // Set after the providers, so a lookup of Injector yields this instance even if one of them
    // names the same token.
    this.records.set(Injector, { value: this });
  }

  private register(provider: Type<unknown> | RecordProvider): void {
    if (!isRecordProvider(provider)) {
      if (typeof provider !== 'function') throw new DiError(290, 'Invalid provider');
      this.records.set(provider, { factory: () => constructClass(provider), value: NOT_YET });
      return;
    }
    const record: ProviderRecord =
      'useValue' in provider ? { value: provider.useValue } : { factory: factoryOf(provider), value: NOT_YET };
    if (!provider.multi) {
      this.records.set(provider.provide, record);
      return;
    }
    // A multi token has a list record, and each member has a record of its own keyed by the
    // provider object. A plain provider and a multi list replace one another under the same token;
    // the later one stays.
    let multiRecord = this.records.get(provider.provide);
    if (!multiRecord || multiRecord === NONE || !multiRecord.multi) {
      const members: RecordProvider[] = [];
      multiRecord = {
        value: NOT_YET,
        multi: members,
        // Reads the array at first lookup, so members pushed after this record was made are
        // included.
        factory: () => members.map((member) => optionalLookup(member)),
      };
      this.records.set(provider.provide, multiRecord);
    }
    multiRecord.multi!.push(provider);
    this.records.set(provider, record);
  }

  get<T>(token: AbstractType<T>, notFoundValue?: T | null, flags?: Flags): T;
  get<T = any>(token: Token, notFoundValue?: unknown, flags?: Flags): T;
  get(token: Token, notFoundValue: unknown = THROW_IF_NOT_FOUND, flags?: Flags): unknown {
    const bits = foldFlags(flags);
    // Must come before the record is hydrated: factories and constructors call inject(), which
    // uses the current injector.
    const previous = setCurrentInjector(this);
    try {
      if (!(bits & LookupFlags.SkipSelf)) {
        let record = this.records.get(token);
        // Undefined means the token was never asked for here, unlike NONE. A class marked
        // Injectable or Module needs no provider: it is constructed in this injector without
        // asking the parent.
        if (record === undefined) {
          if (isInjectableClass(token)) {
            record = { factory: () => constructClass(token), value: NOT_YET };
          } else {
            record = NONE;
          }
          this.records.set(token, record);
        }
        if (record !== NONE) return this.hydrate(token, record);
      }
      const next = bits & LookupFlags.Self ? NULL_INJECTOR : this.parentInjector;
      // The flags are not passed on, so Optional is turned into a null fallback here for the rest
      // of the chain to honour.
      if (bits & LookupFlags.Optional && notFoundValue === THROW_IF_NOT_FOUND) notFoundValue = null;
      return next.get(token, notFoundValue);
    } finally {
      setCurrentInjector(previous);
    }
  }

  /**
   * Moves a record from NOT_YET through CIRCULAR to its value. Meeting CIRCULAR on the way means
   * the factory has, directly or through others, asked for its own token.
   */
  private hydrate(token: unknown, record: ProviderRecord): unknown {
    if (record.value === CIRCULAR) {
      throw new DiError(200, 'Circular dependency in DI detected for ' + tokenText(token));
    }
    if (record.value === NOT_YET) {
      record.value = CIRCULAR;
      // A factory that throws leaves CIRCULAR behind: the token keeps failing with 200.
      record.value = record.factory!();
    }
    return record.value;
  }

  /**
   * Covers the synchronous part of fn only: after an await inside it, the previous injector is
   * current again.
   */
  runInContext<R>(fn: () => R): R {
    const previous = setCurrentInjector(this);
    try {
      return fn();
    } finally {
      setCurrentInjector(previous);
    }
  }

  override toString(): string {
    return 'ProviderInjector';
  }
}

export function inject<T>(token: AbstractType<T>, flags?: Flags): T;
export function inject<T = any>(token: Token, flags?: Flags): T;
/**
 * Looks up in whichever injector is current and throws 202 if there is none. With Optional a
 * missing provider gives null, but an error thrown while constructing the value still passes
 * through.
 */
export function inject(token: Token, flags?: Flags): unknown {
  const injector = currentInjector;
  if (!injector) {
    throw new DiError(
      202,
      'inject() must be called from an injection context such as a constructor, a factory function, a field initializer, or a function used with `runInInjectionContext`.',
    );
  }
  const bits = foldFlags(flags);
  if (bits & LookupFlags.Optional) return injector.get(token, null, LookupFlags.Optional);
  return injector.get(token, THROW_IF_NOT_FOUND, bits);
}

export { isModuleClass };
