import { Injectable } from '../di';
import { loadOnce } from '../lazy/load-once';
import { whenIdle } from '../lazy/when-idle';
import { describeFailure } from '../logging/describe-failure';
import type {
  AnalyticsOptions,
  AnalyticsPipeline,
  AnalyticsProperties,
  AnalyticsTraits,
  PageViewData,
} from './analytics-pipeline';

type Report = (pipeline: AnalyticsPipeline) => void;

// The providers stay off the first page's path: they load in the first idle moment after the frame that follows the
// first page view (reported once its location has rendered), each wait bounded.
const PAGE_VIEW_WAIT_MS = 3000;
// A hidden page draws no frames.
const FRAME_WAIT_MS = 100;
const IDLE_WAIT_MS = 1000;

/** Settles when `start` calls back, or after `ms` at the latest. */
function within(ms: number, start: (done: () => void) => void): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    start(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

const loadProviders = loadOnce(() => import('./analytics-providers'));

/** Page views, the signed-in user and actions, for every analytics provider. Never fails towards the caller. */
@Injectable()
export class AnalyticsService {
  private pipeline: AnalyticsPipeline | null = null;
  /** Reports made before the providers have loaded, in their order. */
  private readonly waiting: Report[] = [];
  private loading: Promise<void> | null = null;
  private viewed = false;
  private onFirstView: (() => void) | null = null;

  page(data: PageViewData, options?: AnalyticsOptions): void {
    if (!this.viewed) {
      this.viewed = true;
      this.onFirstView?.();
    }
    this.report((pipeline) => pipeline.page(data, options));
  }

  identify(userId: string, traits?: AnalyticsTraits, options?: AnalyticsOptions): void {
    this.report((pipeline) => pipeline.identify(userId, traits, options));
  }

  track(event: string, properties?: AnalyticsProperties, options?: AnalyticsOptions): void {
    this.report((pipeline) => pipeline.track(event, properties, options));
  }

  private report(report: Report): void {
    if (this.pipeline) {
      report(this.pipeline);
      return;
    }
    this.waiting.push(report);
    this.loading ??= this.load().finally(() => (this.loading = null));
  }

  private async load(): Promise<void> {
    try {
      await within(PAGE_VIEW_WAIT_MS, (done) => (this.viewed ? done() : (this.onFirstView = done)));
      await within(FRAME_WAIT_MS, (done) => {
        if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => done());
        else done();
      });
      await new Promise<void>((resolve) => whenIdle(resolve, IDLE_WAIT_MS));
      const { analyticsProviders } = await loadProviders();
      const pipeline = (this.pipeline ??= analyticsProviders());
      for (const report of this.waiting.splice(0)) report(pipeline);
    } catch (error) {
      // Kept in the queue: the next report tries again.
      console.warn(`AnalyticsService: providers not loaded: ${describeFailure(error)}`);
    }
  }
}
