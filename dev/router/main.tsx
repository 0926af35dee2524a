// Guarded navigation on the real framework router: a guard that redirects to a
// new root and a guard that runs a flow ending on another page, both refusing
// the navigation that woke them. `?at=/path` makes the page start at that path,
// as a browser load at a deep link would; `?broken=1` adds a guard that cannot
// be built ahead of the others, `?lockdown=1` a guard that refuses everything.
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonButton, IonContent, IonPage, IonRouterOutlet } from '@ionic/react';
import { Route, type RouteComponentProps } from 'react-router-dom';
import '@ionic/react/css/core.css';
import { Injector, InjectorProvider, Module, collectModuleProviders } from '../../src/core/di';
import {
  AppRouter,
  InitialLocationGate,
  RouterModule,
  RouterService,
  matchPath,
  useRouterService,
  type GuardLocation,
  type RouteGuard,
} from '../../src/core/router';
import { startLikeApp } from '../shared/start-like-app';

/**
 * `flowPushMs` is optional because it stays unset until the calc guard has completed a push.
 */
declare global {
  interface Window {
    drawnPages: string[];
    guardLog: string[];
    flowPushMs?: number;
  }
}
// Both logs must exist before the router starts, since guards and pages push to them without
// checking.
window.drawnPages = [];
window.guardLog = [];

/**
 * Parsed once, before the address is rewritten, so `broken` and `lockdown` can still be read
 * further down. With `?at=/calc/item/12&broken=1` the address becomes `/calc/item/12`, yet `query`
 * keeps both values.
 */
const query = new URLSearchParams(window.location.search);
const startAt = query.get('at');
// A value that doesn't begin with a slash is ignored, and the page then starts at the address it
// was loaded from.
if (startAt?.startsWith('/')) window.history.replaceState(null, '', startAt);

// On, as on Android: the document's "backbutton" becomes the framework's hardware-back event.
startLikeApp({ overrides: { hardwareBackButton: true } });

// This folder is built without the app's decorator settings: providers and the
// module declaration are spelled out instead.
class SectionRedirectGuard implements RouteGuard {
  constructor(private readonly routerService: RouterService) {}
  matches(location: GuardLocation) {
    // The exact match keeps `/section/horoscope`, this guard's own target, from waking it again.
    return matchPath('/section', location.pathname, { exact: true });
  }
  /**
   * The redirect is awaited before the refusal is returned, so the new root navigation runs while
   * the first one is still undecided.
   */
  async canActivate() {
    window.guardLog.push('redirect');
    await this.routerService.goRoot('/section/horoscope');
    return false;
  }
}

class CalcFlowGuard implements RouteGuard {
  constructor(private readonly routerService: RouterService) {}
  matches(location: GuardLocation) {
    // The id is optional, so `/calc/item` wakes this guard as well as `/calc/item/12`.
    return matchPath('/calc/:category/:id?', location.pathname, { exact: true });
  }
  /**
   * For `/calc/item/12` this logs `flow item/12`, waits, pushes `/r/12` and refuses the calc page.
   * Without an id it logs `flow item/` and pushes `/r/none`.
   */
  async canActivate(_location: GuardLocation, params: Record<string, string>) {
    window.guardLog.push('flow ' + params.category + '/' + (params.id ?? ''));
    await new Promise((resolve) => setTimeout(resolve, 150));
    // Timing starts after the 150 ms wait, so `flowPushMs` measures the push alone.
    const started = performance.now();
    // Encoding keeps an id that contains a slash in one path segment, which `/r/:key` needs to
    // match.
    await this.routerService.push('/r/' + encodeURIComponent(params.id ?? 'none'), { from: 'calc' });
    window.flowPushMs = performance.now() - started;
    return false;
  }
}

/**
 * Serves only as a token: its provider's factory throws, so no instance ever exists.
 */
class BrokenGuard implements RouteGuard {}

