import type { AnalyticsParams, AnalyticsPort } from './Port';

/**
 * No analytics SDK (Firebase analytics) is part of this build on native or web, so events stay on the
 * device: in development only their names are printed, never their parameters, which may hold
 * personal data.
 */
export class LocalAnalytics implements AnalyticsPort {
  constructor(private readonly print: boolean = typeof __DEV__ !== 'undefined' && __DEV__) {}

  async logScreenView(screenName: string): Promise<void> {
    this.say(`screen ${screenName}`);
  }

  async logEvent(name: string, _params?: AnalyticsParams): Promise<void> {
    this.say(`event ${name}`);
  }

  async logPurchase(_value: number, currency: string, _params?: AnalyticsParams): Promise<void> {
    this.say(`purchase ${currency}`);
  }

  private say(text: string): void {
    if (this.print) console.log(`[analytics] ${text}`);
  }
}
