// The whole app, started as the real entry starts it, with the item reading page and
// a server-described sections page routed (the route table comes later). Query
// parameters: `path` (the first location, "/item/77" by default) and `scheme`
// ("light" or "dark"). The browser tests drive it through `window.__itemApp`.
import { Route, useParams } from 'react-router-dom';
import '@ionic/react/css/core.css';
import '../../src/design';
import { Subpage } from '../../src/design';
import { type Injector } from '../../src/core/di';
import { RouterService } from '../../src/core/router/router.service';
import { ItemPage } from '../../src/readings/pages';
import { SectionList, usePageLayout } from '../../src/home';
import { AdsService } from '../../src/lumo';
import { DevShell, runDevApp, startDevApp } from '../shared/dev-app';

interface DevApp {
  injector: Injector | null;
  startFailure: string | null;
  push(path: string): Promise<void>;
  /** Runs an ad flow as a page in the in-app browser asks for it. */
  showAd(provider: string, params?: Record<string, unknown>): Promise<unknown>;
}

const params = new URLSearchParams(window.location.search);
const firstPath = params.get('path') ?? '/item/77';

const devApp: DevApp = {
  injector: null,
  startFailure: null,
  push(path) {
    if (!devApp.injector) throw new Error('the app has not started');
    return devApp.injector.get(RouterService).push(path);
  },
  showAd(provider, adParams) {
    if (!devApp.injector) throw new Error('the app has not started');
    return devApp.injector.get(AdsService).show(provider, adParams);
  },
};
(window as unknown as { __itemApp: DevApp }).__itemApp = devApp;

// The app's routes start at "/"; the page itself lives under /dev/.
window.history.replaceState(null, '', firstPath);

function PathPage({ location }: { location: { pathname: string } }) {
  return <div data-dev-path={location.pathname}>{location.pathname}</div>;
}

/** A page laid out by the server, as the section pages will draw it. */
function DevSectionsPage() {
  const { id } = useParams<{ id: string }>();
  const layout = usePageLayout(id);
  return (
    <Subpage title={layout.data?.title ?? ''} largeTitle={layout.data?.title ?? ''} pageName={id} data-sections-page={id}>
      <div style={{ paddingTop: 24 }}>
        <SectionList sections={layout.data?.sections} pageName={id} />
      </div>
    </Subpage>
  );
}

runDevApp(devApp, 'item', () =>
  startDevApp(devApp, {
    schemeParam: true,
    render: () => (
      <DevShell>
        <Route path="/item/:type?/:id" component={ItemPage} />
        <Route path="/section/:id" component={DevSectionsPage} />
        <Route path="/r/:key" component={PathPage} />
        <Route path="/" exact component={PathPage} />
      </DevShell>
    ),
  }),
);
