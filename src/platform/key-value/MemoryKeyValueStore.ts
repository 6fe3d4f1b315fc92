import { MemoryStringStore } from '@/platform/shared/MemoryStringStore';

import type { KeyValueStorePort } from './Port';

/** The key-value store in memory for tests; `failWrites` makes every write reject. */
export class MemoryKeyValueStore extends MemoryStringStore implements KeyValueStorePort {
  constructor(initial: Record<string, string> = {}) {
    super('MemoryKeyValueStore', initial);
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }
}
