import type { AnalyticsParams } from '@/platform/analytics/Port';
import type { MarketingPort } from './Port';

/**
 * No marketing SDK (Facebook app events) is part of this build on native or web, so events stay on
 * the device: in development only their names are printed, never their parameters.
 */
export class LocalMarketing implements MarketingPort {
  constructor(private readonly print: boolean = typeof __DEV__ !== 'undefined' && __DEV__) {}

  async logEvent(name: string, _params?: AnalyticsParams): Promise<void> {
    if (this.print) console.log(`[marketing] event ${name}`);
  }

  async logPurchase(_value: number, currency: string, _params?: AnalyticsParams): Promise<void> {
    if (this.print) console.log(`[marketing] purchase ${currency}`);
  }
}
