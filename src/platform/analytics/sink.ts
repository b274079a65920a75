import type { Analytics, AnalyticsRecord } from './types';

/** The function a browser test may define on the page to see every record the app logs. */
export const ANALYTICS_SINK = '__miravelAnalyticsSink';

/**
 * Demo and test builds: the analytics that also hands each screen view and event, as logged, to
 * the page's `ANALYTICS_SINK` when one is defined (a browser test checks what the app would send).
 * A sink that is missing, throws or fails never changes what the app logs.
 */
export function withSink(analytics: Analytics, host: object): Analytics {
  const hand = (record: AnalyticsRecord) => {
    const sink = (host as Record<string, unknown>)[ANALYTICS_SINK];
    if (typeof sink !== 'function') return;
    try {
      Promise.resolve(sink(record)).catch(() => undefined);
    } catch {
      // the sink is the test's: the app goes on
    }
  };
  return {
    async logScreenView(view) {
      await analytics.logScreenView(view);
      hand({ kind: 'screen_view', ...view });
    },
    async logEvent(name, params) {
      await analytics.logEvent(name, params);
      hand(params === undefined ? { kind: 'event', name } : { kind: 'event', name, params: { ...params } });
    },
  };
}
