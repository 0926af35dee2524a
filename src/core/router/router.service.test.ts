/*
 * Drives `RouterService` through pushes, replaces, back steps and the first location, and checks
 * where the location ends up. Small guard classes stand in for the app's own: some record their
 * calls in `seen`, and `lumoVerdict` and `resultsOpen` set the answers of two of them. Navigations
 * are often started without awaiting them, then flushed, because their promises also wait for a
 * page transition. Tests that have to sit through that wait use fake timers.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Injectable, Injector, POST_BOOTSTRAP_TOKEN } from '../di';
import { matchPath } from './match-path';
import type { GuardAction, GuardLocation, RouteGuard } from './route-guard';
import { ROUTE_GUARD_TOKEN } from './route-guard';
import { RouterModule } from './router.module';
import { RouterService } from './router.service';
import { createRouterFixture, flushNavigation, isolateHistories } from '../testing/router-test-kit';

// The tests count on "/home" as the starting location: a refused first push shows as a pathname
// that is still "/home".
isolateHistories('/home');

const seen: Array<{ guard: string; location: GuardLocation; params: unknown; action: GuardAction }> = [];
/**
 * Read when the guard is asked, so a test must set it before its navigation gets there. A promise
 * here keeps the guard pending until the test settles it.
 */
let lumoVerdict: boolean | Promise<boolean> = true;

// `seen` is emptied in place because the guards hold on to the same array. Without the return to
// real timers, a test's fake clock would carry over into the next one.
afterEach(() => {
  seen.length = 0;
  lumoVerdict = true;
  vi.useRealTimers();
});

@Injectable()
class LumoGuard implements RouteGuard {
  matches(location: GuardLocation) {
    // A plain boolean match carries no parameters, so `canActivate` is handed an empty object.
    return location.pathname.startsWith('/lumo');
  }
  canActivate(location: GuardLocation, params: unknown, action: GuardAction) {
    seen.push({ guard: 'lumo', location, params, action });
    return lumoVerdict;
  }
}

@Injectable()
class PremiumGuard implements RouteGuard {
  matches(location: GuardLocation) {
    // Returns the match object itself, which is how `canActivate` comes to receive `{ id: '7' }`
    // for "/premium/7/buy".
    return matchPath('/premium/:id/buy', location.pathname);
  }
  canActivate(location: GuardLocation, params: unknown, action: GuardAction) {
    seen.push({ guard: 'premium', location, params, action });
    return false;
  }
}

/** Sends "/section" to the home page as the new root, then refuses. */
@Injectable()
class SectionRedirectGuard implements RouteGuard {
  constructor(private readonly routerService: RouterService) {}
  matches(location: GuardLocation) {
    // Must be the whole path: the redirect's own target, "/section/horoscope", also begins with
    // "/section" and would be caught by a prefix test.
    return location.pathname === '/section';
  }
  async canActivate() {
    // The redirect is awaited first, so the refusal that follows arrives when the location has
    // already moved on. It must count against "/section" only.
    await this.routerService.goRoot('/section/horoscope');
    return false;
  }
}

/** Runs a flow in place of "/calc/..." and ends on its result page, then refuses. */
@Injectable()
class CalcGuard implements RouteGuard {
  constructor(private readonly routerService: RouterService) {}
  matches(location: GuardLocation) {
    return location.pathname.startsWith('/calc');
  }
  async canActivate() {
    // The result path lies outside "/calc", so this guard is not asked about its own push. The
    // await lasts until that push's transition ends, or until its wait runs out.
    await this.routerService.push('/r/abc', { from: 'calc' });
    return false;
  }
}

/** Refuses result pages while `resultsOpen` is false. */
let resultsOpen = true;
@Injectable()
class ResultGuard implements RouteGuard {
  matches(location: GuardLocation) {
    return location.pathname.startsWith('/r');
  }
  canActivate() {
    // The tests read just the guard's name from this entry, so the location and parameters are
    // left blank.
    seen.push({ guard: 'result', location: {} as GuardLocation, params: {}, action: 'PUSH' });
    return resultsOpen;
  }
}

