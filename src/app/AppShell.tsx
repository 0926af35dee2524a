import { IonApp, IonRouterOutlet } from '@ionic/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useInject } from '../core/di';
import { Overlay } from '../core/overlay';
import { AppRouter, InitialLocationGate } from '../core/router';
import { darkTheme, sx, useIsDarkScheme } from '../design';
import '@ionic/react/css/core.css';

/** The guarded router with an empty outlet, for dev pages that run their own start and draw no route table. */
export function AppShell() {
  const overlay = useInject(Overlay);
  const queryClient = useInject(QueryClient);
  const isDark = useIsDarkScheme();
  return (
    <QueryClientProvider client={queryClient}>
      <IonApp data-app-shell="" className={sx(isDark && darkTheme) || undefined} {...overlay.register()}>
        <AppRouter>
          <InitialLocationGate>
            <IonRouterOutlet id="main" />
          </InitialLocationGate>
        </AppRouter>
      </IonApp>
    </QueryClientProvider>
  );
}
