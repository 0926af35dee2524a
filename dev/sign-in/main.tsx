// The whole app, started as the real entry starts it. Its provider pop-ups go to the
// Authentication emulator beside the stand-in; the e-mail-link sign-in, which a
// browser cannot do, is answered locally. The app injector and a record of the
// sign-in calls are on `window.__app` for the browser tests. `?fail=<text>` makes
// every sign-in fail with that text at once, as a refused provider does.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { InfoModal } from '../../src/design/dialog/InfoModal';
import { AccountService } from '../../src/account/account.service';
import { AuthStore } from '../../src/core/session/auth.store';
import { CurrentUserStore } from '../../src/core/user/current-user.store';
import { type Injector } from '../../src/core/di';
import { type SignInOptions, type SignInResult } from '../../src/core/plugins/firebase-auth';
import { RouterService } from '../../src/core/router/router.service';
import { ModalCtrl } from '../../src/core/overlay';
import { ApiService } from '../../src/core/http';
import { LumoService } from '../../src/lumo/lumo.service';
import { LumoStore } from '../../src/lumo/lumo.store';
import { AppShell } from '../../src/app/AppShell';
import { runDevApp, startDevApp } from '../shared/dev-app';

// The e-mail link's answer: no Firebase account stands behind it.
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

/** Notes every sign-in call and answers the e-mail link, before anything constructs the plugin's web side. */
async function recordFirebaseSignIn(): Promise<void> {
  const { FirebaseAuthWeb } = await import('../../src/core/plugins/firebase-auth/web');
  const { signIn, signOut } = FirebaseAuthWeb.prototype;
  FirebaseAuthWeb.prototype.signIn = async function recordedSignIn(options: SignInOptions): Promise<SignInResult> {
    devApp.firebase.signIns.push({ ...options });
    // A Firebase error code as the text stands for that error.
    if (failure) throw Object.assign(new Error(failure), { code: failure });
    if (options.provider === 'email') return { provider: options.provider, access_token: TEST_ID_TOKEN };
    return signIn.call(this, options);
  };
  FirebaseAuthWeb.prototype.signOut = async function recordedSignOut(): Promise<void> {
    devApp.firebase.signOuts++;
    return signOut.call(this);
  };
}

runDevApp(devApp, 'sign-in', () =>
  recordFirebaseSignIn().then(() =>
    startDevApp(devApp, {
      render: () => <AppShell />,
    }),
  ),
);
