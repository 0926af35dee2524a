// The whole app, started as the real entry starts it, for running readings in a
// browser: `window.__reading.push(path, state)` navigates through the app's own
// router (and so through its guards), as a reading's starting screen does.
// `?at=/path` is the screen the app starts on (default "/section/horoscope").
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
import { AppShell } from '../../src/app/AppShell';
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
        <AppShell />
      </InjectorProvider>
    ),
  );
}

start().catch((error: unknown) => {
  devApp.startFailure = describeFailure(error);
  console.error(`[dev reading] the app could not start: ${devApp.startFailure}`);
});
