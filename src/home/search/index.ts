export { SearchService, type SearchModalOptions, type SortChoice } from './search.service';
export { SearchModule } from './search.module';
export { SEARCH_SORT_OPTIONS, RECENT_SEARCH_KEY, RECENT_SEARCH_LIMIT } from './search-records';
