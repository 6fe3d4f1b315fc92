import { browserNotificationApi, serviceWorkerRegistration, type BrowserNotificationApi, type NotificationRegistration } from './browserNotifications';
import type { LocalNotificationChannel, LocalNotificationsPort } from './Port';

/**
 * The browser's own notifications, shown once the user has allowed them (the push port asks). A browser
 * has no channels; one that shows notifications only through a service worker (Android) uses the page's
 * registration when there is one, and shows nothing otherwise.
 */
export class ExpoLocalNotifications implements LocalNotificationsPort {
  private readonly handlers = new Set<(data: Record<string, string>) => void>();

  constructor(
    private readonly api: BrowserNotificationApi | undefined = browserNotificationApi(),
    private readonly registration: () => Promise<NotificationRegistration | undefined> = serviceWorkerRegistration,
    private readonly focusPage: () => void = () => (globalThis as { focus?: () => void }).focus?.(),
  ) {}

  async createChannel(_channel: LocalNotificationChannel): Promise<void> {}

  async show(_channelId: string, title: string, body: string, data: Record<string, string> = {}): Promise<void> {
    const api = this.api;
    if (!api || api.permission !== 'granted') return;
    const options = { body, data };
    let shown;
    try {
      shown = new api(title, options);
    } catch {
      await (await this.registration())?.showNotification(title, options);
      return;
    }
    // A click brings the page forward and changes nothing else.
    shown.onclick = () => {
      this.focusPage();
      shown.close();
      for (const handler of [...this.handlers]) handler(data);
    };
  }

  onOpened(handler: (data: Record<string, string>) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }
}
