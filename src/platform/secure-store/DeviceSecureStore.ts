/*
 * Keeps values in the platform's storage and serves reads from a Map, which lets get be
 * synchronous. open has to complete first: it reads the index entry, then the value of each name
 * in it, and until then get, set and remove fail. Writes reach the backend before the copy, so a
 * refused write leaves the copy as it was.
 */
import * as SecureStore from 'expo-secure-store';
import type { SecureStorePort } from './Port';

// The secure store cannot list its entries, so it keeps the names it holds under one entry of its own.
const INDEX_KEY = 'SecureStorePort.keys';
const SAFE_KEY = /^[A-Za-z0-9._-]+$/;

/** The three calls of the platform's secure storage that the store uses. */
export interface SecureBackend {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

/** The platform's secure storage (Keychain / Keystore) with an in-memory copy loaded by `open`. */
export class DeviceSecureStore implements SecureStorePort {
  private copy: Map<string, string> | undefined;
  private opening: Promise<void> | undefined;

  constructor(private readonly backend: SecureBackend = SecureStore) {}

  open(): Promise<void> {
    // Calls made during or after a successful load share its promise; a failed load clears the
    // field, so the next open tries again.
    this.opening ??= this.load().catch((error: unknown) => {
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  get(key: string): string | undefined {
    return this.opened().get(key);
  }

  async set(key: string, value: string): Promise<void> {
    checkKey(key);
    const copy = this.opened();
    // Must be read before copy.set, after which the key would always be present. Overwriting a
    // known key leaves the index alone.
    const isNew = !copy.has(key);
    await this.backend.setItemAsync(key, value);
    copy.set(key, value);
    if (isNew) await this.saveIndex();
  }

  async remove(key: string): Promise<void> {
    checkKey(key);
    const copy = this.opened();
    await this.backend.deleteItemAsync(key);
    if (copy.delete(key)) await this.saveIndex();
  }

  private async load(): Promise<void> {
    // Filled separately and published at the end, so a read that fails midway leaves no partial
    // copy in use.
    const copy = new Map<string, string>();
    for (const key of parseIndex(await this.backend.getItemAsync(INDEX_KEY))) {
      const value = await this.backend.getItemAsync(key);
      if (value !== null && value !== undefined) copy.set(key, value);
    }
    this.copy = copy;
  }

  private saveIndex(): Promise<void> {
    return this.backend.setItemAsync(INDEX_KEY, JSON.stringify([...this.opened().keys()]));
  }

  private opened(): Map<string, string> {
    if (!this.copy) throw new Error('The secure store was used before open() completed');
    return this.copy;
  }
}

function checkKey(key: string): void {
  // INDEX_KEY itself fits the pattern, so it is refused by name; a value stored there would
  // overwrite the list of keys.
  if (!SAFE_KEY.test(key) || key === INDEX_KEY) throw new Error('Secure store key not allowed');
}

function parseIndex(text: string | null | undefined): string[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    // Unusable names are dropped one by one: ["a","b c",3] gives ["a"].
    return Array.isArray(parsed)
      ? parsed.filter((k): k is string => typeof k === 'string' && SAFE_KEY.test(k))
      : [];
  } catch {
    return [];
  }
}
