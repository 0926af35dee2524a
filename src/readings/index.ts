export { ThemeList } from './theme/ThemeList';
export * from './page';
export * from './item';
export { GuideService } from './guide';
