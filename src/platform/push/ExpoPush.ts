/*
 * Translates expo-notifications' permission, token and events into the push port's terms. Messages
 * come by three routes: a listener for arrivals, a listener for opened notifications, and a
 * one-time question for the last response. On each route isPush filters first and toPushMessage
 * converts after, so a notification with another trigger never reaches the caller.
 */
import * as Notifications from 'expo-notifications';
import type { PushMessage, PushPort } from './Port';
import { isRemotePush as isPush } from './isRemotePush';
import { toPushMessage } from './toPushMessage';

/** Push messages through expo-notifications: permission, the device's push token and listeners. */
export class ExpoPush implements PushPort {
  async requestPermission(): Promise<boolean> {
    const status = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return status.granted;
  }

  async getToken(): Promise<string | null> {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      // Token data that is not a string gives null, the same answer as a failed request, so
      // callers handle a single no-token case.
      return typeof token.data === 'string' ? token.data : null;
    } catch {
      return null;
    }
  }

  onForegroundMessage(handler: (message: PushMessage) => void): () => void {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isPush(notification)) handler(toPushMessage(notification));
    });
    return () => subscription.remove();
  }

  onMessageOpened(handler: (message: PushMessage) => void): () => void {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isPush(response.notification)) handler(toPushMessage(response.notification));
    });
    return () => subscription.remove();
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response && isPush(response.notification) ? toPushMessage(response.notification) : null;
  }
}
