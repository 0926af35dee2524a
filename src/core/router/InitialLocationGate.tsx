import { useEffect, type ReactNode } from 'react';
import { useStore } from '../store/create-store';
import { useRouterService } from './use-router-service';

/** Draws its children (the outlet) only once the first location has passed the guards. */
export function InitialLocationGate({ children }: { children?: ReactNode }) {
  const routerService = useRouterService();
  const ready = useStore(routerService.initialLocation, (state) => state.ready);

  useEffect(() => {
    void routerService.guardInitialLocation();
  }, [routerService]);

  return ready ? <>{children}</> : null;
}
