import { loadOnce } from '../lazy/load-once';

/**
 * The framework's overlay controllers, loaded with the first overlay asked for. One load for
 * all callers keeps their order: a `getTop` asked after a `create` still sees that overlay.
 */
export const loadFrameworkOverlays = loadOnce(() => import('./framework-overlays'));
