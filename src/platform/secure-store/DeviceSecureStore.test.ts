/*
 * Tests the store against a keychain kept in a Map. A restart is played by building a second store
 * on the same keychain: its own copy starts empty, so whatever it finds must have been read back
 * by open. The remaining cases cover a refused write and refused keys.
 */
import { DeviceSecureStore, type SecureBackend } from './DeviceSecureStore';

class FakeKeychain implements SecureBackend {
  readonly items = new Map<string, string>();
  async getItemAsync(key: string): Promise<string | null> {
    // A Map answers undefined for an absent key, while SecureBackend promises null.
    return this.items.get(key) ?? null;
  }
  async setItemAsync(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }
  async deleteItemAsync(key: string): Promise<void> {
    this.items.delete(key);
  }
}

describe('DeviceSecureStore', () => {
  it('finds the stored token again after a restart', async () => {
    const keychain = new FakeKeychain();
    const first = new DeviceSecureStore(keychain);
    await first.open();
    await first.set('CacheManagerKey.TOKEN', 'secret-token');

    const second = new DeviceSecureStore(keychain);
    await second.open();
    expect(second.get('CacheManagerKey.TOKEN')).toBe('secret-token');
  });

  it('forgets a removed token across a restart', async () => {
    const keychain = new FakeKeychain();
    const first = new DeviceSecureStore(keychain);
    await first.open();
    await first.set('CacheManagerKey.TOKEN', 'secret-token');
    await first.remove('CacheManagerKey.TOKEN');

    const second = new DeviceSecureStore(keychain);
    await second.open();
    expect(second.get('CacheManagerKey.TOKEN')).toBeUndefined();
    // Looks in the keychain itself, since get would also answer undefined if only the name had
    // left the index.
    expect(keychain.items.has('CacheManagerKey.TOKEN')).toBe(false);
  });

  it('keeps the copy unchanged when the keychain refuses a write', async () => {
    const keychain = new FakeKeychain();
    const store = new DeviceSecureStore(keychain);
    await store.open();
    await store.set('CacheManagerKey.TOKEN', 'old');
    // Rejects just the next write. The key is already stored, so set makes only that one write and
    // fails before touching its copy.
    jest.spyOn(keychain, 'setItemAsync').mockRejectedValueOnce(new Error('locked'));
    await expect(store.set('CacheManagerKey.TOKEN', 'new')).rejects.toThrow('locked');
    expect(store.get('CacheManagerKey.TOKEN')).toBe('old');
  });

  // The empty key is refused because the pattern needs at least one character.
  it.each(['has space', 'slash/key', ''])('refuses the key %p, which the keychain cannot hold', async (key) => {
    const store = new DeviceSecureStore(new FakeKeychain());
    await store.open();
    await expect(store.set(key, 'v')).rejects.toThrow(/not allowed/);
  });
});
