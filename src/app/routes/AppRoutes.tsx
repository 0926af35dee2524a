import { Suspense, useEffect, type ComponentType } from 'react';
import { IonRouterOutlet } from '@ionic/react';
import { Redirect, Route, useLocation } from 'react-router-dom';
import { useAnalytics } from '../../core/analytics';
import { useRouterService } from '../../core/router';
import { QueryReady } from '../../core/query/QueryReady';
import { PageErrorBoundary } from './PageErrorBoundary';
import { PageLoading } from './PageLoading';
import { PAGES } from './pages';
import { REDIRECTS, ROUTE_TABLE, type RouteEntry } from './route-table';

export const OUTLET_ID = 'main';

interface DrawnRoute extends RouteEntry {
  Page: ComponentType;
}

// Fixed for the app's life; entries whose page does not exist yet are left out.
const DRAWN_ROUTES: DrawnRoute[] = ROUTE_TABLE.flatMap((route) => {
  const Page = PAGES[route.page];
  return Page ? [{ ...route, Page }] : [];
});

/** Reports every new location record, the first one included, once it has been drawn. */
export function PageViews() {
  const location = useLocation();
  const analytics = useAnalytics();
  const routerService = useRouterService();
  // Before the location drawn: a first location sent on by its redirect still counts as a view.
  useEffect(() => {
    const first = routerService.takeRedirectedFrom();
    if (first) analytics.page({ path: first.pathname, search: first.search });
  }, [analytics, routerService]);
  useEffect(() => {
    analytics.page({ path: location.pathname, search: location.search });
  }, [analytics, location]);
  return null;
}

/**
 * The route table on the framework's outlet, which opens the latest matching
 * entry: routes in table order, then the redirects of retired home paths.
 */
export function AppRoutes() {
  return (
    <>
      <IonRouterOutlet id={OUTLET_ID}>
        {DRAWN_ROUTES.map(({ path, exact, Page }) => (
          <Route
            key={path}
            path={path}
            exact={exact}
            render={() => (
              <PageErrorBoundary>
                <Suspense fallback={<PageLoading />}>
                  <QueryReady>
                    <Page />
                  </QueryReady>
                </Suspense>
              </PageErrorBoundary>
            )}
          />
        ))}
        {REDIRECTS.map(({ from, to }) => (
          <Redirect key={from} exact from={from} to={to} />
        ))}
      </IonRouterOutlet>
      <PageViews />
    </>
  );
}
