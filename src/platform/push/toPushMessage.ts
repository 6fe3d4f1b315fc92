import type { Notification } from 'expo-notifications';
import type { PushMessage } from './Port';

/** A received notification as the push port's message; data values become texts. */
export function toPushMessage(notification: Notification): PushMessage {
  const { content, identifier } = notification.request;
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(content.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return {
    messageId: identifier,
    title: content.title ?? undefined,
    body: content.body ?? undefined,
    data,
  };
}
