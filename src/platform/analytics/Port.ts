export type AnalyticsParams = Record<string, string | number | boolean>;

/** Product analytics (Firebase analytics on native; a recorder on web and in tests). */
export interface AnalyticsPort {
  logScreenView(screenName: string): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logPurchase(value: number, currency: string, params?: AnalyticsParams): Promise<void>;
}
