// The whole app, started as the real entry starts it, with the my-chart page routed
// (the route table comes later) and the newcomer welcome one call away. Query
// parameters: `path` (the first location, "/mychart" by default) and `scheme`
// ("light" or "dark"). The browser tests drive it through `window.__chartApp`.
import { lazy, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Route } from 'react-router-dom';
import '@ionic/react/css/core.css';
import '../../src/design';
import { darkTheme, sx, useIsDarkScheme } from '../../src/design';
import { createBootstrapper, MaintenanceScreen } from '../../src/core/bootstrap';
import { describeFailure } from '../../src/core/logging/describe-failure';
import { InjectorProvider, useInject, type Injector } from '../../src/core/di';
import { ModalCtrl, Overlay } from '../../src/core/overlay';
import { AppRouter, InitialLocationGate } from '../../src/core/router';
import { provideFirebaseWebSettings } from '../../src/core/plugins/firebase-auth';
import { AppModule } from '../../src/app/app.module';
import { SettingsService } from '../../src/app/settings/settings.service';
import { ENVIRONMENT_CONFIG } from '../../src/app/en/environment';
import { AppEnv, LANGUAGE } from '../../src/core/env/environment';
import { checkServiceStatus, resolveEdition } from '../../src/app/en/start-app';
import { loadMyChartPage } from '../../src/chart';
import { NewcomerWelcomeModal } from '../../src/account/welcome/NewcomerWelcomeModal';

const MyChartPage = lazy(loadMyChartPage);

interface DevApp {
  injector: Injector | null;
  startFailure: string | null;
  /** Opens the newcomer welcome as the sign-in flow does; resolves with its dismissal. */
  openWelcome(provider: string): Promise<{ data: unknown; role?: string }>;
}


const params = new URLSearchParams(window.location.search);
const firstPath = params.get('path') ?? '/mychart';
const scheme = params.get('scheme');

const devApp: DevApp = {
  injector: null,
  startFailure: null,
  async openWelcome(provider) {
    if (!devApp.injector) throw new Error('the app has not started');
    const modal = await devApp.injector.get(ModalCtrl).open(NewcomerWelcomeModal, {
      cssClass: 'fullscreen',
      componentProps: { provider: provider as never },
    });
    const { data, role } = await modal.onDidDismiss();
    return { data, role };
  },
};
(window as unknown as { __chartApp: DevApp }).__chartApp = devApp;

// The app's routes start at "/"; the page itself lives under /dev/.
window.history.replaceState(null, '', firstPath);

function PathPage({ location }: { location: { pathname: string } }) {
  return <div data-dev-path={location.pathname}>{location.pathname}</div>;
}

function Shell() {
  const overlay = useInject(Overlay);
  const queryClient = useInject(QueryClient);
  const isDark = useIsDarkScheme();
  return (
    <QueryClientProvider client={queryClient}>
      <IonApp className={sx(isDark && darkTheme) || undefined} {...overlay.register()}>
        <AppRouter>
          <InitialLocationGate>
            <Suspense fallback={null}>
              <IonRouterOutlet id="main">
                <Route path="/mychart" component={MyChartPage} />
                <Route path="/" exact component={PathPage} />
                <Route path="/profile" component={PathPage} />
                <Route path="/item/:id" component={PathPage} />
              </IonRouterOutlet>
            </Suspense>
          </InitialLocationGate>
        </AppRouter>
      </IonApp>
    </QueryClientProvider>
  );
}

async function start(): Promise<void> {
  const edition = await resolveEdition();
  const status = await checkServiceStatus(edition);
  if (edition !== 'en') throw new Error(`the country gives the edition "${edition}"; seed the country "us"`);

  provideFirebaseWebSettings(ENVIRONMENT_CONFIG.environments.en.firebase);
  const bootstrapper = createBootstrapper([
    { provide: LANGUAGE, useValue: edition },
    { provide: AppEnv, useValue: ENVIRONMENT_CONFIG.environments.en },
  ]);
  const injector = await bootstrapper.bootstrapModule(AppModule);
  devApp.injector = injector;
  if (scheme === 'light' || scheme === 'dark') await injector.get(SettingsService).setColorScheme(scheme);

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

start().catch((error: unknown) => {
  devApp.startFailure = describeFailure(error);
  console.error(`[dev my-chart] the app could not start: ${devApp.startFailure}`);
});
