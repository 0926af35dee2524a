import { IonApp, IonRouterOutlet } from '@ionic/react';
import { useInject } from '../core/di';
import { Overlay } from '../core/overlay';
import { QueryProvider } from '../core/query/QueryProvider';
import { AppRouter, InitialLocationGate } from '../core/router';
import { darkTheme, sx, useIsDarkScheme } from '../design';
import '@ionic/react/css/core.css';

/** The guarded router with an empty outlet, for dev pages that run their own start and draw no route table. */
export function AppShell() {
  const overlay = useInject(Overlay);
  const isDark = useIsDarkScheme();
  return (
    <QueryProvider>
      <IonApp data-app-shell="" className={sx(isDark && darkTheme) || undefined} {...overlay.register()}>
        <AppRouter>
          <InitialLocationGate>
            <IonRouterOutlet id="main" />
          </InitialLocationGate>
        </AppRouter>
      </IonApp>
    </QueryProvider>
  );
}
