import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorePort } from './Port';

// The auth SDK keeps its own session under these keys on native; the app never reads them.
const FOREIGN_PREFIXES = ['firebase:'];

/**
 * AsyncStorage (localStorage on web) with an in-memory copy loaded once by `open`, so reads are
 * synchronous. A write updates the copy first and puts the old value back when the disk write fails.
 */
export class AsyncKeyValueStore implements KeyValueStorePort {
  private copy: Map<string, string> | undefined;
  private opening: Promise<void> | undefined;

  open(): Promise<void> {
    this.opening ??= this.load().catch((error: unknown) => {
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  getString(key: string): string | undefined {
    return this.opened().get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    const copy = this.opened();
    const previous = copy.get(key);
    copy.set(key, value);
    try {
      await AsyncStorage.setItem(key, value);
    } catch (error) {
      restore(copy, key, previous);
      throw error;
    }
  }

  async remove(key: string): Promise<void> {
    const copy = this.opened();
    const previous = copy.get(key);
    copy.delete(key);
    try {
      await AsyncStorage.removeItem(key);
    } catch (error) {
      restore(copy, key, previous);
      throw error;
    }
  }

  private async load(): Promise<void> {
    const keys = (await AsyncStorage.getAllKeys()).filter(
      (key) => !FOREIGN_PREFIXES.some((prefix) => key.startsWith(prefix)),
    );
    const pairs = await AsyncStorage.multiGet(keys);
    const copy = new Map<string, string>();
    for (const [key, value] of pairs) {
      if (value !== null) copy.set(key, value);
    }
    this.copy = copy;
  }

  // Reading before `open` would look like an empty store and could overwrite a stored session.
  private opened(): Map<string, string> {
    if (!this.copy) throw new Error('The key-value store was used before open() completed');
    return this.copy;
  }
}

function restore(copy: Map<string, string>, key: string, previous: string | undefined): void {
  if (previous === undefined) copy.delete(key);
  else copy.set(key, previous);
}
