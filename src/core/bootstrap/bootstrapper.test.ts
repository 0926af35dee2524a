/*
 * Checks how a root module is started: what the platform injector holds, in which order the phases
 * run, and which failures stop the start or are only warned about. The phase tests build a tree
 * with makeTree, whose classes and providers append to one log array, and then compare or search
 * that log. The other cases declare small modules in place. Every bootstrapper comes from
 * platform(), so no injector is shared between tests, and the short delays run on real timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Inject,
  Injectable,
  Injector,
  INITIALIZER_TOKEN,
  Module,
  NULL_INJECTOR,
  POST_BOOTSTRAP_TOKEN,
  PRE_BOOTSTRAP_TOKEN,
} from '../di';
import { Bootstrapper, BootstrapperFactory } from './bootstrapper';

afterEach(() => vi.useRealTimers());

/** A module tree that writes every phase step into `log`. */
function makeTree(log: string[], options: { failBootstrap?: boolean; failChild?: boolean } = {}) {
  @Injectable()
  class Storage {
    /**
     * Turns true only when the promise of sync settles, so the value the child module logs shows
     * whether the initializers were awaited.
     */
    ready = false;
    constructor() {
      log.push('storage constructed');
    }
    sync() {
      log.push('storage sync');
      return new Promise<void>((r) => setTimeout(() => ((this.ready = true), log.push('storage synced'), r()), 5));
    }
  }

  @Module({})
  class ChildModule {
    /**
     * Storage comes from the app injector, which keeps one instance per token, so this is the same
     * object the initializer has synced.
     */
    constructor(storage: Storage) {
      if (options.failChild) throw new Error('child failed');
      log.push(`child module (storage ready: ${storage.ready})`);
    }
  }

  @Module({
    imports: [ChildModule],
    providers: [
      Storage,
      { provide: INITIALIZER_TOKEN, multi: true, useFactory: (s: Storage) => () => s.sync(), deps: [Storage] },
      { provide: PRE_BOOTSTRAP_TOKEN, multi: true, useValue: () => log.push('pre') },
      { provide: POST_BOOTSTRAP_TOKEN, multi: true, useValue: () => log.push('post') },
    ],
  })
  class RootModule {
    constructor(@Inject('LANGUAGE') lang: string) {
      log.push(`root module (${lang})`);
    }
    /**
     * Being async, it fails by rejection, which the bootstrapper's catch sees only because it
     * awaits the call.
     */
    async bootstrap() {
      log.push('bootstrap');
      if (options.failBootstrap) throw new Error('platform not ready');
    }
  }

  return { RootModule, ChildModule, Storage };
}

function platform() {
  return BootstrapperFactory.create([{ provide: 'LANGUAGE', useValue: 'en' }]);
}

describe('BootstrapperFactory.create', () => {
  it('builds a platform injector on the null injector and the bootstrapper it constructs', () => {
    // Bootstrapper is not among the providers: marked Injectable, it is constructed on first
    // lookup, and its Injector parameter resolves to the platform injector itself.
    const bootstrapper = platform();
    expect(bootstrapper).toBeInstanceOf(Bootstrapper);
    const platformInjector = bootstrapper.platformInjector as unknown as { parentInjector: Injector };
    expect(platformInjector.parentInjector).toBe(NULL_INJECTOR);
    expect(bootstrapper.platformInjector.get('LANGUAGE')).toBe('en');
    expect(bootstrapper.appInjector).toBeUndefined();
  });
});

