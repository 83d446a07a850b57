/** Parameters of one analytics event. */
export type AnalyticsParams = Record<string, unknown>;

/** The analytics vendor's SDK: the five operations the app uses. */
export abstract class AnalyticsAdapter {
  abstract logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  abstract setUserId(id: string): Promise<void>;
  abstract setUserProperty(name: string, value: string): Promise<void>;
  abstract setCollectionEnabled(enabled: boolean): Promise<void>;
  abstract resetAnalyticsData(): Promise<void>;
}
