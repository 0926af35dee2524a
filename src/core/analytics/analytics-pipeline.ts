/** The location of a page view; providers use `path` only. */
export interface PageViewData {
  path: string;
  search?: string;
  [field: string]: unknown;
}

export type AnalyticsTraits = Record<string, unknown>;
export type AnalyticsProperties = Record<string, unknown>;
export type AnalyticsOptions = Record<string, unknown>;

export interface PagePayload {
  properties: PageViewData;
  options?: AnalyticsOptions;
}

export interface IdentifyPayload {
  userId: string;
  traits: AnalyticsTraits;
  options?: AnalyticsOptions;
}

export interface TrackPayload {
  event: string;
  properties?: AnalyticsProperties;
  options?: AnalyticsOptions;
}

/** One provider: what it receives for each kind of report. */
export interface AnalyticsPlugin {
  name: string;
  initialize(): void;
  loaded(): boolean;
  page(args: { payload: PagePayload }): unknown;
  identify(args: { payload: IdentifyPayload }): unknown;
  track(args: { payload: TrackPayload }): unknown;
}

export interface AnalyticsPipeline {
  page(data: PageViewData, options?: AnalyticsOptions): void;
  identify(userId: string, traits?: AnalyticsTraits, options?: AnalyticsOptions): void;
  track(event: string, properties?: AnalyticsProperties, options?: AnalyticsOptions): void;
}

/** Runs a provider call so that neither a throw nor a rejection reaches the caller. */
export function quietly(call: () => unknown): Promise<void> {
  try {
    return Promise.resolve(call()).then(
      () => undefined,
      () => undefined,
    );
  } catch {
    return Promise.resolve();
  }
}

/** Hands every report to the plugins in their order; a failing plugin never stops the others. */
export function createAnalyticsPipeline(plugins: AnalyticsPlugin[]): AnalyticsPipeline {
  for (const plugin of plugins) void quietly(() => plugin.initialize());

  const each = (run: (plugin: AnalyticsPlugin) => unknown) => {
    for (const plugin of plugins) {
      void quietly(() => (plugin.loaded() ? run(plugin) : undefined));
    }
  };

  return {
    page: (data, options) => each((plugin) => plugin.page({ payload: { properties: data, options } })),
    identify: (userId, traits, options) =>
      each((plugin) => plugin.identify({ payload: { userId, traits: traits ?? {}, options } })),
    track: (event, properties, options) => each((plugin) => plugin.track({ payload: { event, properties, options } })),
  };
}
