// The whole app, started as the real entry starts it, for the link flows: the link
// helper, share links and the deep links that open the app. `?open=<link>` is the
// link the app was opened with: it goes through the deep-link service, and what
// that emits is followed as the app controller follows it (e-mail sign-in links
// are left to the account service). The injector, the tokens the tests look up and
// the links that reached the account service are on `window.__links`.
import { createRoot } from 'react-dom/client';
import '../../src/design';
import { EmailLinkFlow } from '../../src/account/email-link/email-link-flow';
import { createBootstrapper } from '../../src/core/bootstrap';
import { InjectorProvider, type Injector } from '../../src/core/di';
import { DeepLinkingService } from '../../src/core/links/deep-links/deep-linking.service';
import { isEmailSignInLink } from '../../src/core/links/link-domains';
import { LinkHelper } from '../../src/core/links/link-helper';
import { ShareCtrl } from '../../src/core/links/share/share-ctrl';
import { describeFailure } from '../../src/core/logging/describe-failure';
import { provideFirebaseWebSettings } from '../../src/core/plugins/firebase-auth';
import { RouterService } from '../../src/core/router/router.service';
import { AppModule } from '../../src/app/app.module';
import { AppShell } from '../../src/app/AppShell';
import { ENVIRONMENT_CONFIG } from '../../src/app/en/environment';
import { AppEnv, LANGUAGE } from '../../src/core/env/environment';
import { resolveEdition } from '../../src/app/en/start-app';

interface DevApp {
  injector: Injector | null;
  tokens: {
    LinkHelper: typeof LinkHelper;
    DeepLinkingService: typeof DeepLinkingService;
    ShareCtrl: typeof ShareCtrl;
    RouterService: typeof RouterService;
  };
  /** Links that reached the e-mail sign-in flow of the account service. */
  emailLinks: string[];
  opened: boolean;
  startFailure: string | null;
}

declare global {
  interface Window {
    __links: DevApp;
  }
}

const devApp: DevApp = {
  injector: null,
  tokens: { LinkHelper, DeepLinkingService, ShareCtrl, RouterService },
  emailLinks: [],
  opened: false,
  startFailure: null,
};
window.__links = devApp;

const openedWith = new URLSearchParams(window.location.search).get('open');
// The app's routes start at "/"; the page itself lives under /dev/.
window.history.replaceState(null, '', '/');

const handleDeepLink = EmailLinkFlow.prototype.handleDeepLink;
EmailLinkFlow.prototype.handleDeepLink = function recorded(this: EmailLinkFlow, link: string) {
  devApp.emailLinks.push(link);
  return handleDeepLink.call(this, link);
};

async function start(): Promise<void> {
  const edition = await resolveEdition();
  if (edition !== 'en') throw new Error(`the country gives the edition "${edition}"; seed the country "us"`);
  const env = ENVIRONMENT_CONFIG.environments.en;
  provideFirebaseWebSettings(env.firebase);
  const injector = await createBootstrapper([
    { provide: LANGUAGE, useValue: edition },
    { provide: AppEnv, useValue: env },
  ]).bootstrapModule(AppModule);
  devApp.injector = injector;

  const deepLinks = injector.get(DeepLinkingService);
  const linkHelper = injector.get(LinkHelper);
  deepLinks.addListener((text: string) => {
    if (!isEmailSignInLink(text, env)) void linkHelper.goto(text);
  });

  createRoot(document.getElementById('root')!).render(
    <InjectorProvider injector={injector}>
      <AppShell />
    </InjectorProvider>,
  );
  if (openedWith) {
    const url = deepLinks.parseURL(openedWith);
    await deepLinks.handleLink(url ?? openedWith);
  }
  devApp.opened = true;
}

start().catch((error: unknown) => {
  devApp.startFailure = describeFailure(error);
  console.error(`[dev links] the app could not start: ${devApp.startFailure}`);
});
