/*
 * Assembles the analytics pipeline from four plugins; each call runs their factories anew and
 * initializes every plugin at once, a failure in one not stopping the rest.
 */
import { createAnalyticsPipeline, type AnalyticsPipeline } from './analytics-pipeline';
import { adbrixPlugin } from './providers/adbrix-plugin';
import { appsflyerPlugin } from './providers/appsflyer-plugin';
import { facebookPlugin } from './providers/facebook-plugin';
import { firebasePlugin } from './providers/firebase-plugin';

/** Every provider, in the order they receive each report. */
export function analyticsProviders(): AnalyticsPipeline {
  return createAnalyticsPipeline([adbrixPlugin(), firebasePlugin(), facebookPlugin(), appsflyerPlugin()]);
}
