/*
 * Keeps analytics calls as tagged records in one list, so a test can check what was reported and
 * in which order.
 */
import type { AnalyticsParams, AnalyticsPort } from './Port';

type AnalyticsCall =
  | { kind: 'screen'; screenName: string }
  | { kind: 'event'; name: string; params?: AnalyticsParams }
  | { kind: 'purchase'; value: number; currency: string; params?: AnalyticsParams };

/** Records analytics calls in order for tests. */
export class MemoryAnalytics implements AnalyticsPort {
  readonly calls: AnalyticsCall[] = [];

  async logScreenView(screenName: string): Promise<void> {
    this.calls.push({ kind: 'screen', screenName });
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    // The params object is stored as passed, so a later change to it would show in the record.
    this.calls.push({ kind: 'event', name, params });
  }

  async logPurchase(value: number, currency: string, params?: AnalyticsParams): Promise<void> {
    this.calls.push({ kind: 'purchase', value, currency, params });
  }

  /** The events of one name, in order. */
  events(name: string): AnalyticsCall[] {
    // A screen record never matches, even one with the same name.
    return this.calls.filter((c) => c.kind === 'event' && c.name === name);
  }
}
