/*
 * Checks the container through its public index: lookup, caching, cycles, flags and the injection
 * context first, then the flattening of module trees. The small classes at the top are shared
 * fixtures, but each test creates its own injectors, so no instance or failed record carries over.
 * Failures are matched by their bracketed code: 200 for a cycle, 202 for a missing context and 290
 * for a missing or invalid provider.
 */
import { describe, expect, it } from 'vitest';
import {
  DiError,
  Inject,
  Injectable,
  Injector,
  LookupFlags,
  Module,
  collectModuleProviders,
  createTokenClass,
  inject,
  INJECTOR_INITIALIZER,
  type ProviderInjector,
} from './index';

interface Shape {
  size: number;
}

@Injectable()
class Leaf {}

@Injectable()
class UsesInterface {
  constructor(
    readonly shape: Shape,
    @Inject('LANGUAGE') readonly language: string,
  ) {}
}

@Injectable()
class NeedsInjector {
  constructor(readonly injector: Injector) {}
}

// B is defined first: its parameter types are read at definition.
@Injectable()
class CycleB {
  /**
   * Looks up CycleA from inside the constructor, which closes the cycle without a parameter type
   * that would have to name a class defined later.
   */
  constructor() {
    inject(CycleA);
  }
}
@Injectable()
class CycleA {
  constructor(readonly b: CycleB) {}
}

class Env extends createTokenClass<{ api: string }>() {}

describe('ProviderInjector', () => {
  it('detects a cycle and keeps failing with 200 afterwards', () => {
    const injector = Injector.create([]);
    // CycleA asks for CycleB, whose constructor asks for CycleA while that is still being built.
    // Both records stay marked as circular, so the later lookups fail at once, each naming the
    // token asked for.
    expect(() => injector.get(CycleA)).toThrow(new DiError(200, 'Circular dependency in DI detected for CycleA'));
    expect(() => injector.get(CycleA)).toThrow('[200]: Circular dependency in DI detected for CycleA');
    expect(() => injector.get(CycleB)).toThrow('[200]: Circular dependency in DI detected for CycleB');
  });

  it.each([
    ['Missing', 'No provider for Missing'],
    [['A', Leaf], 'No provider for [A, Leaf]'],
    [null, 'No provider for null'],
  ])('reports a missing provider of %o', (token, text) => {
    const injector = Injector.create([]);
    // An undefined fallback counts as not given; the Optional flag is what turns the miss into
    // null.
    expect(injector.get(token as object, undefined, LookupFlags.Optional)).toBeNull();
    expect(injector.get(token as object, undefined, { optional: true })).toBeNull();
    let error: DiError | undefined;
    try {
      injector.get(token as object);
    } catch (e) {
      error = e as DiError;
    }
    expect(error).toBeInstanceOf(DiError);
    expect(error!.code).toBe(290);
    expect(error!.message).toBe(`[290]: ${text}`);
  });

  it('resolves interface parameters to null and Inject tokens from the platform injector', () => {
    const platform = Injector.create([{ provide: 'LANGUAGE', useValue: 'en' }]);
    const app = Injector.create([], platform);
    const service = app.get(UsesInterface);
    // An interface does not exist at run time, so the recorded parameter type leads to no provider
    // and the optional lookup gives null.
    expect(service.shape).toBeNull();
    expect(service.language).toBe('en');
    // The key is present although the value lives in the platform injector: the app injector
    // records the miss and from then on goes straight to its parent.
    expect((app as ProviderInjector).records.has('LANGUAGE')).toBe(true);
    expect(platform.get(Injector)).toBe(platform);
    expect(app.get(Injector)).toBe(app);
  });

  it('constructs an injectable class in the injector asked, even when an ancestor provides it', () => {
    const platform = Injector.create([NeedsInjector]);
    const app = Injector.create([], platform);
    // The app injector has no record of the class, but the Injectable mark lets it construct one
    // itself before its parent is asked.
    const fromApp = app.get(NeedsInjector);
    expect(fromApp).not.toBe(platform.get(NeedsInjector));
    expect(fromApp.injector).toBe(app);
  });

  it('lets the last plain provider win and keeps multi members in order', () => {
    const injector = Injector.create([
      { provide: 'x', useValue: 1 },
      [{ provide: 'x', useValue: 2 }],
      { provide: 'm', multi: true, useValue: 'a' },
      { provide: 'm', multi: true, useFactory: (leaf: Leaf) => leaf instanceof Leaf, deps: [Leaf] },
      { provide: 'm', multi: true, useExisting: 'x' },
      { provide: Env, useValue: { api: 'https://api' } },
    ]);
    // The nested list is flattened in place, so the value 2 is registered after 1 and replaces it.
    expect(injector.get('x')).toBe(2);
    // The members resolve in registration order: a plain value, a factory given a Leaf, and an
    // alias that reads the final value of x.
    expect(injector.get('m')).toEqual(['a', true, 2]);
    expect(injector.get(Env).api).toBe('https://api');
    expect(injector.get('none', [])).toEqual([]);
    expect(() => injector.get('none')).toThrow('[290]: No provider for none');
  });

  it('rejects a class provider without a class', () => {
    // The provider is checked while the injector is created, not at the first lookup.
    expect(() => Injector.create([{ provide: 'x', useClass: undefined as never }])).toThrow('[290]: Invalid provider');
  });

  it('fails inject outside a context and restores the context after a failed lookup', () => {
    expect(() => inject(Leaf)).toThrow(/^\[202\]: inject\(\) must be called from an injection context/);
    const injector = Injector.create([]);
    expect(() => injector.runInContext(() => inject('missing'))).toThrow('[290]');
    // Would give 290 or an instance if the failed lookup above had left its injector current.
    expect(() => inject(Leaf)).toThrow('[202]');
    expect(injector.runInContext(() => inject(Leaf))).toBeInstanceOf(Leaf);
  });

  it('honours Self and SkipSelf', () => {
    const parent = Injector.create([{ provide: 't', useValue: 'parent' }]);
    const child = Injector.create([{ provide: 't', useValue: 'child' }], parent);
    expect(child.get('t', undefined, { skipSelf: true })).toBe('parent');
    // Self replaces the parent with the null injector, so the fallback is returned although the
    // parent has a value.
    expect(Injector.create([], parent).get('t', 'nf', { self: true })).toBe('nf');
  });

  it('formats errors without text', () => {
    expect(new DiError(-202, '  ').message).toBe('[202]');
  });
});

