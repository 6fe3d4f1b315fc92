/*
 * Shows notifications the app raises itself and reports when the user opens one. Remote pushes
 * pass through the same library, so both the foreground handler and the tap listener test for them
 * and leave them out. Channels matter on Android only; elsewhere creating one does nothing and
 * showing ignores the channel id.
 */
import * as Notifications from 'expo-notifications';
import { Platform as ReactNativePlatform } from 'react-native';
import { isRemotePush } from '@/platform/push/isRemotePush';
import type { LocalNotificationChannel, LocalNotificationsPort } from './Port';

const IMPORTANCE = {
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
  low: Notifications.AndroidImportance.LOW,
} as const;

/**
 * Local notifications through expo-notifications. Notifications the app shows itself are presented
 * while it is in the foreground; a remote push is not, so that a message shown again locally does not
 * appear twice.
 */
export class ExpoLocalNotifications implements LocalNotificationsPort {
  /**
   * The handler belongs to the whole library, not to this instance, so constructing another one
   * replaces it.
   */
  constructor() {
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const show = !isRemotePush(notification);
        return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: show };
      },
    });
  }

  async createChannel(channel: LocalNotificationChannel): Promise<void> {
    if (ReactNativePlatform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description ?? null,
      importance: IMPORTANCE[channel.importance],
      enableVibrate: true,
      enableLights: false,
      showBadge: true,
    });
  }

  async show(
    channelId: string,
    title: string,
    body: string,
    data: Record<string, string> = {},
  ): Promise<void> {
    // Both triggers mean at once: null has no schedule, and a bare channelId only names the
    // Android channel to use.
    await Notifications.scheduleNotificationAsync({
      content: { title, body, data },
      trigger: ReactNativePlatform.OS === 'android' ? { channelId } : null,
    });
  }

  onOpened(handler: (data: Record<string, string>) => void): () => void {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      // Taps on remote pushes arrive here too and must not reach handlers meant for local ones.
      if (isRemotePush(response.notification)) return;
      handler(textValues(response.notification.request.content.data));
    });
    return () => subscription.remove();
  }
}

function textValues(data: Record<string, unknown> | null | undefined): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    // Strings pass as they are, without added quotes; other values become JSON, so 5 turns into
    // "5" and { a: 1 } into '{"a":1}'.
    texts[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return texts;
}