describe('RouterService navigation', () => {
  test('push adds the forward direction unless the state has one; replace adds nothing', async () => {
    const { routerService } = createRouterFixture([]);
    // Not awaited: with no outlet in the page the promise would take the full transition wait,
    // while the location itself has changed after a flush.
    void routerService.push('/lumo');
    await flushNavigation();
    expect(routerService.history.location).toMatchObject({ pathname: '/lumo', state: { direction: 'forward' } });

    void routerService.push('/lumo/coupon', { direction: 'back', code: 'X1' });
    await flushNavigation();
    // A strict comparison: the caller's "back" survives and no second direction is added.
    expect(routerService.history.location.state).toEqual({ direction: 'back', code: 'X1' });

    void routerService.replace('/notice', { tab: 2 });
    await flushNavigation();
    expect(routerService.history.location).toMatchObject({ pathname: '/notice', state: { tab: 2 } });
    expect(window.location.pathname).toBe('/notice');
    expect(routerService.pathname).toBe('/notice');
  });

  test('guards see a JSON copy of the target, their params and the action', async () => {
    const { routerService } = createRouterFixture([LumoGuard, PremiumGuard]);
    // A `Date` shows that the guard gets a JSON copy: it goes in as an object and comes out as its
    // ISO string.
    const when = new Date('2026-05-06T07:08:09.000Z');
    void routerService.push('/lumo/charge?from=menu', { when });
    await flushNavigation();
    void routerService.replace('/premium/7/buy');
    await flushNavigation();

    expect(seen.map(({ guard, params, action }) => [guard, params, action])).toEqual([
      ['lumo', {}, 'PUSH'],
      ['premium', { id: '7' }, 'REPLACE'],
    ]);
    expect(seen[0].location).toMatchObject({
      pathname: '/lumo/charge',
      search: '?from=menu',
      state: { direction: 'forward', when: '2026-05-06T07:08:09.000Z' },
    });
    // The premium guard refused: the location stayed where the lumo push left it.
    expect(routerService.pathname).toBe('/lumo/charge');
  });

  test('a refused navigation leaves the location unchanged; a pending one waits for its guard', async () => {
    const { routerService } = createRouterFixture([LumoGuard]);
    let answer!: (allowed: boolean) => void;
    // The promise's executor runs at once, so `answer` is assigned before the test calls it.
    lumoVerdict = new Promise((resolve) => (answer = resolve));
    void routerService.push('/lumo');
    await flushNavigation();
    expect(routerService.pathname).toBe('/home');
    answer(false);
    await flushNavigation();
    expect(routerService.pathname).toBe('/home');
    expect(window.location.pathname).toBe('/home');
  });

  test('without the guards installed nothing is asked', async () => {
    // A bare injector without `RouterModule`, whose constructor is what calls `installGuards`.
    // With no guards to wait for, the push takes effect at once and needs no flush before the
    // check.
    const platform = Injector.create([RouterService]);
    const routerService = platform.get(RouterService);
    lumoVerdict = false;
    routerService.history.push('/lumo');
    expect(routerService.pathname).toBe('/lumo');
    expect(seen).toEqual([]);
  });
});

describe('back navigation', () => {
  test('is refused before a UI router is registered and while its stack is at the root, and runs no guard', async () => {
    const { routerService, uiRouter } = createRouterFixture([LumoGuard]);
    void routerService.push('/lumo');
    await flushNavigation();
    // Drops the entry that the push to "/lumo" left, so the empty list at the end speaks for the
    // back steps alone.
    seen.length = 0;

    // The listener has to be in place before `goBack`, since the browser reports the step later. A
    // refused step fires the event too, so the test waits for it in all three rounds and then
    // looks at the location.
    const popped = () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    let settled = popped();
    void routerService.goBack();
    await settled;
    await flushNavigation();
    expect(routerService.pathname).toBe('/lumo');

    routerService.register(uiRouter);
    // A depth of 1 is the root of the stack, so the step is refused and "/lumo" stays. At 2 there
    // is a page below, and the same call reaches "/home".
    uiRouter.depth = 1;
    settled = popped();
    void routerService.goBack();
    await settled;
    await flushNavigation();
    expect(routerService.pathname).toBe('/lumo');

    uiRouter.depth = 2;
    settled = popped();
    void routerService.goBack();
    await settled;
    await flushNavigation();
    expect(routerService.pathname).toBe('/home');
    expect(seen).toEqual([]);
  });
});

