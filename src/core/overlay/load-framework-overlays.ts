import { loadOnce } from '../lazy/load-once';

type FrameworkOverlays = typeof import('./framework-overlays');

let loaded: FrameworkOverlays | null = null;

/**
 * The framework's overlay controllers, loaded with the first overlay asked for. One load for
 * all callers keeps their order: a `getTop` asked after a `create` still sees that overlay.
 */
export const loadFrameworkOverlays = loadOnce(() => import('./framework-overlays').then((overlays) => (loaded = overlays)));

/** The loaded controllers, for what only an overlay created through them calls (its animations). */
export function loadedFrameworkOverlays(): FrameworkOverlays {
  if (!loaded) throw new Error('The overlay controllers are not loaded yet.');
  return loaded;
}
