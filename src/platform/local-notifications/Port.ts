export interface LocalNotificationChannel {
  id: string;
  name: string;
  importance: 'high' | 'default' | 'low';
  /** Shown in the system's notification settings (Android). */
  description?: string;
}

/** Local notifications (on an Android channel); on web the browser's own, once allowed. */
export interface LocalNotificationsPort {
  createChannel(channel: LocalNotificationChannel): Promise<void>;
  show(channelId: string, title: string, body: string, data?: Record<string, string>): Promise<void>;
  onOpened(handler: (data: Record<string, string>) => void): () => void;
}
