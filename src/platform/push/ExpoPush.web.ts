import type { PushMessage, PushPort } from './Port';

/** Web has no push messaging in this app: no permission, no token, no messages. */
export class ExpoPush implements PushPort {
  async requestPermission(): Promise<boolean> {
    return false;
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
