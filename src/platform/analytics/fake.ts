import type { AnalyticsRecord, RecordingAnalytics } from './types';

/**
 * Records what the app logs instead of sending it anywhere. The web build uses it too
 * (there is no analytics service in the browser); it keeps only the latest `limit` records.
 */
export function createRecordingAnalytics(limit = 500): RecordingAnalytics {
  const records: AnalyticsRecord[] = [];
  const push = (r: AnalyticsRecord) => {
    records.push(r);
    if (records.length > limit) records.splice(0, records.length - limit);
  };
  return {
    records,
    clear: () => void records.splice(0),
    async logScreenView(view) {
      push({ kind: 'screen_view', ...view });
    },
    async logEvent(name, params) {
      push(params === undefined ? { kind: 'event', name } : { kind: 'event', name, params: { ...params } });
    },
  };
}
