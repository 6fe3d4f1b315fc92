/*
 * Runs one shared contract over the disk-backed and the in-memory store, then tests what only the
 * disk-backed one does: loading at open, surviving a restart, refusing early use, undoing a failed
 * write and skipping foreign keys. Values are put straight into AsyncStorage where a test needs
 * data that the store did not write itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AsyncKeyValueStore } from './AsyncKeyValueStore';
import { MemoryKeyValueStore } from './MemoryKeyValueStore';
import type { KeyValueStorePort } from './Port';

/**
 * Factories rather than instances, so that each test opens a store of its own.
 */
const stores: [string, () => KeyValueStorePort][] = [
  ['AsyncKeyValueStore', () => new AsyncKeyValueStore()],
  ['MemoryKeyValueStore', () => new MemoryKeyValueStore()],
];

beforeEach(async () => {
  // The tests share one AsyncStorage, and open loads the keys it finds there, so leftovers would
  // show up in the next store.
  await AsyncStorage.clear();
});

describe.each(stores)('%s', (_name, make) => {
  it('reads what was written, synchronously, and forgets what was removed', async () => {
    const store = make();
    await store.open();
    await store.setString('CacheManagerKey.STATUE', 'UserStatusEnum.guest');
    expect(store.getString('CacheManagerKey.STATUE')).toBe('UserStatusEnum.guest');
    await store.setString('CacheManagerKey.STATUE', 'UserStatusEnum.login');
    expect(store.getString('CacheManagerKey.STATUE')).toBe('UserStatusEnum.login');
    await store.remove('CacheManagerKey.STATUE');
    expect(store.getString('CacheManagerKey.STATUE')).toBeUndefined();
  });
});

describe('AsyncKeyValueStore', () => {
  it('answers from the values on disk once open has completed', async () => {
    await AsyncStorage.multiSet([
      ['CacheManagerKey.STATUE', 'UserStatusEnum.login'],
      ['other', 'x'],
    ]);
    const store = new AsyncKeyValueStore();
    await store.open();
    expect(store.getString('CacheManagerKey.STATUE')).toBe('UserStatusEnum.login');
    expect(store.getString('other')).toBe('x');
  });

  it('keeps writes across a restart', async () => {
    const first = new AsyncKeyValueStore();
    await first.open();
    await first.setString('a', '1');
    await first.setString('b', '2');
    await first.remove('a');
    // A new instance shares no memory with the first, so what it returns can only have come from
    // AsyncStorage.
    const second = new AsyncKeyValueStore();
    await second.open();
    expect([second.getString('a'), second.getString('b')]).toEqual([undefined, '2']);
  });

  it('refuses reads and writes before open, instead of looking empty', async () => {
    await AsyncStorage.setItem('CacheManagerKey.STATUE', 'UserStatusEnum.login');
    const store = new AsyncKeyValueStore();
    // getString is synchronous and throws on the spot; setString is async, so the same error
    // arrives as a rejection.
    expect(() => store.getString('CacheManagerKey.STATUE')).toThrow(/before open/);
    await expect(store.setString('k', 'v')).rejects.toThrow(/before open/);
  });

  it('puts the old value back when the disk write fails', async () => {
    const store = new AsyncKeyValueStore();
    await store.open();
    await store.setString('k', 'old');
    // Set up after 'old' is stored, so only the next write fails. By then the copy already holds
    // 'new', and the catch block has to put 'old' back.
    const spy = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(store.setString('k', 'new')).rejects.toThrow('disk full');
    expect(store.getString('k')).toBe('old');
    spy.mockRestore();
  });

  it('does not copy the auth SDK session into memory', async () => {
    await AsyncStorage.setItem('firebase:authUser:key:[DEFAULT]', '{"stsTokenManager":{}}');
    const store = new AsyncKeyValueStore();
    await store.open();
    // The key is filtered out by its prefix before the values are fetched, so it reads as missing
    // although it is on disk.
    expect(store.getString('firebase:authUser:key:[DEFAULT]')).toBeUndefined();
  });
});
