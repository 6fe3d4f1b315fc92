import type { ComponentType } from 'react';

import type { AnalyticsParams, AnalyticsPort } from '@/platform/analytics/Port';
import type { CrashReportingPort } from '@/platform/crash-reporting/Port';
import type { DeviceFacts, DevicePort, PackageFacts } from '@/platform/device/Port';
import type {
  Breadcrumb,
  CaptureOptions,
  ErrorReportingOptions,
  ErrorReportingPort,
  NavigationIntegration,
} from '@/platform/error-reporting/Port';
import type { LocalNotificationChannel, LocalNotificationsPort } from '@/platform/local-notifications/Port';
import type { MarketingPort } from '@/platform/marketing/Port';
import { Platform, type PlatformPorts } from '@/platform/Platform';
import type { PushMessage, PushPort } from '@/platform/push/Port';

/** How a fake service call ends: normally, by rejecting, by throwing at once, or never. */
export type Behaviour = 'ok' | 'reject' | 'throw' | 'hang';

function settle(behaviour: Behaviour): Promise<void> {
  if (behaviour === 'throw') throw new Error('service threw');
  if (behaviour === 'reject') return Promise.reject(new Error('service refused'));
  if (behaviour === 'hang') return new Promise<void>(() => undefined);
  return Promise.resolve();
}

export class FakeAnalytics implements AnalyticsPort {
  behaviour: Behaviour = 'ok';
  readonly screens: string[] = [];
  readonly events: { name: string; params?: AnalyticsParams }[] = [];
  readonly purchases: { value: number; currency: string; params?: AnalyticsParams }[] = [];

  logScreenView(screenName: string): Promise<void> {
    this.screens.push(screenName);
    return settle(this.behaviour);
  }

  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.events.push({ name, params });
    return settle(this.behaviour);
  }

  logPurchase(value: number, currency: string, params?: AnalyticsParams): Promise<void> {
    this.purchases.push({ value, currency, params });
    return settle(this.behaviour);
  }
}

export class FakeMarketing implements MarketingPort {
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

export class FakeCrashReporting implements CrashReportingPort {
  readonly errors: { error: unknown; fatal: boolean; reason?: string }[] = [];
  readonly logs: string[] = [];

  recordError(error: unknown, fatal: boolean, reason?: string): void {
    this.errors.push({ error, fatal, reason });
  }

  log(message: string): void {
    this.logs.push(message);
  }
}

export class FakeErrorReporting implements ErrorReportingPort {
  failInit = false;
  options: ErrorReportingOptions | undefined;
  readonly exceptions: { error: unknown; context?: Record<string, string>; options?: CaptureOptions }[] = [];
  readonly messages: { message: string; context?: Record<string, string> }[] = [];
  readonly breadcrumbs: Breadcrumb[] = [];

  async init(options: ErrorReportingOptions): Promise<void> {
    if (this.failInit) throw new Error('init failed');
    this.options = options;
  }

  captureException(error: unknown, context?: Record<string, string>, options?: CaptureOptions): void {
    this.exceptions.push({ error, context, options });
  }

  captureMessage(message: string, context?: Record<string, string>): void {
    this.messages.push({ message, context });
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    this.breadcrumbs.push(breadcrumb);
  }

  navigationIntegration(): NavigationIntegration {
    return { registerNavigationContainer: () => undefined };
  }

  wrapRoot<P extends object>(root: ComponentType<P>): ComponentType<P> {
    return root;
  }
}

type MessageHandler = (message: PushMessage) => void;

export class FakePush implements PushPort {
  permission: boolean | 'throw' = true;
  token: string | null | 'throw' = 'push-token';
  initialMessage: PushMessage | null = null;
  private readonly foreground = new Set<MessageHandler>();
  private readonly opened = new Set<MessageHandler>();

  async requestPermission(): Promise<boolean> {
    if (this.permission === 'throw') throw new Error('permission prompt failed');
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    if (this.token === 'throw') throw new Error('no token service');
    return this.token;
  }

  onForegroundMessage(handler: MessageHandler): () => void {
    this.foreground.add(handler);
    return () => this.foreground.delete(handler);
  }

  onMessageOpened(handler: MessageHandler): () => void {
    this.opened.add(handler);
    return () => this.opened.delete(handler);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  deliver(message: PushMessage): void {
    this.foreground.forEach((h) => h(message));
  }

  open(message: PushMessage): void {
    this.opened.forEach((h) => h(message));
  }
}

export class FakeLocalNotifications implements LocalNotificationsPort {
  failChannel = false;
  readonly channels: LocalNotificationChannel[] = [];
  readonly shown: { channelId: string; title: string; body: string; data?: Record<string, string> }[] = [];
  private readonly openedHandlers = new Set<(data: Record<string, string>) => void>();

  async createChannel(channel: LocalNotificationChannel): Promise<void> {
    if (this.failChannel) throw new Error('channel failed');
    this.channels.push(channel);
  }

  async show(channelId: string, title: string, body: string, data?: Record<string, string>): Promise<void> {
    this.shown.push({ channelId, title, body, data });
  }

  onOpened(handler: (data: Record<string, string>) => void): () => void {
    this.openedHandlers.add(handler);
    return () => this.openedHandlers.delete(handler);
  }

  tap(data: Record<string, string>): void {
    this.openedHandlers.forEach((h) => h(data));
  }
}

export class FakeDevice implements DevicePort {
  fail = false;
  facts: DeviceFacts = {
    deviceId: 'UP1A.231005.007',
    installId: 'install-1',
    brand: 'B',
    model: 'M',
    name: 'Pat phone',
    osName: 'Android',
    osVersion: '14',
  };

  async packageFacts(): Promise<PackageFacts> {
    return { appName: 'Quorix', version: '2.5', buildNumber: '7' };
  }

  async deviceFacts(): Promise<DeviceFacts> {
    if (this.fail) throw new Error('device facts failed');
    return { ...this.facts };
  }
}

export interface FakeServicePorts {
  analytics: FakeAnalytics;
  marketing: FakeMarketing;
  crashReporting: FakeCrashReporting;
  errorReporting: FakeErrorReporting;
  push: FakePush;
  localNotifications: FakeLocalNotifications;
  device: FakeDevice;
}

/** Fresh fakes of the services these modules use, installed as the platform's ports. */
export function useFakeServicePorts(): FakeServicePorts {
  const fakes: FakeServicePorts = {
    analytics: new FakeAnalytics(),
    marketing: new FakeMarketing(),
    crashReporting: new FakeCrashReporting(),
    errorReporting: new FakeErrorReporting(),
    push: new FakePush(),
    localNotifications: new FakeLocalNotifications(),
    device: new FakeDevice(),
  };
  // Only the ports used here; a test touching another one fails loudly.
  Platform.use(fakes as unknown as PlatformPorts);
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
