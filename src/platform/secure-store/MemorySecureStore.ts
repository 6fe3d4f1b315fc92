import { MemoryStringStore } from '@/platform/shared/MemoryStringStore';

import type { SecureStorePort } from './Port';

/** The secure store in memory for tests; `failWrites` makes every write reject. */
export class MemorySecureStore extends MemoryStringStore implements SecureStorePort {
  constructor(initial: Record<string, string> = {}) {
    super('MemorySecureStore', initial);
  }

  get(key: string): string | undefined {
    return this.values.get(key);
  }

  set(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }
}
