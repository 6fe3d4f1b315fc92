/*
 * Keeps channels and notifications in arrays in call order, and holds the open handlers so a test
 * can fire them by hand. Showing a notification does not call the handlers; only a tap does, with
 * whatever data the test passes.
 */
import type { LocalNotificationChannel, LocalNotificationsPort } from './Port';

interface ShownNotification {
  channelId: string;
  title: string;
  body: string;
  data: Record<string, string>;
}

/** Records channels and shown notifications for tests; `tap` plays the user opening one. */
export class MemoryLocalNotifications implements LocalNotificationsPort {
  readonly channels: LocalNotificationChannel[] = [];
  readonly shown: ShownNotification[] = [];
  failCreateChannel = false;
  private readonly handlers = new Set<(data: Record<string, string>) => void>();

  async createChannel(channel: LocalNotificationChannel): Promise<void> {
    // Thrown before the push, so a failed channel is not recorded.
    if (this.failCreateChannel) throw new Error('MemoryLocalNotifications: channel failed');
    this.channels.push(channel);
  }

  async show(
    channelId: string,
    title: string,
    body: string,
    data: Record<string, string> = {},
  ): Promise<void> {
    this.shown.push({ channelId, title, body, data });
  }

  onOpened(handler: (data: Record<string, string>) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  tap(data: Record<string, string>): void {
    // Loops over a copy, so a handler that unsubscribes or adds another during the tap does not
    // change who is called this time.
    for (const handler of [...this.handlers]) handler(data);
  }
}
