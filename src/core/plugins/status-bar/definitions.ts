export { Style } from '@capacitor/status-bar';
export type { StatusBarPlugin, StyleOptions, BackgroundColorOptions } from '@capacitor/status-bar';
