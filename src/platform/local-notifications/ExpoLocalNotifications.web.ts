import type { LocalNotificationChannel, LocalNotificationsPort } from './Port';

/** expo-notifications' local notifications throw on web; the web build shows none. */
export class ExpoLocalNotifications implements LocalNotificationsPort {
  async createChannel(_channel: LocalNotificationChannel): Promise<void> {}

  async show(
    _channelId: string,
    _title: string,
    _body: string,
    _data?: Record<string, string>,
  ): Promise<void> {}

  onOpened(_handler: (data: Record<string, string>) => void): () => void {
    return () => {};
  }
}
