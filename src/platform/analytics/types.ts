/**
 * Describes the analytics calls and the flat records that can be kept of them.
 */
export type AnalyticsParams = Record<string, string | number>;

/** The analytics service: screen views and named events. */
export interface Analytics {
  logScreenView(view: { screen_class: string; screen_name: string }): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}

/**
 * Check kind before reading name or params, which a screen view does not have.
 */
export type AnalyticsRecord =
  | { kind: 'screen_view'; screen_class: string; screen_name: string }
  | { kind: 'event'; name: string; params?: AnalyticsParams };

export interface RecordingAnalytics extends Analytics {
  readonly records: AnalyticsRecord[];
  clear(): void;
}
