// The app start the whole-app dev pages share: edition, status, Firebase's web
// settings, the container, an optional `?scheme=`, then the page's own tree. Each
// page passes only what is its own: its tree, its window handle and its log name.
import { Suspense, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { darkTheme, sx, useIsDarkScheme } from '../../src/design';
import { createBootstrapper, MaintenanceScreen } from '../../src/core/bootstrap';
import { describeFailure } from '../../src/core/logging/describe-failure';
import { InjectorProvider, useInject, type Injector, type ProviderInjector } from '../../src/core/di';
import { Overlay } from '../../src/core/overlay';
import { QueryProvider, QueryService } from '../../src/core/query';
import { AppRouter, InitialLocationGate } from '../../src/core/router';
import { provideFirebaseWebSettings } from '../../src/core/plugins/firebase-auth';
import { AppModule } from '../../src/app/app.module';
import { SettingsService } from '../../src/app/settings/settings.service';
import { ENVIRONMENT_CONFIG } from '../../src/app/en/environment';
import { AppEnv, LANGUAGE } from '../../src/core/env/environment';
import { checkServiceStatus, resolveEdition } from '../../src/app/en/start-app';

/** What every dev page's window handle carries. */
export interface DevHandle {
  injector: Injector | null;
  startFailure: string | null;
}

export interface DevStartOptions {
  /** The page's tree, drawn inside the injector's provider. */
  render(injector: ProviderInjector): ReactNode;
  /** Ask the service status first and draw the maintenance screen when it says so. */
  checkStatus?: boolean;
  /** Give the Firebase web side its settings (a page that never signs in may skip them). */
  firebase?: boolean;
  /** Apply `?scheme=light|dark` through the settings, as a user's choice would. */
  schemeParam?: boolean;
  /** Runs once the container is built, before anything is drawn. */
  beforeRender?(injector: ProviderInjector): void;
}

export interface DevStarted {
  injector: ProviderInjector;
  maintenance: boolean;
}

/** Starts the app as its entry does and draws the page; the handle gets the injector at once. */
export async function startDevApp(handle: DevHandle, options: DevStartOptions): Promise<DevStarted> {
  const { render, checkStatus = true, firebase = true, schemeParam = false, beforeRender } = options;
  const edition = await resolveEdition();
  const status = checkStatus ? await checkServiceStatus(edition) : null;
  if (edition !== 'en') throw new Error(`the country gives the edition "${edition}"; seed the country "us"`);

  if (firebase) provideFirebaseWebSettings(ENVIRONMENT_CONFIG.environments.en.firebase);
  const injector = await createBootstrapper([
    { provide: LANGUAGE, useValue: edition },
    { provide: AppEnv, useValue: ENVIRONMENT_CONFIG.environments.en },
  ]).bootstrapModule(AppModule);
  handle.injector = injector;
  if (schemeParam) {
    const scheme = new URLSearchParams(window.location.search).get('scheme');
    if (scheme === 'light' || scheme === 'dark') await injector.get(SettingsService).setColorScheme(scheme);
  }

  beforeRender?.(injector);
  const maintenance = status?.isMaintenance ?? false;
  // The dev pages draw their routes without the app's wait for the cache: it is there before they draw.
  if (!maintenance) await injector.get(QueryService).client();
  createRoot(document.getElementById('root')!).render(
    status?.isMaintenance ? (
      <MaintenanceScreen imageUrl={status.noticeImage ?? ''} />
    ) : (
      <InjectorProvider injector={injector}>{render(injector)}</InjectorProvider>
    ),
  );
  return { injector, maintenance };
}

/** Runs a page's start; a failure lands on the handle and in the console line the tests read. */
export function runDevApp(handle: DevHandle, logName: string, start: () => Promise<unknown>): void {
  start().catch((error: unknown) => {
    handle.startFailure = describeFailure(error);
    console.error(`[dev ${logName}] the app could not start: ${handle.startFailure}`);
  });
}

/** The app's shell around a page's own routes, for pages that route without the app's table. */
export function DevShell({
  children,
  beforeOutlet,
  suspense = true,
  appShellAttr = false,
}: {
  children: ReactNode;
  /** Drawn beside the outlet, inside the router (a side menu). */
  beforeOutlet?: ReactNode;
  /** Wrap the outlet in a Suspense of its own (pages that wrap each route skip it). */
  suspense?: boolean;
  /** Mark the root with `data-app-shell`, as the app's own shell does. */
  appShellAttr?: boolean;
}) {
  const overlay = useInject(Overlay);
  const isDark = useIsDarkScheme();
  const outlet = <IonRouterOutlet id="main">{children}</IonRouterOutlet>;
  return (
    <QueryProvider>
      <IonApp
        {...(appShellAttr ? { 'data-app-shell': '' } : {})}
        className={sx(isDark && darkTheme) || undefined}
        {...overlay.register()}
      >
        <AppRouter>
          <InitialLocationGate>
            {beforeOutlet}
            {suspense ? <Suspense fallback={null}>{outlet}</Suspense> : outlet}
          </InitialLocationGate>
        </AppRouter>
      </IonApp>
    </QueryProvider>
  );
}
