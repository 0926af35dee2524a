import { lazy } from 'react';
import { withQueryCache } from '../core/query/QueryReady';
import { withSanitizer } from '../design';

/** The event page at "/leaflet/event/page", in a chunk of its own. */
export const EventPage = lazy(() => withQueryCache(import('./event/EventPage')));

/** The item reading page at "/item/:type?/:id", in a chunk of its own. */
export const ItemPage = lazy(() => withSanitizer(withQueryCache(import('./item/ItemPage'))));

/** The general result page at "/r/:type?/:resultKey", in a chunk of its own. */
export const ReadingResultPage = lazy(() => withSanitizer(withQueryCache(import('./result/ReadingResultPage'))));

/** The daily horoscope result at "/r/horoscope/:resultKey", in a chunk of its own. */
export const DailyHoroscopeResultPage = lazy(() => withSanitizer(withQueryCache(import('./horoscope/DailyHoroscopeResultPage'))));

/** A daily horoscope timeline at "/r/horoscope/:resultKey/:resultType", in a chunk of its own. */
export const HoroscopeTimelinePage = lazy(() => withSanitizer(withQueryCache(import('./horoscope/HoroscopeTimelinePage'))));
