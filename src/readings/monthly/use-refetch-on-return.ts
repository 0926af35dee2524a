import { useIonViewWillEnter } from '@ionic/react';

interface Refetchable {
  isFetching: boolean;
  refetch: () => Promise<unknown>;
}

/** Asks again each time the page comes back into view; the first entry's own load is not doubled. */
export function useRefetchOnReturn(query: Refetchable, enabled = true): void {
  useIonViewWillEnter(() => {
    if (enabled && !query.isFetching) void query.refetch();
  }, [enabled, query.isFetching, query.refetch]);
}
