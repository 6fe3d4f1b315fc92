import type { Notification } from 'expo-notifications';

/** True for a notification that came from a push message rather than from the app itself. */
export function isRemotePush(notification: Notification): boolean {
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}
