import type { SecureStorePort } from './Port';

/** The secure store in memory for tests; `failWrites` makes every write reject. */
export class MemorySecureStore implements SecureStorePort {
  readonly values: Map<string, string>;
  opened = false;
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async open(): Promise<void> {
    this.opened = true;
  }

  get(key: string): string | undefined {
    return this.values.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('MemorySecureStore: write failed');
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error('MemorySecureStore: write failed');
    this.values.delete(key);
  }
}
