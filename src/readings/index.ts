export { ThemeList, type ThemeListProps, type ThemeListItem } from './theme/ThemeList';