class LockdownGuard implements RouteGuard {
  matches() {
    return true;
  }
  /**
   * Answers with a plain boolean where the guards above return promises.
   */
  canActivate(location: GuardLocation) {
    window.guardLog.push('lockdown ' + location.pathname);
    return false;
  }
}

/**
 * Any non-empty value switches a guard on, even `?broken=0`. The list is spread ahead of the two
 * regular guards in the imports, which puts these first.
 */
const extraGuards = [
  ...(query.get('broken') ? [RouterModule.withRouteGuard(BrokenGuard)] : []),
  ...(query.get('lockdown') ? [RouterModule.withRouteGuard(LockdownGuard)] : []),
];

class DevRouterModule {}
// Calls the decorator as a function on the empty class. All four guards have providers, but the
// broken and lockdown ones are registered as route guards only through `extraGuards`.
Module({
  imports: [
    RouterModule,
    ...extraGuards,
    RouterModule.withRouteGuard(SectionRedirectGuard),
    RouterModule.withRouteGuard(CalcFlowGuard),
  ],
  providers: [
    {
      provide: BrokenGuard,
      // The error is thrown when the guard is built, not when the module is declared.
      useFactory: () => {
        throw new Error('store not ready');
      },
    },
    { provide: LockdownGuard, useFactory: () => new LockdownGuard() },
    { provide: SectionRedirectGuard, useFactory: (router: RouterService) => new SectionRedirectGuard(router), deps: [RouterService] },
    { provide: CalcFlowGuard, useFactory: (router: RouterService) => new CalcFlowGuard(router), deps: [RouterService] },
  ],
})(DevRouterModule);

const platform = Injector.create([RouterService]);
const appInjector = Injector.create(collectModuleProviders(DevRouterModule), platform);
// The result is dropped on purpose: asking for the module constructs it, and that has to happen
// before the first page is drawn.
appInjector.get(RouterModule);

/**
 * The effect runs after the page is committed, so `drawnPages` lists pages that really mounted, in
 * order. Redrawing with the same name adds nothing.
 */
function Page({ name, children }: { name: string; children?: React.ReactNode }) {
  useEffect(() => {
    window.drawnPages.push(name);
  }, [name]);
  return (
    <IonPage data-page={name}>
      <IonContent>
        <h1>{name}</h1>
        {children}
      </IonContent>
    </IonPage>
  );
}

/**
 * The two buttons navigate differently, one through Ionic's `routerLink` and one through
 * `RouterService`, so guards can be exercised from both.
 */
function StartPage() {
  const routerService = useRouterService();
  return (
    <Page name="start">
      <IonButton id="to-section" routerLink="/section">Section</IonButton>
      <IonButton id="to-calc" onClick={() => void routerService.push('/calc/item/12')}>
        Reading
      </IonButton>
    </Page>
  );
}

function ResultPage({ match }: RouteComponentProps<{ key: string }>) {
  return <Page name={'result ' + match.params.key} />;
}

/**
 * The "(unguarded)" routes give a leak away: if a guard lets its navigation through, that name
 * turns up in `drawnPages`. The start page has two paths, for the dev folder and for the root.
 */
function DevRouterApp() {
  return (
    <IonApp>
      <AppRouter>
        <InitialLocationGate>
          <IonRouterOutlet>
            <Route path="/dev/router/" exact component={StartPage} />
            <Route path="/" exact component={StartPage} />
            <Route path="/section/horoscope" exact render={() => <Page name="home" />} />
            <Route path="/section" exact render={() => <Page name="section (unguarded)" />} />
            <Route path="/calc/:category/:id?" exact render={() => <Page name="calc (unguarded)" />} />
            <Route path="/r/:key" exact component={ResultPage} />
          </IonRouterOutlet>
        </InitialLocationGate>
      </AppRouter>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(
  <InjectorProvider injector={appInjector}>
    <DevRouterApp />
  </InjectorProvider>,
);
