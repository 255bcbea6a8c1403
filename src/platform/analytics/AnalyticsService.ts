export interface AnalyticsConfig {
  androidKey: string;
  iosKey: string;
  channel: string;
}

/** The analytics SDK. */
export interface AnalyticsService {
  init(config: AnalyticsConfig): void;
  /** Lets the SDK count page views by itself. */
  setAutoPageCollection(enabled: boolean): void;
}
