// The whole app, started as the real entry starts it, for the link flows: the link
// helper, share links and the deep links that open the app. `?open=<link>` is the
// link the app was opened with: it goes through the deep-link service, and what
// that emits is followed as the app controller follows it (e-mail sign-in links
// are left to the account service). The injector, the tokens the tests look up and
// the links that reached the account service are on `window.__links`.
import '../../src/design';
import { EmailLinkFlow } from '../../src/account/email-link/email-link-flow';
import { type Injector } from '../../src/core/di';
import { DeepLinkingService } from '../../src/core/links/deep-links/deep-linking.service';
import { isEmailSignInLink } from '../../src/core/links/link-domains';
import { LinkHelper } from '../../src/core/links/link-helper';
import { ShareCtrl } from '../../src/core/links/share/share-ctrl';
import { RouterService } from '../../src/core/router/router.service';
import { AppShell } from '../../src/app/AppShell';
import { ENVIRONMENT_CONFIG } from '../../src/app/en/environment';
import { runDevApp, startDevApp } from '../shared/dev-app';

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

runDevApp(devApp, 'links', async () => {
  const { injector } = await startDevApp(devApp, {
    checkStatus: false,
    beforeRender(injector) {
      const deepLinks = injector.get(DeepLinkingService);
      const linkHelper = injector.get(LinkHelper);
      deepLinks.addListener((text: string) => {
        if (!isEmailSignInLink(text, ENVIRONMENT_CONFIG.environments.en)) void linkHelper.goto(text);
      });
    },
    render: () => <AppShell />,
  });
  if (openedWith) {
    const deepLinks = injector.get(DeepLinkingService);
    const url = deepLinks.parseURL(openedWith);
    await deepLinks.handleLink(url ?? openedWith);
  }
  devApp.opened = true;
});
