import { lazy } from 'react';
import { withQueryCache } from '../core/query/QueryReady';
import { withSanitizer } from '../design';

/** The event page at "/leaflet/event/page", in a chunk of its own. */
export const EventPage = lazy(() => withQueryCache(import('./event/EventPage')));

/** The event list at "/leaflet", in a chunk of its own. */
export const EventListPage = lazy(() => withQueryCache(import('./event/EventListPage')));

/** The item reading page at "/item/:type?/:id", in a chunk of its own. */
export const ItemPage = lazy(() => withSanitizer(withQueryCache(import('./item/ItemPage'))));

/** The general result page at "/r/:type?/:resultKey", in a chunk of its own. */
export const ReadingResultPage = lazy(() => withSanitizer(withQueryCache(import('./result/ReadingResultPage'))));

/** The saved readings at "/bookmark", in a chunk of its own. */
export const SavedReadingsPage = lazy(() => withQueryCache(import('./bookmark/SavedReadingsPage')));

/** A story post at "/story/:id", in a chunk of its own. */
export const StoryPage = lazy(() => withSanitizer(withQueryCache(import('./story/StoryPage'))));

/** A theme's readings at "/theme/:id", in a chunk of its own. */
export const ThemeItemListPage = lazy(() => withQueryCache(import('./theme/ThemeItemListPage')));

/** The compatibility result at "/r/match/:resultKey", in a chunk of its own. */
export const CompatibilityResultPage = lazy(() => withSanitizer(withQueryCache(import('./match-result/CompatibilityResultPage'))));

/** The friend list and picker at "/friend", in a chunk of its own. */
export const FriendListPage = lazy(() => withQueryCache(import('./friend/FriendListPage')));

/** A friend's page at "/friend/:friendId", in a chunk of its own. */
export const FriendDetailPage = lazy(() => withQueryCache(import('./friend/FriendDetailPage')));

/** The daily horoscope result at "/r/horoscope/:resultKey", in a chunk of its own. */
export const DailyHoroscopeResultPage = lazy(() => withSanitizer(withQueryCache(import('./horoscope/DailyHoroscopeResultPage'))));

/** A daily horoscope timeline at "/r/horoscope/:resultKey/:resultType", in a chunk of its own. */
export const HoroscopeTimelinePage = lazy(() => withSanitizer(withQueryCache(import('./horoscope/HoroscopeTimelinePage'))));

/** The monthly calendar at "/monthly/calendar", in a chunk of its own. */
export const MonthlyPredictionRoute = lazy(() => withQueryCache(import('./monthly/MonthlyPredictionRoute')));

/** A monthly reading at "/monthly/:yearMonth/item/:id", in a chunk of its own. */
export const MonthlyPredictionDetailPage = lazy(() => withSanitizer(withQueryCache(import('./monthly/MonthlyPredictionDetailPage'))));

/** The fortune calendar at "/cal", in a chunk of its own. */
export const FortuneCalendarPage = lazy(() => withQueryCache(import('./calendar/page/FortuneCalendarPage')));

/** The add-friend form at "/friend/add", in a chunk of its own. */
export const AddFriendProfilePage = lazy(() => withQueryCache(import('./friend/AddFriendProfilePage')));

/** An invitation at "/friend/invitation/:key", in a chunk of its own. */
export const InvitationPage = lazy(() => withSanitizer(withQueryCache(import('./friend/InvitationPage'))));
