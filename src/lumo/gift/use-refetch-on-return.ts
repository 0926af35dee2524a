import { useRef } from 'react';
import { useIonViewWillEnter } from '@ionic/react';

/** Runs `refetch` each time the page becomes the visible page again, not on its first showing. */
export function useRefetchOnReturn(refetch: () => unknown): void {
  const shown = useRef(false);
  useIonViewWillEnter(() => {
    if (shown.current) void refetch();
    shown.current = true;
  }, [refetch]);
}