describe('Bootstrapper.bootstrapModule', () => {
  it('runs the phases in order: initializers, modules root first, pre, bootstrap, post', async () => {
    const log: string[] = [];
    const { RootModule } = makeTree(log);
    const injector = await platform().bootstrapModule(RootModule);
    // Resolving the initializer list constructs Storage; sync then starts on a 1 ms timer and
    // settles 5 ms later, and only after that are modules built. The root precedes its import
    // because a module's own initializer is listed ahead of those of its imports.
    expect(log).toEqual([
      'storage constructed',
      'storage sync',
      'storage synced',
      'root module (en)',
      'child module (storage ready: true)',
      'pre',
      'bootstrap',
      'post',
    ]);
    // Platform values reach the app injector through its parent.
    expect(injector.get('LANGUAGE')).toBe('en');
  });

  it('accepts a module with providers as the root', async () => {
    const log: string[] = [];
    const { RootModule } = makeTree(log);
    // The extra providers are appended after those of the module tree, and the class under
    // `module` is the one whose bootstrap method runs.
    const injector = await platform().bootstrapModule({ module: RootModule, providers: [{ provide: 'EXTRA', useValue: 1 }] });
    expect(injector.get('EXTRA')).toBe(1);
    expect(log).toContain('bootstrap');
  });

  it('returns the same injector on a second call and runs nothing again', async () => {
    const log: string[] = [];
    const { RootModule } = makeTree(log);
    const bootstrapper = platform();
    const first = await bootstrapper.bootstrapModule(RootModule);
    // Baseline for the second call: an unchanged length means no constructor, initializer or phase
    // function has logged again.
    const steps = log.length;
    const second = await bootstrapper.bootstrapModule(RootModule);
    expect(second).toBe(first);
    expect(bootstrapper.appInjector).toBe(first);
    expect(log).toHaveLength(steps);
  });

  it('a failing bootstrap skips the post-bootstrap phase, is warned, and still resolves', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const log: string[] = [];
    const { RootModule } = makeTree(log, { failBootstrap: true });
    // The rejection is caught before the post-bootstrap list is even resolved, and the injector is
    // returned after the catch.
    const injector = await platform().bootstrapModule(RootModule);
    expect(injector).toBeDefined();
    expect(log).toContain('bootstrap');
    expect(log).not.toContain('post');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('platform not ready'));
  });

  it('a failing module constructor fails bootstrapModule', async () => {
    const log: string[] = [];
    const { RootModule } = makeTree(log, { failChild: true });
    // Modules are constructed outside the try block that guards the later phases, so the error
    // reaches the caller instead of becoming a warning.
    await expect(platform().bootstrapModule(RootModule)).rejects.toThrow('child failed');
    expect(log).not.toContain('bootstrap');
  });

  it('a failing initializer is warned and the start goes on', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    @Module({
      providers: [
        { provide: INITIALIZER_TOKEN, multi: true, useValue: () => Promise.reject(new Error('remote config down')) },
      ],
    })
    class Root {
      booted = false;
      bootstrap() {
        this.booted = true;
      }
    }
    // runAsyncFunction catches the rejection for that one function, so the module is still
    // constructed and booted.
    const injector = await platform().bootstrapModule(Root);
    expect(injector.get(Root).booted).toBe(true);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('remote config down'));
  });

  it('failing to resolve the initializers fails bootstrapModule', async () => {
    @Module({
      providers: [
        {
          provide: INITIALIZER_TOKEN,
          multi: true,
          // Throws while the list itself is being resolved, before runAsyncFunction has a function
          // whose failure it could catch.
          useFactory: () => {
            throw new Error('cannot build the initializer');
          },
        },
      ],
    })
    class Root {}
    await expect(platform().bootstrapModule(Root)).rejects.toThrow('cannot build the initializer');
  });

  it('runInContext runs in the app injector', async () => {
    @Module({ providers: [{ provide: 'WHERE', useValue: 'app' }] })
    class Root {}
    const bootstrapper = platform();
    // The app injector is created by bootstrapModule, so there is no context to run in yet.
    expect(() => bootstrapper.runInContext(() => 1)).toThrow();
    const injector = await bootstrapper.bootstrapModule(Root);
    const { inject } = await import('../di');
    // The app injector registers itself under Injector, so this lookup stops there and does not
    // reach the platform injector.
    expect(bootstrapper.runInContext(() => [inject('WHERE'), inject(Injector)])).toEqual(['app', injector]);
  });
});
