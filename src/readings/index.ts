export { ThemeList } from './theme/ThemeList';
export * from './page';
export * from './item';
export { MonthlyFortuneSection, type MonthlyFortuneSectionProps } from './monthly/MonthlyFortuneSection';
export type { MonthlyItem } from './monthly/monthly-records';
