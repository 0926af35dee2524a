export { ThemeList } from './theme/ThemeList';
export * from './page';
export * from './item';
export { GuideService } from './guide';
export { MonthlyFortuneSection, type MonthlyFortuneSectionProps } from './monthly/MonthlyFortuneSection';
export type { MonthlyItem } from './monthly/monthly-records';
export { useLocationSearchParams } from './location/use-location-search-params';
