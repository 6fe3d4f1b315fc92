import type { KeyValueStorePort } from './Port';

/** The key-value store in memory for tests; `failWrites` makes every write reject. */
export class MemoryKeyValueStore implements KeyValueStorePort {
  readonly values: Map<string, string>;
  opened = false;
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async open(): Promise<void> {
    this.opened = true;
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('MemoryKeyValueStore: write failed');
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error('MemoryKeyValueStore: write failed');
    this.values.delete(key);
  }
}
