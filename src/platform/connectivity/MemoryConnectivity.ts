/*
 * Holds one flag, online at first, and a set of handlers that are told on every set, even when the
 * value stays the same.
 */
import type { ConnectivityPort } from './Port';

/** Connectivity for tests: `setOnline` changes the answer and tells the listeners. */
export class MemoryConnectivity implements ConnectivityPort {
  private online = true;
  private readonly handlers = new Set<(online: boolean) => void>();

  async isOnline(): Promise<boolean> {
    return this.online;
  }

  onChange(handler: (online: boolean) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  setOnline(online: boolean): void {
    this.online = online;
    // Loops over a copy, so handlers may unsubscribe while being called.
    for (const handler of [...this.handlers]) handler(online);
  }

  get listenerCount(): number {
    return this.handlers.size;
  }
}
