import type { ConnectivityPort } from './Port';

/**
 * The browser's own online state. netinfo's web module is not used: where `navigator.connection`
 * exists (Chromium) it listens only to that object's changes, not to the window's online and offline
 * events, and it polls the page's host for reachability.
 */
export class NetInfoConnectivity implements ConnectivityPort {
  async isOnline(): Promise<boolean> {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  }

  onChange(handler: (online: boolean) => void): () => void {
    if (typeof window === 'undefined') return () => {};
    const online = (): void => handler(true);
    const offline = (): void => handler(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }
}
