/*
 * Renders the real router, back-button handler and location gate over a three-page outlet, with
 * the Capacitor app plugin and the toast controller replaced by fakes. Back presses are simulated
 * through the framework's `ionBackButton` event, and results are read from the fakes, the router
 * service's pathname and the drawn pages. Navigation settles asynchronously, so steps that cause
 * it run inside `act` with `flushNavigation` before anything is asserted.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { IonRouterOutlet } from '@ionic/react';
import { Route } from 'react-router-dom';
import { Injectable, InjectorProvider, type Injector, type Type } from '../di';
import { ToastCtrl } from '../overlay';
import { AppRouter } from './AppRouter';
import { EXIT_TOAST_DURATION, EXIT_TOAST_MESSAGE } from './BackButtonHandler';
import { InitialLocationGate } from './InitialLocationGate';
import type { GuardLocation, RouteGuard } from './route-guard';
import { createRouterFixture, flushNavigation, isolateHistories } from '../testing/router-test-kit';

/**
 * Hoisted so that the `vi.mock` factory below, which is moved above the imports, can use it.
 */
const shell = vi.hoisted(() => ({
  addListener: vi.fn(async () => ({ remove: vi.fn() })),
  exitApp: vi.fn(async () => undefined),
}));
vi.mock('@capacitor/app', () => ({ App: shell }));

isolateHistories('/home');

/** A toast that stays until the test dismisses it. */
class FakeToastCtrl {
  readonly shown: Array<{ message: string; options: unknown; dismiss: () => void }> = [];
  /**
   * Set to true, it makes `simple` reject before anything is recorded, so `shown` does not grow.
   */
  fail = false;
  async simple(message: string, options: unknown) {
    if (this.fail) throw new Error('no overlay context');
    let dismiss!: () => void;
    // The resolver is kept with the recorded toast, so a test decides when `onDidDismiss` settles
    // and no real time has to pass.
    const dismissed = new Promise<void>((resolve) => (dismiss = resolve));
    this.shown.push({ message, options, dismiss });
    return { onDidDismiss: () => dismissed.then(() => ({ data: undefined, role: 'timeout' })) };
  }
}

/** Runs the handlers of one hardware-back press the way the framework does: highest priority first. */
async function pressHardwareBack() {
  const handlers: Array<{ priority: number; handler: (next: () => void) => unknown }> = [];
  // Handlers register synchronously during the dispatch, so the list is complete once this call
  // returns.
  document.dispatchEvent(
    new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: never) => handlers.push({ priority, handler }) } }),
  );
  const next = () => {
    // Each call removes the top handler and passes `next` to it, so a lower one runs only if the
    // higher one hands the press on. With priorities 0 and 100, the 100 runs first and the 0 waits
    // for its `next()`.
    const top = handlers.sort((a, b) => b.priority - a.priority).shift();
    top?.handler(next);
  };
  await act(async () => {
    next();
    await flushNavigation();
  });
}

function Page({ name }: { name: string }) {
  // Ionic's outlet identifies pages by the `ion-page` class; `data-page` lets the tests find a
  // drawn page by name.
  return <div className="ion-page" data-page={name}>{name}</div>;
}

function renderApp(injector: Injector) {
  return render(
    <InjectorProvider injector={injector}>
      <AppRouter>
        <InitialLocationGate>
          <IonRouterOutlet>
            <Route path="/home" exact render={() => <Page name="home" />} />
            <Route path="/lumo" exact render={() => <Page name="lumo" />} />
            <Route path="/" exact render={() => <Page name="start" />} />
          </IonRouterOutlet>
        </InitialLocationGate>
      </AppRouter>
    </InjectorProvider>,
  );
}

let toastCtrl: FakeToastCtrl;
beforeEach(() => {
  toastCtrl = new FakeToastCtrl();
  shell.addListener.mockClear();
  shell.exitApp.mockClear();
});
afterEach(() => vi.useRealTimers());

function setup(guards: Type<RouteGuard>[] = []) {
  // The fake toast controller is provided in place of `ToastCtrl`, so components that inject it
  // get the instance the test inspects.
  const fixture = createRouterFixture(guards, [{ provide: ToastCtrl, useValue: toastCtrl }]);
  const view = renderApp(fixture.appInjector);
  return { ...fixture, view };
}