describe('guards that navigate while their own run is pending', () => {
  test('a redirect guard: the new root goes through and the refusal of "/section" does not undo it', async () => {
    const { routerService, uiRouter } = createRouterFixture([SectionRedirectGuard, LumoGuard]);
    routerService.register(uiRouter);
    uiRouter.push('/section', 'forward');
    await flushNavigation();

    // The refused push is listed as well, because the UI router notes what it was asked to do, not
    // what the guards let through.
    expect(uiRouter.pushes).toEqual([
      ['/section', 'forward'],
      ['/section/horoscope', 'root'],
    ]);
    expect(routerService.pathname).toBe('/section/horoscope');
    expect(window.location.pathname).toBe('/section/horoscope');
    expect(uiRouter.canGoBack()).toBe(false);
  });

  test('a flow guard that pushes its result page and waits for it: the result page is judged on its own', async () => {
    vi.useFakeTimers();
    const { routerService } = createRouterFixture([CalcGuard, ResultGuard]);
    resultsOpen = true;
    // The promise is kept so that the test can later see the outer navigation settle after its
    // guard has refused.
    const outer = routerService.push('/calc/item/12');
    await vi.advanceTimersByTimeAsync(0);
    expect(routerService.pathname).toBe('/r/abc');
    expect(routerService.history.location.state).toEqual({ direction: 'forward', from: 'calc' });
    // `CalcGuard` records nothing, so this single entry shows that the inner push was put to the
    // guards while the outer one was still undecided.
    expect(seen.map((entry) => entry.guard)).toEqual(['result']);

    // The guard still waits for its push's transition; its refusal comes after.
    await vi.advanceTimersByTimeAsync(3000);
    // The first 3000 ms end the inner push's wait and let the guard return its refusal; the second
    // give the outer push the same room. Awaiting `outer` with a timer still pending would hang,
    // as the fake clock moves only when told to.
    await vi.advanceTimersByTimeAsync(3000);
    await outer;
    expect(routerService.pathname).toBe('/r/abc');
    expect(window.location.pathname).toBe('/r/abc');
  });

  test('an inner navigation refused by its own guards leaves the location where it was', async () => {
    vi.useFakeTimers();
    const { routerService } = createRouterFixture([CalcGuard, ResultGuard]);
    resultsOpen = false;
    void routerService.push('/calc/item/12');
    await vi.advanceTimersByTimeAsync(6000);
    expect(routerService.pathname).toBe('/home');
    // Put back by hand, since `afterEach` does not touch this flag.
    resultsOpen = true;
  });
});

describe('waitForTransition', () => {
  test('completes after the default 3000 ms when no outlet reports', async () => {
    vi.useFakeTimers();
    const { routerService } = createRouterFixture([]);
    const done = vi.fn();
    void routerService.waitForTransition().then(done);
    // Checks both sides of the limit: still waiting at 2999 ms, done at 3000.
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledOnce();
  });

  test('picks up an outlet drawn after the wait began, and hears its event though it does not bubble', async () => {
    vi.useFakeTimers();
    const { routerService } = createRouterFixture([]);
    const done = vi.fn();
    void routerService.waitForTransition().then(done);
    const outlet = document.body.appendChild(document.createElement('ion-router-outlet'));
    try {
      // The same event from outside an outlet must not end the wait.
      document.body.dispatchEvent(new CustomEvent('ionNavDidChange'));
      await vi.advanceTimersByTimeAsync(0);
      expect(done).not.toHaveBeenCalled();
      // Without bubbling, a listener higher up that relied on it would miss this event.
      outlet.dispatchEvent(new CustomEvent('ionNavDidChange', { bubbles: false }));
      await vi.advanceTimersByTimeAsync(0);
      expect(done).toHaveBeenCalledOnce();
    } finally {
      // An outlet left in the page would be found by the waits of later tests.
      outlet.remove();
    }
  });

  test("completes on the outlet's next finished navigation, or after the given time", async () => {
    vi.useFakeTimers();
    const { routerService } = createRouterFixture([]);
    const outlet = document.body.appendChild(document.createElement('ion-router-outlet'));
    try {
      const onEvent = vi.fn();
      void routerService.waitForTransition().then(onEvent);
      // Only 100 ms have passed, far short of the default 3000, so it must be the event that
      // completes the wait.
      await vi.advanceTimersByTimeAsync(100);
      outlet.dispatchEvent(new CustomEvent('ionNavDidChange', { bubbles: true }));
      await vi.advanceTimersByTimeAsync(0);
      expect(onEvent).toHaveBeenCalledOnce();

      const onTimer = vi.fn();
      void routerService.waitForTransition(500).then(onTimer);
      await vi.advanceTimersByTimeAsync(500);
      expect(onTimer).toHaveBeenCalledOnce();
    } finally {
      outlet.remove();
    }
  });
});

