// The whole app, started as the real entry starts it, on a small route table of
// its own: a stand-in home page, "/profile" and "/contact" (each lazily loaded, as
// the route table will list them). Firebase's browser sign-in answers locally (its
// pop-ups need the internet), so a sign-in reaches the exchange, and a 403 there
// the sign-up wizard. `?at=<path>` picks the first location. The injector and the
// tokens the browser tests use are on `window.__profile`.
import { Suspense, type ReactNode } from 'react';
import { Route } from 'react-router-dom';
import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import '@ionic/react/css/core.css';
import { Column } from '../../src/design';
import { AccountService, EditProfilePage } from '../../src/account';
import { ContactUsPage } from '../../src/home/pages';
import { CsService } from '../../src/home/help/cs.service';
import { AppStore } from '../../src/core/app/app.store';
import { useInject, type Injector } from '../../src/core/di';
import { type SignInOptions, type SignInResult } from '../../src/core/plugins/firebase-auth';
import { RouterService } from '../../src/core/router/router.service';
import { AuthStore } from '../../src/core/session/auth.store';
import { CurrentUserStore } from '../../src/core/user/current-user.store';
import { DevShell, runDevApp, startDevApp } from '../shared/dev-app';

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

window.__profile = {
  injector: null,
  tokens: { AccountService, AuthStore, CurrentUserStore, RouterService, CsService },
  startFailure: null,
  signIns: [],
};

const at = new URLSearchParams(window.location.search).get('at') ?? '/section/horoscope';
window.history.replaceState(null, '', at);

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

const lazyPage = (page: ReactNode) => () => <Suspense fallback={null}>{page}</Suspense>;

/** Firebase's browser sign-in answers at once, before anything constructs the plugin's web side. */
async function replaceFirebaseSignIn(): Promise<void> {
  const { FirebaseAuthWeb } = await import('../../src/core/plugins/firebase-auth/web');
  FirebaseAuthWeb.prototype.signIn = async function signIn(options: SignInOptions): Promise<SignInResult> {
    window.__profile.signIns.push({ ...options });
    return { provider: options.provider, access_token: 'test-firebase-id-token' };
  };
  FirebaseAuthWeb.prototype.signOut = async function signOut(): Promise<void> {};
}

runDevApp(window.__profile, 'profile', async () => {
  await replaceFirebaseSignIn();
  const { injector } = await startDevApp(window.__profile, {
    checkStatus: false,
    render: () => (
      <DevShell suspense={false}>
        <Route path="/section/horoscope" exact render={() => <DevHomePage />} />
        <Route path="/profile" exact render={lazyPage(<EditProfilePage />)} />
        <Route path="/contact" exact render={lazyPage(<ContactUsPage />)} />
      </DevShell>
    ),
  });
  // The app controller marks start-up finished once the first page loads; this page has none.
  setTimeout(() => injector.get(AppStore).setState({ initialized: true }), 300);
});
