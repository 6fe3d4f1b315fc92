import type { PushMessage, PushPort } from './Port';

type Handler = (message: PushMessage) => void;

/** Push messaging for tests: set the answers (`fail*` makes a call reject), then `deliver` or `open` messages. */
export class MemoryPush implements PushPort {
  permissionGranted = true;
  failPermission = false;
  failToken = false;
  token: string | null = 'push-token-1';
  initialMessage: PushMessage | null = null;
  permissionRequests = 0;
  private readonly foreground = new Set<Handler>();
  private readonly opened = new Set<Handler>();

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    if (this.failPermission) throw new Error('MemoryPush: permission request failed');
    return this.permissionGranted;
  }

  async getToken(): Promise<string | null> {
    if (this.failToken) throw new Error('MemoryPush: no token service');
    return this.token;
  }

  onForegroundMessage(handler: Handler): () => void {
    this.foreground.add(handler);
    return () => this.foreground.delete(handler);
  }

  onMessageOpened(handler: Handler): () => void {
    this.opened.add(handler);
    return () => this.opened.delete(handler);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  /** A message arriving while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const handler of [...this.foreground]) handler(message);
  }

  /** The user opening a message's notification. */
  open(message: PushMessage): void {
    for (const handler of [...this.opened]) handler(message);
  }
}
