/*
 * Wraps the app's content in Ionic's React router and puts `BackButtonHandler` inside it, around
 * the children. A `history` passed in takes the place of the service's own; the remaining props go
 * to the router unchanged.
 */
import type { ComponentProps, ReactNode } from 'react';
import type { History } from 'history';
import { IonReactRouter } from '@ionic/react-router';
import { BackButtonHandler } from './BackButtonHandler';
import { useRouterService } from './use-router-service';

export type AppRouterProps = Omit<ComponentProps<typeof IonReactRouter>, 'history' | 'children'> & {
  history?: History;
  children?: ReactNode;
};

/** The framework's router on `RouterService`'s history, so its links meet the guards too. */
export function AppRouter({ history, children, ...rest }: AppRouterProps) {
  const routerService = useRouterService();
  return (
    <IonReactRouter {...rest} history={history ?? routerService.history}>
      <BackButtonHandler>{children}</BackButtonHandler>
    </IonReactRouter>
  );
}
