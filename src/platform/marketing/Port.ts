import type { AnalyticsParams } from '@/platform/analytics/Port';

/** Marketing app events (Facebook app events on native; a recorder on web and in tests). */
export interface MarketingPort {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logPurchase(value: number, currency: string, params?: AnalyticsParams): Promise<void>;
}
