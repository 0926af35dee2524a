import { IonApp, IonRouterOutlet } from '@ionic/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useInject } from '../core/di';
import { Overlay } from '../core/overlay';
import { AppRouter, InitialLocationGate } from '../core/router';
import { darkTheme, sx, useIsDarkScheme } from '../design';
import '@ionic/react/css/core.css';

/** The routed root: the framework's app element with overlays, the query cache and the guarded router. */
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
