// The whole app, started as the real entry starts it, on a small route table of
// its own: a stand-in home page, "/profile" and "/contact" (each lazily loaded, as
// the route table will list them). Firebase's browser sign-in answers locally (its
// pop-ups need the internet), so a sign-in reaches the exchange, and a 403 there
// the sign-up wizard. `?at=<path>` picks the first location. The injector and the
// tokens the browser tests use are on `window.__profile`.
import { Suspense, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Route } from 'react-router-dom';
import { IonApp, IonButton, IonContent, IonHeader, IonPage, IonRouterOutlet, IonTitle, IonToolbar } from '@ionic/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import '@ionic/react/css/core.css';
import { Column, darkTheme, sx, useIsDarkScheme } from '../../src/design';
import { AccountService, EditProfilePage } from '../../src/account';
import { ContactUsPage } from '../../src/home/pages';
import { CsService } from '../../src/home/help/cs.service';
import { AppStore } from '../../src/core/app/app.store';
import { createBootstrapper } from '../../src/core/bootstrap';
import { InjectorProvider, useInject, type Injector } from '../../src/core/di';
import { describeFailure } from '../../src/core/logging/describe-failure';
import { Overlay } from '../../src/core/overlay';
import { provideFirebaseWebSettings, type SignInOptions, type SignInResult } from '../../src/core/plugins/firebase-auth';
import { AppRouter, InitialLocationGate } from '../../src/core/router';
import { RouterService } from '../../src/core/router/router.service';
import { AuthStore } from '../../src/core/session/auth.store';
import { CurrentUserStore } from '../../src/core/user/current-user.store';
import { AppModule } from '../../src/app/app.module';
import { ENVIRONMENT_CONFIG } from '../../src/app/en/environment';
import { AppEnv, LANGUAGE } from '../../src/core/env/environment';
import { resolveEdition } from '../../src/app/en/start-app';

/**
 * Tests read this handle from outside the app. While both `injector` and `startFailure` are null,
 * the start is still running; afterwards one of them tells how it ended.
 */
declare global {
  interface Window {
    __profile: {
      injector: Injector | null;
      tokens: Record<string, unknown>;
      startFailure: string | null;
      signIns: SignInOptions[];
    };
  }
}

// Set while the module loads, before `start()` is called at the bottom, because the replaced
// sign-in pushes to `signIns` and the failure handler writes `startFailure`. The classes in
// `tokens` are the keys to hand to `injector.get`.
window.__profile = {
  injector: null,
  tokens: { AccountService, AuthStore, CurrentUserStore, RouterService, CsService },
  startFailure: null,
  signIns: [],
};

/**
 * The query is read before the address is replaced, since replacing it drops the query:
 * `?at=/profile` leaves just `/profile`. Only a missing `at` takes the default; an empty one stays
 * an empty string. This runs before anything is rendered, so the router starts on the new address.
 */
const at = new URLSearchParams(window.location.search).get('at') ?? '/section/horoscope';
window.history.replaceState(null, '', at);

/**
 * Both page buttons go through `RouterService`, so they navigate as app code does and not by a
 * plain link. A rejected `findLocation` is swallowed here, which keeps it from surfacing as an
 * unhandled rejection in the page.
 */
function DevHomePage() {
  const routerService = useInject(RouterService);
  const accountService = useInject(AccountService);
  return (
    <IonPage data-page="home">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Home</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <Column gutter spacing="150" extraStyles={{ paddingTop: 24 }}>
          <IonButton data-dev-go="/profile" onClick={() => void routerService.push('/profile')}>Edit profile</IonButton>
          <IonButton data-dev-go="/contact" onClick={() => void routerService.push('/contact')}>Contact us</IonButton>
          <IonButton data-dev-location="" onClick={() => void accountService.findLocation().catch(() => undefined)}>
            Set my location
          </IonButton>
        </Column>
      </IonContent>
    </IonPage>
  );
}

/**
 * Returns a render function for a `Route`. Each page gets its own Suspense boundary, so while its
 * code loads only that route is blank and the outlet around it stays mounted.
 */
const lazyPage = (page: ReactNode) => () => <Suspense fallback={null}>{page}</Suspense>;

/**
 * The query client comes from the injector, so components share their cache with any service that
 * resolves the same token. The props from `overlay.register()` must land on `IonApp` itself, and
 * `|| undefined` leaves the class attribute off when the light scheme yields no class.
 */
function DevShell() {
  const overlay = useInject(Overlay);
  const queryClient = useInject(QueryClient);
  const isDark = useIsDarkScheme();
  return (
    <QueryClientProvider client={queryClient}>
      <IonApp className={sx(isDark && darkTheme) || undefined} {...overlay.register()}>
        <AppRouter>
          <InitialLocationGate>
            <IonRouterOutlet id="main">
              <Route path="/section/horoscope" exact render={() => <DevHomePage />} />
              <Route path="/profile" exact render={lazyPage(<EditProfilePage />)} />
              <Route path="/contact" exact render={lazyPage(<ContactUsPage />)} />
            </IonRouterOutlet>
          </InitialLocationGate>
        </AppRouter>
      </IonApp>
    </QueryClientProvider>
  );
}

/** Firebase's browser sign-in answers at once, before anything constructs the plugin's web side. */
async function replaceFirebaseSignIn(): Promise<void> {
  // The methods are replaced on the prototype, so no instance is needed here and one constructed
  // later picks them up by itself.
  const { FirebaseAuthWeb } = await import('../../src/core/plugins/firebase-auth/web');
  // Stores a copy of the options, so a later change to the caller's object can't alter what a test
  // reads. The provider is echoed back, so the caller sees the answer it asked for, with a fixed
  // token.
  FirebaseAuthWeb.prototype.signIn = async function signIn(options: SignInOptions): Promise<SignInResult> {
    window.__profile.signIns.push({ ...options });
    return { provider: options.provider, access_token: 'test-firebase-id-token' };
  };
  FirebaseAuthWeb.prototype.signOut = async function signOut(): Promise<void> {};
}

/**
 * The order matters: sign-in is replaced and the Firebase settings are provided before the
 * container is built, and the injector is published before the first render, so a test that sees a
 * page can already use it.
 */
async function start(): Promise<void> {
  await replaceFirebaseSignIn();
  const edition = await resolveEdition();
  // The environment below is always the `en` one, so another edition would pair its language with
  // the wrong settings. Stopping here turns that into a readable start failure.
  if (edition !== 'en') throw new Error(`the country gives the edition "${edition}"; seed the country "us"`);
  provideFirebaseWebSettings(ENVIRONMENT_CONFIG.environments.en.firebase);
  const bootstrapper = createBootstrapper([
    { provide: LANGUAGE, useValue: edition },
    { provide: AppEnv, useValue: ENVIRONMENT_CONFIG.environments.en },
  ]);
  const injector = await bootstrapper.bootstrapModule(AppModule);
  window.__profile.injector = injector;
  createRoot(document.getElementById('root')!).render(
    <InjectorProvider injector={injector}>
      <DevShell />
    </InjectorProvider>,
  );
  // The app controller marks start-up finished once the first page loads; this page has none.
  setTimeout(() => injector.get(AppStore).setState({ initialized: true }), 300);
}

// Catches a rejection from any awaited step of the start. Errors thrown later, while React draws
// or inside the timer, don't pass through here.
start().catch((error: unknown) => {
  window.__profile.startFailure = describeFailure(error);
  console.error(`[dev profile] the app could not start: ${window.__profile.startFailure}`);
});
