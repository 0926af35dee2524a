// The whole app, started as the real entry starts it, with the browser's store
// scripted (its products, each purchase's outcome), the Lumo store routed at
// "/lumo/charge" and a monthly reading at "/monthly/:yearMonth/item/:id", whose bill
// meets the store prompt. `?path=` is the first location. The injector, the tokens the
// browser tests look up and the scripted store are on `window.__app`.
import { Suspense } from 'react';
import { Route } from 'react-router-dom';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import '@ionic/react/css/core.css';
import { type Injector } from '../../src/core/di';
import { RouterService } from '../../src/core/router/router.service';
import { scriptedStore, type ScriptedStore } from '../../src/core/plugins/billing/web-store';
import { CurrentUserStore } from '../../src/core/user/current-user.store';
import { LumoService, LumoStore, LumoStorePage, PaidStepService } from '../../src/lumo';
import { SettingsService } from '../../src/app/settings/settings.service';
import { MonthlyPredictionDetailPage } from '../../src/readings/pages';
import { DevShell, runDevApp, startDevApp } from '../shared/dev-app';

interface DevApp {
  injector: Injector | null;
  tokens: {
    LumoService: typeof LumoService;
    LumoStore: typeof LumoStore;
    PaidStepService: typeof PaidStepService;
    SettingsService: typeof SettingsService;
    RouterService: typeof RouterService;
    CurrentUserStore: typeof CurrentUserStore;
  };
  store: ScriptedStore;
  startFailure: string | null;
}

// The store knows two of the stand-in ledger's three products.
scriptedStore.enable([
  { productId: 'orv_lumo_100', price: '$1.99', currency: 'USD', priceMicros: 1_990_000 },
  { productId: 'orv_lumo_300', price: '$4.99', currency: 'USD', priceMicros: 4_990_000 },
]);

const devApp: DevApp = {
  injector: null,
  tokens: { LumoService, LumoStore, PaidStepService, SettingsService, RouterService, CurrentUserStore },
  store: scriptedStore,
  startFailure: null,
};
// Not declared on Window: the other dev pages give `__app` shapes of their own.
(window as unknown as { __app: DevApp }).__app = devApp;

dayjs.extend(customParseFormat);

// The app's routes start at "/"; the page itself lives under /dev/.
window.history.replaceState(null, '', new URLSearchParams(window.location.search).get('path') || '/');

function StoreRoute() {
  return (
    <Suspense fallback={null}>
      <LumoStorePage />
    </Suspense>
  );
}

function MonthlyRoute() {
  return (
    <Suspense fallback={null}>
      <MonthlyPredictionDetailPage />
    </Suspense>
  );
}

runDevApp(devApp, 'lumo', () =>
  startDevApp(devApp, {
    checkStatus: false,
    render: () => (
      <DevShell appShellAttr suspense={false}>
        <Route path="/lumo/charge" exact component={StoreRoute} />
        <Route path="/monthly/:yearMonth/item/:id" exact component={MonthlyRoute} />
      </DevShell>
    ),
  }),
);
