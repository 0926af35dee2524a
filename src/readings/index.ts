export { ThemeList, type ThemeListProps, type ThemeListItem } from './theme/ThemeList';
export * from './page';
export { parseYearMonth } from './location/parse-year-month';
export { useLocationSearchParams, type SearchParamsInit } from './location/use-location-search-params';
export * from './item';
export { BookmarkApiService } from './bookmark/bookmark-api.service';
export { ThemeApiService } from './theme/theme-api.service';
export { GuideService, useGuideService, MoonPhaseImage, type MoonPhaseImageProps, type AspectGuideAnchor } from './guide';
