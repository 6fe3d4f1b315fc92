/*
 * Keeps each marketing call in one list, tagged with its `kind`, so a test can check events and
 * purchases together in the order they were made.
 */
import type { AnalyticsParams } from '@/platform/analytics/Port';
import type { MarketingPort } from './Port';

type MarketingCall =
  | { kind: 'event'; name: string; params?: AnalyticsParams }
  | { kind: 'purchase'; value: number; currency: string; params?: AnalyticsParams };

/** Records marketing events in order for tests. */
export class MemoryMarketing implements MarketingPort {
  readonly calls: MarketingCall[] = [];

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.calls.push({ kind: 'event', name, params });
  }

  async logPurchase(value: number, currency: string, params?: AnalyticsParams): Promise<void> {
    // The value is recorded too, which `LocalMarketing` ignores.
    this.calls.push({ kind: 'purchase', value, currency, params });
  }
}
