import { lazy } from 'react';

/** The event page at "/leaflet/event/page", in a chunk of its own. */
export const EventPage = lazy(() => import('./event/EventPage'));

/** The item reading page at "/item/:type?/:id", in a chunk of its own. */
export const ItemPage = lazy(() => import('./item/ItemPage'));

/** The general result page at "/r/:type?/:resultKey", in a chunk of its own. */
export const ReadingResultPage = lazy(() => import('./result/ReadingResultPage'));