describe('the first location', () => {
  test('allowed: it stays and the outlet may draw', async () => {
    const { routerService } = createRouterFixture([LumoGuard]);
    window.history.replaceState(null, '', '/home');
    expect(routerService.initialLocation.getState().ready).toBe(false);
    await expect(routerService.guardInitialLocation()).resolves.toBe(true);
    expect(routerService.initialLocation.getState().ready).toBe(true);
    expect(routerService.pathname).toBe('/home');
  });

  test('refused with nowhere else to go: it is replaced by the start path before anything draws', async () => {
    // The address is set before the fixture is built, so that it is the first location the service
    // meets.
    window.history.replaceState(null, '', '/lumo?x=1');
    const { routerService } = createRouterFixture([LumoGuard]);
    let answer!: (allowed: boolean) => void;
    lumoVerdict = new Promise((resolve) => (answer = resolve));
    const run = routerService.guardInitialLocation();
    // A second call during the run returns the very same promise, so the first location is not
    // judged twice.
    expect(routerService.guardInitialLocation()).toBe(run);
    await flushNavigation();
    expect(routerService.initialLocation.getState().ready).toBe(false);
    // The first location is judged as a "REPLACE", because the guards' action type has no value
    // for a page that is simply opened.
    expect(seen[0]).toMatchObject({ action: 'REPLACE', location: { pathname: '/lumo', search: '?x=1' } });

    answer(false);
    // The result tells whether the first location was allowed, not whether the app found a place
    // to open.
    await expect(run).resolves.toBe(false);
    expect(routerService.pathname).toBe('/');
    expect(routerService.history.action).toBe('REPLACE');
    expect(routerService.initialLocation.getState().ready).toBe(true);
  });

  test('refused, and the start path refused too: the app draws anyway, with one warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    window.history.replaceState(null, '', '/lumo');
    const { routerService } = createRouterFixture([LumoGuard]);
    // This path also falls under the lumo guard, so the one verdict refuses both the first
    // location and the fallback.
    routerService.startPath = '/lumo/start';
    lumoVerdict = false;
    await expect(routerService.guardInitialLocation()).resolves.toBe(false);
    expect(routerService.pathname).toBe('/lumo');
    // `InitialLocationGate` draws nothing until `ready` is true, so staying unready here would
    // leave the page blank.
    expect(routerService.initialLocation.getState().ready).toBe(true);
    expect(warn).toHaveBeenCalledOnce();
    expect(warn.mock.calls[0][0]).toMatch(/^\[router\] the first location and the start path were both refused/);
  });

  test('refused by a guard that leads elsewhere: the app stays where the guard led', async () => {
    window.history.replaceState(null, '', '/section');
    const { routerService, uiRouter } = createRouterFixture([SectionRedirectGuard]);
    // `goRoot` sends its push through the registered UI router.
    routerService.register(uiRouter);
    await expect(routerService.guardInitialLocation()).resolves.toBe(false);
    await flushNavigation();
    expect(routerService.pathname).toBe('/section/horoscope');
    expect(routerService.initialLocation.getState().ready).toBe(true);
  });
});

describe('a first location that the route table redirects', () => {
  // Plays the route table: "/" leads to "/section" and other paths are not redirected.
  const redirectOf = (pathname: string) => (pathname === '/' ? '/section' : null);

  test('allowed: the redirect is judged before the outlet draws, and the app opens where its guard led', async () => {
    window.history.replaceState(null, '', '/');
    // No guard applies to "/", so it is allowed; its redirect to "/section" is then refused by a
    // guard that leads on to "/section/horoscope".
    const { routerService, uiRouter } = createRouterFixture([LumoGuard, SectionRedirectGuard]);
    routerService.register(uiRouter);
    routerService.redirectOf = redirectOf;
    const readyAt: string[] = [];
    // Notes where the app stood whenever it was reported ready. The later check uses sets, so
    // repeated notifications do no harm.
    routerService.initialLocation.subscribe((state) => {
      if (state.ready) readyAt.push(routerService.pathname);
    });
    await expect(routerService.guardInitialLocation()).resolves.toBe(true);
    await flushNavigation();
    expect(uiRouter.pushes).toEqual([['/section/horoscope', 'root']]);
    expect(routerService.pathname).toBe('/section/horoscope');
    // Never ready at "/": the outlet would have drawn its redirect there.
    expect(new Set(readyAt)).toEqual(new Set(['/section/horoscope']));
    // Still owed its page view, once.
    expect(routerService.takeRedirectedFrom()).toMatchObject({ pathname: '/' });
    // Reading the redirected location also clears it, so the second call finds nothing.
    expect(routerService.takeRedirectedFrom()).toBeNull();
  });

  test('its target refused with nowhere else to go: the outlet draws the first location', async () => {
    window.history.replaceState(null, '', '/');
    const { routerService } = createRouterFixture([LumoGuard]);
    routerService.redirectOf = () => '/lumo';
    lumoVerdict = false;
    await expect(routerService.guardInitialLocation()).resolves.toBe(true);
    // The refused target is asked about once and not tried again. The run still resolves to true,
    // since "/" itself was allowed.
    expect(seen.map(({ location }) => location.pathname)).toEqual(['/lumo']);
    expect(routerService.pathname).toBe('/');
    expect(routerService.initialLocation.getState().ready).toBe(true);
  });

  test('refused: it is not redirected but sent to the start path', async () => {
    window.history.replaceState(null, '', '/lumo');
    const { routerService } = createRouterFixture([LumoGuard]);
    const asked: string[] = [];
    routerService.redirectOf = (pathname) => {
      // Notes each question put to the route table. The list must stay empty, as a refused
      // location goes to the start path without a look at its redirect.
      asked.push(pathname);
      return '/elsewhere';
    };
    lumoVerdict = false;
    await expect(routerService.guardInitialLocation()).resolves.toBe(false);
    expect(asked).toEqual([]);
    expect(routerService.pathname).toBe('/');
  });
});

