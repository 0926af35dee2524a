import type { BuildEnvironmentOptions } from 'vite';

export declare const ionicSideEffects: Array<{ test: RegExp; sideEffects: boolean }>;
export declare const sharedBuild: BuildEnvironmentOptions;
export declare function bodyFontKit(kitId: string | undefined): import('vite').Plugin;
export declare function startUpWebSides(): import('vite').Plugin;
export declare function entrySlices(options?: { gestureControllerAtStart?: boolean }): import('vite').Plugin[];
export declare function ionicComponentsApart(): import('vite').Plugin;
export declare const EARLY_STATUS_GLOBAL: string;
export declare function earlyStatusRequest(options: { apiBase: string | undefined; country: string }): import('vite').Plugin;
