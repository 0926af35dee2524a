// Dev pages start the framework as the app does: its configuration (the iOS look)
// and its colour-scheme start (dark unless light is asked for), so that what a
// page shows is what the app shows.
import { setupIonicReact } from '@ionic/react';
import type { IonicConfig } from '@ionic/core';
import { Platform } from '../../src/core/platform/platform';
import { uiFrameworkConfig } from '../../src/app/ui-framework-config';

export type DevScheme = 'light' | 'dark';

/** The scheme a page is asked for with `?scheme=`, else the app's own default. */
export function requestedScheme(search = window.location.search): DevScheme {
  return new URLSearchParams(search).get('scheme') === 'light' ? 'light' : 'dark';
}

/** Applies a scheme the way the app does: the root element's attribute picks the framework's colours. */
export function applyScheme(scheme: DevScheme): void {
  document.documentElement.setAttribute('color-scheme', scheme);
}

/** Sets the framework up like the app; `overrides` are for what a page tests on purpose. */
export function startLikeApp({ animated = false, overrides = {} }: { animated?: boolean; overrides?: IonicConfig } = {}): DevScheme {
  setupIonicReact({ ...uiFrameworkConfig(new Platform(), animated), ...overrides });
  const scheme = requestedScheme();
  applyScheme(scheme);
  return scheme;
}