describe('RouterModule', () => {
  test('withRouteGuard adds one multi member that names the guard class', () => {
    expect(RouterModule.withRouteGuard(LumoGuard)).toEqual({
      module: RouterModule,
      providers: [{ provide: ROUTE_GUARD_TOKEN, useExisting: LumoGuard, multi: true }],
    });
  });

  test('its start-up member builds every guard, in order, and does nothing itself', () => {
    const built: string[] = [];
    @Injectable()
    class FirstGuard {
      constructor() {
        built.push('first');
      }
    }
    @Injectable()
    class SecondGuard {
      constructor() {
        built.push('second');
      }
    }
    const { appInjector } = createRouterFixture([FirstGuard, SecondGuard]);
    // Creating the injectors builds no guard yet. Asking for the start-up token does, because its
    // factory resolves the guard list.
    expect(built).toEqual([]);
    const members = appInjector.get<Array<() => unknown>>(POST_BOOTSTRAP_TOKEN);
    expect(built).toEqual(['first', 'second']);
    expect(members.map((member) => member())).toEqual([undefined]);
  });

  test('a guard that cannot be built is skipped alone: the guards around it still judge', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    @Injectable()
    class BrokenGuard {
      constructor() {
        throw new Error('no store for ada@example.com');
      }
    }
    const { routerService, appInjector } = createRouterFixture([BrokenGuard, LumoGuard]);
    // The start-up phase builds what it can and goes on.
    expect(() => appInjector.get(POST_BOOTSTRAP_TOKEN)).not.toThrow();
    // The guard's name comes from the class its registration points to, and the mail address in
    // the error text is masked before it is logged.
    expect(warn.mock.calls).toEqual([['[router] route guard BrokenGuard skipped: Error: no store for [e-mail]']]);

    lumoVerdict = false;
    void routerService.push('/lumo');
    await flushNavigation();
    expect(routerService.pathname).toBe('/home');
    expect(seen.map((entry) => entry.guard)).toEqual(['lumo']);

    // No working guard applies to this path, so its success shows that a skipped guard does not
    // block navigation.
    void routerService.push('/anywhere');
    await flushNavigation();
    expect(routerService.pathname).toBe('/anywhere');
    // Still one warning after start-up and two navigations: a member that has been reported once
    // is not reported again.
    expect(warn).toHaveBeenCalledOnce();
  });

  test('when the guard list cannot be had at all, every navigation is refused', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Neither a provider injector nor the null one, so the resolver cannot read its records and
    // asks `get` instead. The throw gives `null`, which refuses, whereas an empty list would let
    // the navigation pass.
    class UnreadableInjector extends Injector {
      get(): never {
        throw new Error('container gone');
      }
    }
    const { routerService } = createRouterFixture([]);
    // Takes the place of the injector that the fixture had installed.
    routerService.installGuards(new UnreadableInjector());
    void routerService.push('/mypage');
    await flushNavigation();
    expect(routerService.pathname).toBe('/home');
    expect(warn).toHaveBeenCalledWith('[router] route guards unavailable: Error: container gone');
  });
});
