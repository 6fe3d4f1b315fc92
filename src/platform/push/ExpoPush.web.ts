import { askNotificationPermission, browserNotificationApi, type BrowserNotificationApi } from '@/platform/local-notifications/browserNotifications';

import type { PushMessage, PushPort } from './Port';

/**
 * The web build asks for the browser's notification permission (the local notifications use it) but
 * has no push messaging: no push service is set up for it, so there is no token and no message.
 */
export class ExpoPush implements PushPort {
  constructor(private readonly api: BrowserNotificationApi | undefined = browserNotificationApi()) {}

  /** Never waits for the user: start-up goes on while the browser's prompt is up. */
  async requestPermission(): Promise<boolean> {
    return askNotificationPermission(this.api);
  }

  async getToken(): Promise<string | null> {
    return null;
  }

  onForegroundMessage(_handler: (message: PushMessage) => void): () => void {
    return () => {};
  }

  onMessageOpened(_handler: (message: PushMessage) => void): () => void {
    return () => {};
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
}
