// The whole app, started as the real entry starts it, with the item page and the
// result page routed: `window.__reading.push(path, state)` navigates through
// the app's own router and guards. `?at=/path` is the screen the app starts on.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { createRoot } from 'react-dom/client';
import '../../src/design';
import { createBootstrapper, MaintenanceScreen } from '../../src/core/bootstrap';
import { describeFailure } from '../../src/core/logging/describe-failure';
import { InjectorProvider, type Injector } from '../../src/core/di';
import { provideFirebaseWebSettings } from '../../src/core/plugins/firebase-auth';
import { RouterService } from '../../src/core/router/router.service';
import { AppModule } from '../../src/app/app.module';
import { Route } from 'react-router-dom';
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useInject } from '../../src/core/di';
import { Overlay } from '../../src/core/overlay';
import { AppRouter, InitialLocationGate } from '../../src/core/router';
import { darkTheme, sx, useIsDarkScheme } from '../../src/design';
import { ItemPage, ReadingResultPage } from '../../src/readings/pages';
import '@ionic/react/css/core.css';
import { ENVIRONMENT_CONFIG } from '../../src/app/en/environment';
import { AppEnv, LANGUAGE } from '../../src/core/env/environment';
import { checkServiceStatus, resolveEdition } from '../../src/app/en/start-app';

interface DevReading {
  injector: Injector | null;
  push(path: string, state?: Record<string, unknown>): Promise<void>;
  goBack(): Promise<void>;
  startFailure: string | null;
}

declare global {
  interface Window {
    __reading: DevReading;
  }
}

const router = () => {
  if (!devApp.injector) throw new Error('the app has not started');
  return devApp.injector.get(RouterService);
};

const devApp: DevReading = {
  injector: null,
  push: (path, state) => router().push(path, state),
  goBack: () => router().goBack(),
  startFailure: null,
};
window.__reading = devApp;

dayjs.extend(customParseFormat);

function ResultShell() {
  const overlay = useInject(Overlay);
  const queryClient = useInject(QueryClient);
  const isDark = useIsDarkScheme();
  return (
    <QueryClientProvider client={queryClient}>
      <IonApp data-app-shell="" className={sx(isDark && darkTheme) || undefined} {...overlay.register()}>
        <AppRouter>
          <InitialLocationGate>
            <IonRouterOutlet id="main">
              <Route path="/item/:type?/:id" component={ItemPage} />
              <Route path="/r/:type?/:resultKey" component={ReadingResultPage} />
            </IonRouterOutlet>
          </InitialLocationGate>
        </AppRouter>
      </IonApp>
    </QueryClientProvider>
  );
}

const at = new URLSearchParams(window.location.search).get('at');
window.history.replaceState(null, '', at?.startsWith('/') ? at : '/section/horoscope');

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

  createRoot(document.getElementById('root')!).render(
    status.isMaintenance ? (
      <MaintenanceScreen imageUrl={status.noticeImage ?? ''} />
    ) : (
      <InjectorProvider injector={injector}>
        <ResultShell />
      </InjectorProvider>
    ),
  );
}

start().catch((error: unknown) => {
  devApp.startFailure = describeFailure(error);
  console.error(`[dev result] the app could not start: ${devApp.startFailure}`);
});
