// The whole app, started as the real entry starts it, with the my-chart page routed
// (the route table comes later) and the newcomer welcome one call away. Query
// parameters: `path` (the first location, "/mychart" by default) and `scheme`
// ("light" or "dark"). The browser tests drive it through `window.__chartApp`.
import { lazy } from 'react';
import { Route } from 'react-router-dom';
import '@ionic/react/css/core.css';
import '../../src/design';
import { type Injector } from '../../src/core/di';
import { ModalCtrl } from '../../src/core/overlay';
import { loadMyChartPage } from '../../src/chart';
import { NewcomerWelcomeModal } from '../../src/account/welcome/NewcomerWelcomeModal';
import { DevShell, runDevApp, startDevApp } from '../shared/dev-app';

const MyChartPage = lazy(loadMyChartPage);

interface DevApp {
  injector: Injector | null;
  startFailure: string | null;
  /** Opens the newcomer welcome as the sign-in flow does; resolves with its dismissal. */
  openWelcome(provider: string): Promise<{ data: unknown; role?: string }>;
}

const params = new URLSearchParams(window.location.search);
const firstPath = params.get('path') ?? '/mychart';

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

runDevApp(devApp, 'my-chart', () =>
  startDevApp(devApp, {
    schemeParam: true,
    render: () => (
      <DevShell>
        <Route path="/mychart" component={MyChartPage} />
        <Route path="/" exact component={PathPage} />
        <Route path="/profile" component={PathPage} />
        <Route path="/item/:id" component={PathPage} />
      </DevShell>
    ),
  }),
);
