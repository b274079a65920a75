export type AnalyticsParams = Record<string, string | number>;

/** The analytics service: screen views and named events. */
export interface Analytics {
  logScreenView(view: { screen_class: string; screen_name: string }): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}
