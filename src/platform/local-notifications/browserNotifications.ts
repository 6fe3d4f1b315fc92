type Permission = 'default' | 'granted' | 'denied';

interface ShownNotification {
  onclick: (() => void) | null;
  close(): void;
}

interface NotificationOptions {
  body: string;
  data: Record<string, string>;
}

/** The part of the browser's `Notification` the web build uses. */
export interface BrowserNotificationApi {
  readonly permission: Permission;
  // Older browsers answer through the callback and return nothing.
  requestPermission(answer?: (permission: Permission) => void): Promise<Permission> | void;
  new (title: string, options: NotificationOptions): ShownNotification;
}

/** A service worker's registration, which shows notifications where the constructor may not (Android). */
export interface NotificationRegistration {
  showNotification(title: string, options: NotificationOptions): Promise<void>;
}

/** The browser's notifications, or none (an old browser, a web view, the tests' runtime). */
export function browserNotificationApi(): BrowserNotificationApi | undefined {
  const api = (globalThis as { Notification?: BrowserNotificationApi }).Notification;
  return typeof api === 'function' ? api : undefined;
}

/** The page's service worker registration, when it has one; this app registers none itself. */
export async function serviceWorkerRegistration(): Promise<NotificationRegistration | undefined> {
  const workers = (globalThis as { navigator?: { serviceWorker?: { getRegistration?: () => Promise<NotificationRegistration | undefined> } } }).navigator?.serviceWorker;
  try {
    return (await workers?.getRegistration?.()) ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * Asks the user once and answers whether notifications are allowed. Asks nothing when the user has
 * answered before; an answer still open counts as not allowed, so that a prompt left up holds nothing back.
 */
export function askNotificationPermission(api: BrowserNotificationApi | undefined): boolean {
  if (!api) return false;
  if (api.permission !== 'default') return api.permission === 'granted';
  try {
    const answer = api.requestPermission();
    // An answer comes later, or never; what it says is read from `permission` at each notification.
    if (answer && typeof answer.then === 'function') answer.then(undefined, () => undefined);
  } catch {
    // A browser that refuses to ask (no user gesture, an insecure page) leaves the choice open.
  }
  return false;
}
