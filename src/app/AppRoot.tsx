/*
 * Assembles the running app and ties its start to the router. The guards judge the first location,
 * the router service's `ready` flag then turns true, and only then is the controller mounted and
 * the side menu allowed to start. Opening the menu refreshes the badges and the balance.
 */
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { IonApp, IonPage } from '@ionic/react';
import { BadgeService } from '../core/badges/badge.service';
import { useInjectMany } from '../core/di';
import { stepWarner } from '../core/logging/step-warner';
import { Overlay } from '../core/overlay';
import { QueryProvider } from '../core/query/QueryProvider';
import { AppRouter, InitialLocationGate, useRouterService } from '../core/router';
import { useStore } from '../core/store/create-store';
import { darkTheme, sx, useIsDarkScheme } from '../design';
import { LumoService } from '../lumo/lumo.service';
import { AppController } from './app.controller';
import { AppRoutes } from './routes/AppRoutes';
import { HOME_ROOT, redirectOf } from './routes/route-table';
import { DeferredSideMenu } from './side-menu/DeferredSideMenu';
import { MAIN_CONTENT_ID } from './side-menu/side-menu-ids';
import '@ionic/react/css/core.css';

const warn = stepWarner('app');

/** The app's root: query cache, framework app with overlays and theme, router, routes and side menu. */
export function AppRoot() {
  const isDark = useIsDarkScheme();
  const [controller, overlay, lumoService, badgeService] = useInjectMany(
    AppController,
    Overlay,
    LumoService,
    BadgeService,
  ) as [AppController, Overlay, LumoService, BadgeService];
  // The `useState` initializer below sets this service up during the first render, before the
  // children draw. An effect would run after them, too late for the first location.
  const routerService = useRouterService();
  // Before the first location is judged: a refused one starts the app on home.
  useState(() => {
    routerService.startPath = HOME_ROOT;
    routerService.redirectOf = redirectOf;
  });
  const routesDrawn = useStore(routerService.initialLocation, (state) => state.ready);

  // The outlet is drawn once the first location has passed the guards; its first load starts the chain.
  useLayoutEffect(() => {
    // Skipped while the first location is pending; the effect runs again when `routesDrawn`
    // changes.
    if (routesDrawn) controller.mount();
  }, [routesDrawn, controller]);
  // Kept apart from the mount effect so that a change of `routesDrawn` does not trigger an
  // unmount.
  useEffect(() => () => controller.unmount(), [controller]);

  // The two refreshes run independently, each with its own catch, so a failed one is logged
  // without stopping the other or holding up the menu.
  const onMenuWillOpen = useCallback(() => {
    badgeService.syncStore().catch((error: unknown) => warn('syncing the badges', error));
    lumoService.loadBalance().catch((error: unknown) => warn('reloading the balance', error));
  }, [badgeService, lumoService]);

  return (
    <QueryProvider>
      <IonApp data-app-shell="" className={sx(isDark && darkTheme) || undefined} {...overlay.register()}>
        <AppRouter>
          <IonPage id={MAIN_CONTENT_ID}>
            <InitialLocationGate>
              <AppRoutes />
            </InitialLocationGate>
          </IonPage>
          <DeferredSideMenu start={routesDrawn} onWillOpen={onMenuWillOpen} />
        </AppRouter>
      </IonApp>
    </QueryProvider>
  );
}
