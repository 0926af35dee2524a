// The whole app, started as the real entry starts it, with Firebase's browser
// sign-in replaced by a local answer (its pop-ups need the internet). The app
// injector and a record of the replaced calls are on `window.__app` for the
// browser tests. `?fail=<text>` makes every provider sign-in fail with that text,
// as a closed pop-up does.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { createRoot } from 'react-dom/client';
import { InfoModal } from '../../src/design';
import { AccountService } from '../../src/account/account.service';
import { AuthStore } from '../../src/core/session/auth.store';
import { CurrentUserStore } from '../../src/core/user/current-user.store';
import { createBootstrapper, MaintenanceScreen } from '../../src/core/bootstrap';
import { describeFailure } from '../../src/core/logging/describe-failure';
import { InjectorProvider, type Injector } from '../../src/core/di';
import { provideFirebaseWebSettings, type SignInOptions, type SignInResult } from '../../src/core/plugins/firebase-auth';
import { RouterService } from '../../src/core/router/router.service';
import { ModalCtrl } from '../../src/core/overlay';
import { ApiService } from '../../src/core/http';
import { LumoService } from '../../src/lumo/lumo.service';
import { LumoStore } from '../../src/lumo/lumo.store';
import { AppModule } from '../../src/app/app.module';
import { AppShell } from '../../src/app/AppShell';
import { ENVIRONMENT_CONFIG } from '../../src/app/en/environment';
import { AppEnv, LANGUAGE } from '../../src/core/env/environment';
import { checkServiceStatus, resolveEdition } from '../../src/app/en/start-app';

const TEST_ID_TOKEN = 'test-firebase-id-token';

interface DevApp {
  injector: Injector | null;
  /** The tokens the tests look up, by name. */
  tokens: {
    AccountService: typeof AccountService;
    AuthStore: typeof AuthStore;
    CurrentUserStore: typeof CurrentUserStore;
    RouterService: typeof RouterService;
    ModalCtrl: typeof ModalCtrl;
    InfoModal: typeof InfoModal;
    ApiService: typeof ApiService;
    LumoService: typeof LumoService;
    LumoStore: typeof LumoStore;
  };
  firebase: { signIns: SignInOptions[]; signOuts: number };
  startFailure: string | null;
}

declare global {
  interface Window {
    __app: DevApp;
  }
}

const failure = new URLSearchParams(window.location.search).get('fail');

const devApp: DevApp = {
  injector: null,
  tokens: { AccountService, AuthStore, CurrentUserStore, RouterService, ModalCtrl, InfoModal, ApiService, LumoService, LumoStore },
  firebase: { signIns: [], signOuts: 0 },
  startFailure: null,
};
window.__app = devApp;

dayjs.extend(customParseFormat);

// The app's routes start at "/"; the page itself lives under /dev/.
window.history.replaceState(null, '', '/');

/** Firebase's browser sign-in answers at once, before anything constructs the plugin's web side. */
async function replaceFirebaseSignIn(): Promise<void> {
  const { FirebaseAuthWeb } = await import('../../src/core/plugins/firebase-auth/web');
  FirebaseAuthWeb.prototype.signIn = async function signIn(options: SignInOptions): Promise<SignInResult> {
    devApp.firebase.signIns.push({ ...options });
    if (failure) throw new Error(failure);
    return { provider: options.provider, access_token: TEST_ID_TOKEN };
  };
  FirebaseAuthWeb.prototype.signOut = async function signOut(): Promise<void> {
    devApp.firebase.signOuts++;
  };
}

async function start(): Promise<void> {
  await replaceFirebaseSignIn();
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
  console.error(`[dev sign-in] the app could not start: ${devApp.startFailure}`);
});
