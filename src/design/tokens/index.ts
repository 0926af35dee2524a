export * from './palette';
export * from './colors';
export * from './scales';
export * from './typography';
export * from './style-sets';
export { DARK_THEME_CLASS, tokenSheetText } from './token-sheet';
