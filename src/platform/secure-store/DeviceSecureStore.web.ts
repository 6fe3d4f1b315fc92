import type { SecureStorePort } from './Port';

/**
 * On web there is no secure storage: the session token lives in the page's own localStorage, which
 * only this origin can read. localStorage is synchronous, so no copy is needed.
 */
export class DeviceSecureStore implements SecureStorePort {
  async open(): Promise<void> {
    storage();
  }

  get(key: string): string | undefined {
    return storage().getItem(key) ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    storage().setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    storage().removeItem(key);
  }
}

function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('The page has no localStorage');
  return localStorage;
}
