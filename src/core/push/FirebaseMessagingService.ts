import { Diagnostics } from '@/core/reporting/Diagnostics';
import type { LocalNotificationChannel, LocalNotificationsPort } from '@/platform/local-notifications/Port';
import { PlatformServices } from '@/platform/PlatformServices';
import type { PushMessage, PushPort } from '@/platform/push/Port';

const NOTIFICATION_CHANNEL: Readonly<LocalNotificationChannel> = Object.freeze({
  id: 'high_importance_channel',
  name: 'New Notification',
  description: 'This channel is used for important notification',
  // Default importance (level 3) despite the channel's id.
  importance: 'default',
});

/**
 * Push messages and local notifications. Messages arriving in the foreground are shown again as
 * local notifications; a message that opened the app is printed and changes no screen.
 * Push is optional: a failing permission prompt, channel or listener is logged and start-up goes on.
 */
export class FirebaseMessagingService {
  private readonly unsubscribers: (() => void)[] = [];

  constructor(
    private readonly pushPort?: PushPort,
    private readonly localPort?: LocalNotificationsPort,
  ) {}

  private get push(): PushPort {
    return this.pushPort ?? PlatformServices.ports.push;
  }

  private get local(): LocalNotificationsPort {
    return this.localPort ?? PlatformServices.ports.localNotifications;
  }

  /** Start-up step: permission prompt, push listeners, notification channel. Never rejects. */
  async initialize(): Promise<void> {
    await optional('notification permission', async () => {
      const granted = await this.push.requestPermission();
      // A refusal is no failure: foreground messages are still handed to the platform.
      if (!granted) Diagnostics.log('Notification permission refused');
    });
    await optional('push messages', () => this.initPushNotifications());
    await optional('local notifications', () => this.initLocalNotifications());
  }

  async initPushNotifications(): Promise<void> {
    // Not awaited: the launching message may come late, and start-up does not wait for it.
    void this.push
      .getInitialMessage()
      .then((message) => this.handleMessage(message))
      .catch((error: unknown) => Diagnostics.warn('Initial push message unavailable:', error));
    this.unsubscribers.push(this.push.onMessageOpened((message) => void this.handleMessage(message)));
    this.unsubscribers.push(this.push.onForegroundMessage((message) => void this.showForegroundMessage(message)));
  }

  async initLocalNotifications(): Promise<void> {
    this.unsubscribers.push(
      this.local.onOpened((data) => Diagnostics.log('Notification response:', data)),
    );
    await this.local.createChannel(NOTIFICATION_CHANNEL);
  }

  /** Prints a message that opened the app; nothing else happens. */
  async handleMessage(message: PushMessage | null | undefined): Promise<void> {
    if (!message) return;
    Diagnostics.log(`Title: ${message.title ?? 'null'}`);
    Diagnostics.log(`Body: ${message.body ?? 'null'}`);
    Diagnostics.log('Data:', message.data);
  }

  /** The device's push token, or null when it cannot be read. Never throws; never printed. */
  async getFCMToken(): Promise<string | null> {
    try {
      return (await this.push.getToken()) ?? null;
    } catch (error) {
      Diagnostics.warn('Push token unavailable:', error);
      return null;
    }
  }

  /** Removes the listeners (tests; the app keeps them for the process's life). */
  dispose(): void {
    this.unsubscribers.splice(0).forEach((unsubscribe) => unsubscribe());
  }

  private async showForegroundMessage(message: PushMessage): Promise<void> {
    // A message with only a data part is not shown.
    if (message.title === undefined && message.body === undefined) return;
    try {
      await this.local.show(NOTIFICATION_CHANNEL.id, message.title ?? '', message.body ?? '', message.data);
    } catch (error) {
      Diagnostics.warn('Foreground notification not shown:', error);
    }
  }
}

async function optional(name: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    Diagnostics.warn(`Push set-up: ${name} is unavailable:`, error);
  }
}
