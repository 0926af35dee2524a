// The whole app, started as the real entry starts it, with the browser's store
// scripted (its products, each purchase's outcome) and the Lumo store routed at
// "/lumo/charge". `?path=` is the first location. The injector, the tokens the
// browser tests look up and the scripted store are on `window.__app`.
import { Suspense } from 'react';
import { Route } from 'react-router-dom';
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import { darkTheme, sx, useIsDarkScheme } from '../../src/design';
import { createBootstrapper } from '../../src/core/bootstrap';
import { describeFailure } from '../../src/core/logging/describe-failure';
import { InjectorProvider, useInject, type Injector } from '../../src/core/di';
import { Overlay } from '../../src/core/overlay';
import { AppRouter, InitialLocationGate } from '../../src/core/router';
import { RouterService } from '../../src/core/router/router.service';
import { scriptedStore, type ScriptedStore } from '../../src/core/plugins/billing/web-store';
import { CurrentUserStore } from '../../src/core/user/current-user.store';
import { provideFirebaseWebSettings } from '../../src/core/plugins/firebase-auth';
import { AppModule } from '../../src/app/app.module';
import { SettingsService } from '../../src/app/settings/settings.service';
import { ENVIRONMENT_CONFIG } from '../../src/app/en/environment';
import { AppEnv, LANGUAGE } from '../../src/core/env/environment';
import { resolveEdition } from '../../src/app/en/start-app';
import { LumoService, LumoStore, LumoStorePage, PaidStepService } from '../../src/lumo';

interface DevApp {
  injector: Injector | null;
  tokens: {
    LumoService: typeof LumoService;
    LumoStore: typeof LumoStore;
    PaidStepService: typeof PaidStepService;
    SettingsService: typeof SettingsService;
    RouterService: typeof RouterService;
    CurrentUserStore: typeof CurrentUserStore;
  };
  store: ScriptedStore;
  startFailure: string | null;
}

// The store knows two of the stand-in ledger's three products.
scriptedStore.enable([
  { productId: 'orv_lumo_100', price: '$1.99', currency: 'USD', priceMicros: 1_990_000 },
  { productId: 'orv_lumo_300', price: '$4.99', currency: 'USD', priceMicros: 4_990_000 },
]);

const devApp: DevApp = {
  injector: null,
  tokens: { LumoService, LumoStore, PaidStepService, SettingsService, RouterService, CurrentUserStore },
  store: scriptedStore,
  startFailure: null,
};
// Not declared on Window: the other dev pages give `__app` shapes of their own.
(window as unknown as { __app: DevApp }).__app = devApp;

dayjs.extend(customParseFormat);

// The app's routes start at "/"; the page itself lives under /dev/.
window.history.replaceState(null, '', new URLSearchParams(window.location.search).get('path') || '/');

function StoreRoute() {
  return (
    <Suspense fallback={null}>
      <LumoStorePage />
    </Suspense>
  );
}

/** The app's shell with the one route these tests need. */
function DevShell() {
  const overlay = useInject(Overlay);
  const queryClient = useInject(QueryClient);
  const isDark = useIsDarkScheme();
  return (
    <QueryClientProvider client={queryClient}>
      <IonApp data-app-shell="" className={sx(isDark && darkTheme) || undefined} {...overlay.register()}>
        <AppRouter>
          <InitialLocationGate>
            <IonRouterOutlet id="main">
              <Route path="/lumo/charge" exact component={StoreRoute} />
            </IonRouterOutlet>
          </InitialLocationGate>
        </AppRouter>
      </IonApp>
    </QueryClientProvider>
  );
}

async function start(): Promise<void> {
  const edition = await resolveEdition();
  if (edition !== 'en') throw new Error(`the country gives the edition "${edition}"; seed the country "us"`);
  provideFirebaseWebSettings(ENVIRONMENT_CONFIG.environments.en.firebase);
  const bootstrapper = createBootstrapper([
    { provide: LANGUAGE, useValue: edition },
    { provide: AppEnv, useValue: ENVIRONMENT_CONFIG.environments.en },
  ]);
  const injector = await bootstrapper.bootstrapModule(AppModule);
  devApp.injector = injector;
  createRoot(document.getElementById('root')!).render(
    <InjectorProvider injector={injector}>
      <DevShell />
    </InjectorProvider>,
  );
}

start().catch((error: unknown) => {
  devApp.startFailure = describeFailure(error);
  console.error(`[dev lumo] the app could not start: ${devApp.startFailure}`);
});
