export { ThemeList, type ThemeListProps, type ThemeListItem } from './theme/ThemeList';
export * from './page';
export { parseYearMonth } from './location/parse-year-month';
export { useLocationSearchParams, type SearchParamsInit } from './location/use-location-search-params';
