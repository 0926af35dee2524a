// The window handle of the dev pages that run readings: `window.__reading.push(path, state)`
// navigates through the app's own router (and so through its guards).
import { RouterService } from '../../src/core/router/router.service';
import type { DevHandle } from './dev-app';

export interface DevReading extends DevHandle {
  push(path: string, state?: Record<string, unknown>): Promise<void>;
  goBack(): Promise<void>;
}

declare global {
  interface Window {
    __reading: DevReading;
  }
}

/** Installs the handle, and starts the page on `?at=/path` (default "/section/horoscope"). */
export function installReadingHandle(): DevReading {
  const router = () => {
    if (!handle.injector) throw new Error('the app has not started');
    return handle.injector.get(RouterService);
  };
  const handle: DevReading = {
    injector: null,
    push: (path, state) => router().push(path, state),
    goBack: () => router().goBack(),
    startFailure: null,
  };
  window.__reading = handle;

  const at = new URLSearchParams(window.location.search).get('at');
  window.history.replaceState(null, '', at?.startsWith('/') ? at : '/section/horoscope');
  return handle;
}