describe('hardware back at the root', () => {
  test('first press shows the exit toast for 1500 ms, a second press while it shows exits', async () => {
    setup();
    await act(flushNavigation);
    expect(shell.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));

    await pressHardwareBack();
    expect(toastCtrl.shown.map(({ message, options }) => [message, options])).toEqual([
      [EXIT_TOAST_MESSAGE, { duration: EXIT_TOAST_DURATION }],
    ]);
    expect(EXIT_TOAST_MESSAGE).toBe('Pressing the "go back" button will close down the app.');
    expect(EXIT_TOAST_DURATION).toBe(1500);
    expect(shell.exitApp).not.toHaveBeenCalled();

    // The first toast has not been dismissed, so this press counts as the second one and exits
    // without showing another.
    await pressHardwareBack();
    expect(shell.exitApp).toHaveBeenCalledOnce();
    expect(toastCtrl.shown).toHaveLength(1);
  });

  test('a press after the toast has gone shows it again; a failed toast does not arm the exit', async () => {
    setup();
    await act(flushNavigation);
    await pressHardwareBack();
    await act(async () => {
      // Dismissing disarms the exit, so the next press counts as a first one again: a second toast
      // and no exit.
      toastCtrl.shown[0].dismiss();
      await flushNavigation();
    });
    await pressHardwareBack();
    expect(toastCtrl.shown).toHaveLength(2);
    expect(shell.exitApp).not.toHaveBeenCalled();

    await act(async () => {
      // The second toast has to go first, or the next press would exit while it still shows.
      toastCtrl.shown[1].dismiss();
      await flushNavigation();
    });
    toastCtrl.fail = true;
    await pressHardwareBack();
    // Two presses in a row would exit had the first one armed it; with no toast on screen, neither
    // does.
    await pressHardwareBack();
    expect(shell.exitApp).not.toHaveBeenCalled();
  });

  test('with pages on the stack the press is left to the stack: no toast', async () => {
    const { routerService } = setup();
    await act(flushNavigation);
    await act(async () => {
      // The promise is left unawaited and `flushNavigation` lets the transition finish inside
      // `act`.
      void routerService.push('/lumo');
      await flushNavigation();
    });
    expect(routerService.pathname).toBe('/lumo');
    await pressHardwareBack();
    await act(flushNavigation);
    // The press went back one page instead of reaching the exit handling, so neither toast nor
    // exit was triggered.
    expect(routerService.pathname).toBe('/home');
    expect(toastCtrl.shown).toEqual([]);
    expect(shell.exitApp).not.toHaveBeenCalled();
  });
});

describe('AppRouter', () => {
  test("registers the framework's router: goRoot pushes a new root on the shared history", async () => {
    const { routerService } = setup();
    await act(flushNavigation);
    await act(async () => {
      routerService.goRoot('/lumo');
      await flushNavigation();
    });
    expect(routerService.pathname).toBe('/lumo');
    expect(routerService.history.location.state).toBeUndefined();
  });
});

/**
 * Module-level because the injector creates the guard, leaving the tests no instance to configure.
 * Each test sets `signedIn` before `setup`.
 */
let signedIn = false;
let answerSignIn: ((allowed: boolean) => void) | null = null;
@Injectable()
class SignInGuard implements RouteGuard {
  matches(location: GuardLocation) {
    return location.pathname.startsWith('/lumo');
  }
  canActivate() {
    if (signedIn) return true;
    // Leaves the decision open and hands its resolver to the test, so the state while the guard is
    // undecided can be observed.
    return new Promise<boolean>((resolve) => (answerSignIn = resolve));
  }
}

describe('InitialLocationGate', () => {
  test('a guarded first location is not drawn while its guard decides, nor after a refusal', async () => {
    // Has to come before `setup`, so that `/lumo` is already the address when the app first
    // renders.
    window.history.replaceState(null, '', '/lumo');
    signedIn = false;
    const { routerService } = setup([SignInGuard]);
    await act(flushNavigation);
    expect(document.querySelector('[data-page]')).toBeNull();
    // The resolver exists only once `canActivate` has run, so the empty page above comes from a
    // pending guard and not from one that was never asked.
    expect(answerSignIn).not.toBeNull();

    await act(async () => {
      answerSignIn!(false);
      await flushNavigation();
    });
    // The refusal leads to `/`, whose page is then drawn, while `lumo` is still absent.
    expect(routerService.pathname).toBe('/');
    expect(await screen.findByText('start')).toBeTruthy();
    expect(document.querySelector('[data-page="lumo"]')).toBeNull();
  });

  test('an allowed first location is drawn', async () => {
    window.history.replaceState(null, '', '/lumo');
    // The guard now answers `true` synchronously, so the page appears without a decision from the
    // test.
    signedIn = true;
    setup([SignInGuard]);
    expect(await screen.findByText('lumo')).toBeTruthy();
  });
});
