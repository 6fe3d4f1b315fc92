import type { AnalyticsParams, AnalyticsPort } from '@/platform/analytics/Port';
import type { MarketingPort } from '@/platform/marketing/Port';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memoryPlatform';
import { PlatformServices } from '@/platform/PlatformServices';

/** How a fake service call ends: normally, by rejecting, by throwing at once, or never. */
type Behaviour = 'ok' | 'reject' | 'throw' | 'hang';

function settle(behaviour: Behaviour): Promise<void> {
  if (behaviour === 'throw') throw new Error('service threw');
  if (behaviour === 'reject') return Promise.reject(new Error('service refused'));
  if (behaviour === 'hang') return new Promise<void>(() => undefined);
  return Promise.resolve();
}

/** Marketing whose calls end as `behaviour` says, with events and purchases kept apart. */
class FakeMarketing implements MarketingPort {
  behaviour: Behaviour = 'ok';
  readonly events: { name: string; params?: AnalyticsParams }[] = [];
  readonly purchases: { value: number; currency: string; params?: AnalyticsParams }[] = [];

  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.events.push({ name, params });
    return settle(this.behaviour);
  }

  logPurchase(value: number, currency: string, params?: AnalyticsParams): Promise<void> {
    this.purchases.push({ value, currency, params });
    return settle(this.behaviour);
  }
}

/** Analytics: the marketing fake plus screen views. */
class FakeAnalytics extends FakeMarketing implements AnalyticsPort {
  readonly screens: string[] = [];

  logScreenView(screenName: string): Promise<void> {
    this.screens.push(screenName);
    return settle(this.behaviour);
  }
}

/** The in-memory platform, with analytics and marketing that can be made to fail. */
export interface FakeServicePorts extends Omit<MemoryPlatform, 'analytics' | 'marketing'> {
  analytics: FakeAnalytics;
  marketing: FakeMarketing;
}

/** A fresh in-memory platform, installed as the platform's ports. */
export function useFakeServicePorts(): FakeServicePorts {
  const fakes: FakeServicePorts = { ...createMemoryPlatform(), analytics: new FakeAnalytics(), marketing: new FakeMarketing() };
  fakes.push.token = 'push-token';
  fakes.device.packageInfo = { appName: 'Quorix', version: '2.5', buildNumber: '7' };
  fakes.device.device = {
    deviceId: 'UP1A.231005.007',
    installId: 'install-1',
    brand: 'B',
    model: 'M',
    name: 'Pat phone',
    osName: 'Android',
    osVersion: '14',
  };
  PlatformServices.install(fakes);
  return fakes;
}

/** Lines the app printed, after scrubbing. */
export function everythingSent(fakes: FakeServicePorts, consoleLines: unknown[][]): string {
  const errorText = (e: unknown): string => (e instanceof Error ? `${e.name}: ${e.message}\n${e.stack ?? ''}` : String(e));
  return JSON.stringify({
    analytics: [fakes.analytics.screens, fakes.analytics.events, fakes.analytics.purchases],
    marketing: [fakes.marketing.events, fakes.marketing.purchases],
    crashes: fakes.crashReporting.errors.map((c) => [errorText(c.error), c.reason]),
    crashLogs: fakes.crashReporting.logs,
    reports: fakes.errorReporting.exceptions.map((r) => [errorText(r.error), r.context, r.options]),
    messages: fakes.errorReporting.messages,
    breadcrumbs: fakes.errorReporting.breadcrumbs,
    console: consoleLines.map((args) => args.map((a) => (a instanceof Error ? errorText(a) : a))),
  });
}
