import { createBrowserHistory, type History } from 'history';
import { describeFailure } from '../logging/describe-failure';
import { Injectable, Injector } from '../di';
import { createStore, type Store } from '../store/create-store';
import type { GuardAction, GuardLocation } from './route-guard';
import { resolveRouteGuards } from './resolve-route-guards';
import { confirmationMessage, parseConfirmationMessage, runRouteGuards } from './run-route-guards';

export type NavigationDirection = 'forward' | 'back' | 'root' | 'none';

/** What the service needs of the UI framework's router (its navigation stack). */
export interface UiRouter {
  push(pathname: string, direction?: NavigationDirection): unknown;
  canGoBack(): boolean;
}

export type NavigationState = Record<string, unknown>;

type Confirm = (allowed: boolean) => void;

const TRANSITION_TIMEOUT_MS = 3000;
const OUTLET_SELECTOR = 'ion-router-outlet';
const NAVIGATION_FINISHED = 'ionNavDidChange';

// The history applies an allowed change inside `confirm`; a failure there (a state
// the browser cannot store) is reported, not left as an unhandled rejection.
function settle(confirm: Confirm, allowed: boolean): void {
  try {
    confirm(allowed);
  } catch (error) {
    console.warn(`[router] navigation failed: ${describeFailure(error)}`);
  }
}

function jsonCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * Owns the app's one history. Once guards are installed, every push or replace
 * waits for the route guards, and a back step goes through only when the UI
 * router's stack can go back.
 */
@Injectable()
export class RouterService {
  readonly history: History;
  /** `ready` turns true once the first location has passed the guards or been left. */
  readonly initialLocation: Store<{ ready: boolean }> = createStore({ ready: false });
  /** Where a refused first location is sent when no guard led elsewhere. */
  startPath = '/';
  /**
   * Where the route table sends a path without drawing a page of its own, if
   * anywhere. An allowed first location that it sends on is replaced before the
   * outlet draws, so the outlet opens on the target instead of drawing a redirect.
   */
  redirectOf: (pathname: string) => string | null = () => null;
  private redirectedFrom: GuardLocation | null = null;

  private uiRouter: UiRouter | null = null;
  private guardSource: Injector;
  private unblock: (() => void) | null = null;
  private latestConfirmation: Promise<boolean> | null = null;
  private initialRun: Promise<boolean> | null = null;

  constructor(injector: Injector) {
    this.guardSource = injector;
    this.history = createBrowserHistory({
      // Each transition gets its own run and its own confirm: a guard may start
      // a navigation of its own while its run is pending, and that one is judged
      // apart, so refusing the outer one cannot undo it.
      getUserConfirmation: (message, confirm) => this.confirmTransition(message, confirm),
    });
  }

  /** Puts every change of location behind the guards registered in `injector`. */
  installGuards(injector: Injector): void {
    this.guardSource = injector;
    if (this.unblock) return;
    this.unblock = this.history.block((location, action) => confirmationMessage(location, action));
  }

  register(uiRouter: UiRouter | null): void {
    this.uiRouter = uiRouter ?? null;
  }

  get pathname(): string {
    return this.history.location.pathname;
  }

  push(path: string, state?: NavigationState | null): Promise<void> {
    const finished = this.waitForTransition();
    this.history.push(path, { direction: 'forward', ...(state ?? {}) });
    return finished;
  }

  replace(path: string, state?: NavigationState | null): Promise<void> {
    const finished = this.waitForTransition();
    this.history.replace(path, state ?? undefined);
    return finished;
  }

  /** Makes `path` the root of the navigation stack; nothing happens before a UI router is registered. */
  goRoot(path: string): unknown {
    return this.uiRouter?.push(path, 'root');
  }

  /** Whether a back step would go through: the UI router's stack holds a page below this one. */
  canGoBack(): boolean {
    return Boolean(this.uiRouter?.canGoBack());
  }

  goBack(): Promise<void> {
    const finished = this.waitForTransition();
    this.history.goBack();
    return finished;
  }

