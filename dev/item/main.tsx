// The whole app, started as the real entry starts it, with the item reading page and
// a server-described sections page routed (the route table comes later). Query
// parameters: `path` (the first location, "/item/77" by default) and `scheme`
// ("light" or "dark"). The browser tests drive it through `window.__itemApp`.
import { Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Route, useParams } from 'react-router-dom';
import '@ionic/react/css/core.css';
import '../../src/design';
import { Subpage, darkTheme, sx, useIsDarkScheme } from '../../src/design';
import { createBootstrapper, MaintenanceScreen } from '../../src/core/bootstrap';
import { describeFailure } from '../../src/core/logging/describe-failure';
import { InjectorProvider, useInject, type Injector } from '../../src/core/di';
import { Overlay } from '../../src/core/overlay';
import { AppRouter, InitialLocationGate } from '../../src/core/router';
import { RouterService } from '../../src/core/router/router.service';
import { provideFirebaseWebSettings } from '../../src/core/plugins/firebase-auth';
import { AppModule } from '../../src/app/app.module';
import { SettingsService } from '../../src/app/settings/settings.service';
import { ENVIRONMENT_CONFIG } from '../../src/app/en/environment';
import { AppEnv, LANGUAGE } from '../../src/core/env/environment';
import { checkServiceStatus, resolveEdition } from '../../src/app/en/start-app';
import { ItemPage } from '../../src/readings/pages';
import { SectionList, usePageLayout } from '../../src/home';
import { AdsService } from '../../src/lumo';

/**
 * Both nullable fields start as null. `injector` is filled once bootstrapping succeeds and
 * `startFailure` when any step of `start` rejects, so a failure after bootstrapping leaves both
 * set.
 */
interface DevApp {
  injector: Injector | null;
  startFailure: string | null;
  push(path: string): Promise<void>;
  /** Runs an ad flow as a page in the in-app browser asks for it. */
  showAd(provider: string, params?: Record<string, unknown>): Promise<unknown>;
}

/**
 * Read before `replaceState` below rewrites the address, which drops the query. With
 * `?path=/section/a&scheme=dark`, the location becomes "/section/a" and only these constants still
 * hold the scheme.
 */
const params = new URLSearchParams(window.location.search);
const firstPath = params.get('path') ?? '/item/77';
const scheme = params.get('scheme');

const devApp: DevApp = {
  injector: null,
  startFailure: null,
  // The injector is looked up at call time, which lets this object exist before the app does. The
  // function isn't async, so calling it too early throws at once rather than giving a rejected
  // promise.
  push(path) {
    if (!devApp.injector) throw new Error('the app has not started');
    return devApp.injector.get(RouterService).push(path);
  },
  showAd(provider, adParams) {
    if (!devApp.injector) throw new Error('the app has not started');
    return devApp.injector.get(AdsService).show(provider, adParams);
  },
};
// Published before `start` runs, so that a start failure can be read from it too.
(window as unknown as { __itemApp: DevApp }).__itemApp = devApp;

// The app's routes start at "/"; the page itself lives under /dev/.
window.history.replaceState(null, '', firstPath);

/**
 * Prints the path the router arrived at, in the text and in an attribute, for routes whose real
 * page isn't drawn here.
 */
function PathPage({ location }: { location: { pathname: string } }) {
  return <div data-dev-path={location.pathname}>{location.pathname}</div>;
}

/** A page laid out by the server, as the section pages will draw it. */
function DevSectionsPage() {
  // One route parameter serves as layout key, page name and attribute. Until the layout has data
  // the titles are empty strings and the list gets undefined sections.
  const { id } = useParams<{ id: string }>();
  const layout = usePageLayout(id);
  return (
    <Subpage title={layout.data?.title ?? ''} largeTitle={layout.data?.title ?? ''} pageName={id} data-sections-page={id}>
      <div style={{ paddingTop: 24 }}>
        <SectionList sections={layout.data?.sections} pageName={id} />
      </div>
    </Subpage>
  );
}

/**
 * Has to be rendered under `InjectorProvider`, since its hooks resolve from that injector. In the
 * item route the type is optional: "/item/77" matches with only the id "77", and "/item/a/77"
 * fills both.
 */
function Shell() {
  const overlay = useInject(Overlay);
  // Taken from the injector rather than created here, so components and injected services work on
  // the same query cache.
  const queryClient = useInject(QueryClient);
  // Outside the dark scheme `sx` receives false, and an empty result becomes undefined, leaving
  // the class off the app element.
  const isDark = useIsDarkScheme();
  return (
    <QueryClientProvider client={queryClient}>
      <IonApp className={sx(isDark && darkTheme) || undefined} {...overlay.register()}>
        <AppRouter>
          <InitialLocationGate>
            <Suspense fallback={null}>
              <IonRouterOutlet id="main">
                <Route path="/item/:type?/:id" component={ItemPage} />
                <Route path="/section/:id" component={DevSectionsPage} />
                <Route path="/r/:key" component={PathPage} />
                <Route path="/" exact component={PathPage} />
              </IonRouterOutlet>
            </Suspense>
          </InitialLocationGate>
        </AppRouter>
      </IonApp>
    </QueryClientProvider>
  );
}

async function start(): Promise<void> {
  // Comes first because both the status check and the `LANGUAGE` provider need the edition.
  const edition = await resolveEdition();
  const status = await checkServiceStatus(edition);
  // The page is wired to the English environment only, so any other edition stops the start before
  // anything is bootstrapped; the message ends up in `startFailure`.
  if (edition !== 'en') throw new Error(`the country gives the edition "${edition}"; seed the country "us"`);

  provideFirebaseWebSettings(ENVIRONMENT_CONFIG.environments.en.firebase);
  const bootstrapper = createBootstrapper([
    { provide: LANGUAGE, useValue: edition },
    { provide: AppEnv, useValue: ENVIRONMENT_CONFIG.environments.en },
  ]);
  const injector = await bootstrapper.bootstrapModule(AppModule);
  // Set before the scheme is applied and the first render, so a non-null injector doesn't yet mean
  // that something is on screen.
  devApp.injector = injector;
  // A missing or different value leaves the stored setting alone. Awaiting it before the render
  // lets the first draw already follow the requested scheme.
  if (scheme === 'light' || scheme === 'dark') await injector.get(SettingsService).setColorScheme(scheme);

  // Under maintenance the module has been bootstrapped all the same, but the screen is drawn
  // without `InjectorProvider`, so it gets its data through props alone.
  createRoot(document.getElementById('root')!).render(
    status.isMaintenance ? (
      <MaintenanceScreen imageUrl={status.noticeImage ?? ''} />
    ) : (
      <InjectorProvider injector={injector}>
        <Shell />
      </InjectorProvider>
    ),
  );
}

// Receives rejections from the steps of `start`; React renders after `render` has returned, so
// errors thrown by components don't arrive here.
start().catch((error: unknown) => {
  devApp.startFailure = describeFailure(error);
  console.error(`[dev item] the app could not start: ${devApp.startFailure}`);
});
