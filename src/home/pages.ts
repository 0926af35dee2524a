import { lazy } from 'react';
import { withQueryCache } from '../core/query/QueryReady';
import { withSanitizer } from '../design';

/** "/contact", in a chunk of its own. */
export const ContactUsPage = lazy(() => withQueryCache(import('./help/ContactUsPage')));

/** "/help", with the sanitiser its answers are drawn through. */
export const HelpCenterPage = lazy(() => withSanitizer(withQueryCache(import('./help/HelpCenterPage'))));

/** "/push". */
export const NotificationListPage = lazy(() => withQueryCache(import('./notifications/NotificationListPage')));

/** "/notice". */
export const NoticeListPage = lazy(() => withQueryCache(import('./notice/NoticeListPage')));

/** "/notice/:id". */
export const NoticeDetailPage = lazy(() => withQueryCache(import('./notice/NoticeDetailPage')));

/** "/search": the results of a keyword. */
export const SearchResultsPage = lazy(() => withSanitizer(withQueryCache(import('./search/SearchResultsPage'))));

/** "/search/:category": one group of results, sorted and paged. */
export const SearchCategoryPage = lazy(() => withSanitizer(withQueryCache(import('./search/SearchCategoryPage'))));

/** The home root "/section/horoscope"; the floating ad's sanitiser loads with the ad, after the first draw. */
export const HomePage = lazy(() => withQueryCache(import('./home-page/HomePage')));

/** "/section/:id". */
export const SectionPage = lazy(() => withQueryCache(import('./section-page/SectionPage')));

/** "/section/:id/items". */
export const SectionItemsPage = lazy(() => withQueryCache(import('./section-page/SectionItemsPage')));