  /** Completes on the outlet's next finished navigation, or after `ms`. */
  waitForTransition(ms = TRANSITION_TIMEOUT_MS): Promise<void> {
    return new Promise((resolve) => {
      const root = typeof document === 'undefined' ? null : document;
      // The outlet may not be drawn yet (a guard of the first location navigates
      // before it is), and its event does not bubble: catch it on the way down.
      const onFinished = (event: Event) => {
        if (event.target instanceof Element && event.target.matches(OUTLET_SELECTOR)) finish();
      };
      const finish = () => {
        clearTimeout(timer);
        root?.removeEventListener(NAVIGATION_FINISHED, onFinished, true);
        resolve();
      };
      const timer = setTimeout(finish, ms);
      root?.addEventListener(NAVIGATION_FINISHED, onFinished, true);
    });
  }

  async runRouteGuards(message: string, confirm: Confirm): Promise<boolean> {
    let allowed = false;
    try {
      const { location, action } = parseConfirmationMessage(message);
      allowed = await this.judge(location, action === 'REPLACE' ? 'REPLACE' : 'PUSH');
    } catch {
      allowed = false;
    }
    settle(confirm, allowed);
    return allowed;
  }

  runBackwardGuard(confirm: Confirm): boolean {
    let allowed = false;
    try {
      allowed = this.uiRouter ? Boolean(this.uiRouter.canGoBack()) : false;
    } catch {
      allowed = false;
    }
    settle(confirm, allowed);
    return allowed;
  }

  /**
   * The first location is not a transition, so nothing guarded it: judge it as
   * a replace. Call once before the outlet draws and draw it when
   * `initialLocation` is ready. Yields whether the first location was allowed.
   */
  guardInitialLocation(): Promise<boolean> {
    this.initialRun ??= this.judgeInitialLocation();
    return this.initialRun;
  }

  private async judgeInitialLocation(): Promise<boolean> {
    const first = this.history.location;
    const markReady = () => this.initialLocation.setState({ ready: true });
    // Any change of location from here on passed the guards itself.
    const stopListening = this.history.listen(() => {
      stopListening();
      markReady();
    });

    const allowed = await this.judge(jsonCopy(first), 'REPLACE');
    const redirect = allowed && this.history.location === first ? this.redirectOf(first.pathname) : null;
    if (redirect !== null) {
      // Judged like the outlet's own redirect would be; whatever it leads to, the outlet draws then.
      this.redirectedFrom = jsonCopy(first);
      this.history.replace(redirect);
      await this.latestConfirmation;
      stopListening();
      markReady();
    } else if (allowed) {
      stopListening();
      markReady();
    } else if (this.history.location === first) {
      this.history.replace(this.startPath);
      await this.latestConfirmation;
    }
    if (!this.initialLocation.getState().ready) {
      // A blank app helps no one: draw what the history holds and say why.
      stopListening();
      console.warn('[router] the first location and the start path were both refused; drawing the app anyway');
      markReady();
    }
    return allowed;
  }

  /**
   * The first location once, if a redirect sent it on before the outlet drew: where the
   * outlet drew it, it was a location of its own.
   */
  takeRedirectedFrom(): GuardLocation | null {
    const location = this.redirectedFrom;
    this.redirectedFrom = null;
    return location;
  }

  private confirmTransition(message: string, confirm: Confirm): void {
    let action: string | undefined;
    try {
      action = parseConfirmationMessage(message).action;
    } catch {
      action = undefined;
    }
    if (action === 'POP') {
      this.runBackwardGuard(confirm);
      return;
    }
    this.latestConfirmation = this.runRouteGuards(message, confirm);
  }

  private async judge(location: GuardLocation, action: GuardAction): Promise<boolean> {
    const guards = resolveRouteGuards(this.guardSource);
    // Without the list nothing can vouch for the target: stay where we are.
    if (!guards) return false;
    return runRouteGuards(guards, location, action);
  }
}