describe('collectModuleProviders', () => {
  // Filled only by the module constructors, which run in the first test alone; the second resolves
  // just the values of p.
  const order: string[] = [];
  @Module({ providers: [{ provide: 'p', multi: true, useValue: 'c' }] })
  class C {
    constructor() {
      order.push('C');
    }
  }
  @Module({ imports: [C], providers: [{ provide: 'p', multi: true, useValue: 'b' }] })
  class B {
    static withExtra(value: string) {
      return { module: B, providers: [{ provide: 'p', multi: true, useValue: value }] };
    }
    constructor() {
      order.push('B');
    }
  }
  @Module({
    imports: [B.withExtra('x'), C, 'not a module', B.withExtra('y')],
    providers: [{ provide: 'p', multi: true, useValue: 'a' }],
  })
  class A {
    constructor() {
      order.push('A');
    }
  }

  it('walks depth first, once per module, and adds every ModuleWithProviders', () => {
    const injector = Injector.create(collectModuleProviders(A));
    // B is walked at its first entry, giving c from its import and then b. The second B entry adds
    // only its extra provider, so x and y follow together, ahead of A's own a.
    expect(injector.get('p')).toEqual(['c', 'b', 'x', 'y', 'a']);
    // The initializers call inject(), so they need a current injector while they run.
    injector.runInContext(() => injector.get<Array<() => unknown>>(INJECTOR_INITIALIZER).forEach((fn) => fn()));
    expect(order).toEqual(['A', 'B', 'C']);
  });

  it('appends the providers of a root ModuleWithProviders last', () => {
    // A root has no importing module to add its extra providers, so they are appended once the
    // walk is over.
    const injector = Injector.create(collectModuleProviders(B.withExtra('root')));
    expect(injector.get('p')).toEqual(['c', 'b', 'root']);
  });
});
