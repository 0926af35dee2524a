import { IonApp, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useRouterService } from '../../core/router/use-router-service';
import '@ionic/react/css/core.css';

setupIonicReact();

/** An empty routed root: the framework's app element, router and outlet, no pages yet. */
export function AppShell() {
  const routerService = useRouterService();
  return (
    <IonApp data-app-shell="">
      <IonReactRouter history={routerService.history}>
        <IonRouterOutlet id="main" />
      </IonReactRouter>
    </IonApp>
  );
}
