// Zoom factors are decimals: 1 is 100 %.
export type { TextZoomPlugin, GetResult, GetPreferredResult, SetOptions } from '@capacitor/text-zoom';
