/*
 * Tests the web DocumentFiles against small fakes of IndexedDB, IDBKeyRange and localStorage,
 * installed as globals before each test and restored after it. The rows map and the storage map
 * outlive a DocumentFiles instance, so creating a second instance plays the part of the next page
 * start. The cases turn on when a read may skip the database and when it must wait for it.
 */
import { DocumentFiles, STORED_MARK } from './DocumentFiles.web';

/** Just enough of IndexedDB for one object store: requests answer in order, a turn later. */
class FakeIndexedDb {
  readonly rows = new Map<string, unknown>();
  opens = 0;
  /** While false, opening never finishes (a database still being made). */
  answering = true;
  private readonly held: (() => void)[] = [];

  open(): IDBOpenDBRequest {
    this.opens++;
    const request = {} as { result?: unknown; onsuccess?: () => void; onupgradeneeded?: () => void };
    // Runs the upgrade step on every open, which is harmless here because createObjectStore does
    // nothing.
    const finish = () => {
      request.result = this.database();
      request.onupgradeneeded?.();
      request.onsuccess?.();
    };
    // The delay lets the caller attach its handlers to the request first.
    if (this.answering) setTimeout(finish, 0);
    else this.held.push(finish);
    return request as unknown as IDBOpenDBRequest;
  }

  private database(): IDBDatabase {
    const rows = this.rows;
    const transaction = () => {
      const tx = {} as { oncomplete?: () => void; objectStore: () => unknown };
      const request = <T>(run: () => T) => {
        const req = {} as { result?: T };
        // Completes the transaction after its one request. Timers of equal delay fire in order, so
        // a put issued before a get is seen by it.
        setTimeout(() => {
          req.result = run();
          tx.oncomplete?.();
        }, 0);
        return req;
      };
      tx.objectStore = () => ({
        get: (key: string) => request(() => rows.get(key)),
        put: (value: unknown, key: string) => request(() => void rows.set(key, value)),
        delete: (key: string) => request(() => void rows.delete(key)),
        // Both ends are included, like the default of IDBKeyRange.bound.
        getAllKeys: (range: { lower: string; upper: string }) =>
          request(() => [...rows.keys()].filter((key) => key >= range.lower && key <= range.upper)),
      });
      return tx;
    };
    return { createObjectStore: () => undefined, transaction } as unknown as IDBDatabase;
  }
}

describe('the documents folder on web', () => {
  const saved = { indexedDB: globalThis.indexedDB, IDBKeyRange: globalThis.IDBKeyRange, localStorage: globalThis.localStorage };
  let idb: FakeIndexedDb;
  let storage: Map<string, string>;

  beforeEach(() => {
    idb = new FakeIndexedDb();
    storage = new Map();
    Object.assign(globalThis, {
      indexedDB: idb,
      IDBKeyRange: { bound: (lower: string, upper: string) => ({ lower, upper }) },
      localStorage: { getItem: (k: string) => storage.get(k) ?? null, setItem: (k: string, v: string) => void storage.set(k, v) },
    });
  });
  afterEach(() => Object.assign(globalThis, saved));

  it('a new install finds its folder empty without waiting for its database to be made', async () => {
    idb.answering = false;
    const files = new DocumentFiles();
    await expect(files.list('fonts')).resolves.toEqual([]);
    await expect(files.readBytes('fonts', 'Poppins.ttf')).resolves.toBeUndefined();
    // The one open comes from the constructor; both reads returned before needing the database.
    expect(idb.opens).toBe(1);
  });

  it('a file written is read back at once, and by the next start, from the database', async () => {
    const first = new DocumentFiles();
    // Not awaited: the call marks the instance as writing before its first pause, so the read
    // below goes to the database although localStorage has no mark yet.
    const writing = first.writeBytes('fonts', 'Poppins.ttf', new Uint8Array([1, 2, 3]));
    // Asked while the write is still going on: the read waits its turn in the database.
    await expect(first.readBytes('fonts', 'Poppins.ttf')).resolves.toEqual(new Uint8Array([1, 2, 3]));
    await writing;
    expect(storage.has(STORED_MARK)).toBe(true);

    // A new instance has not written anything itself, so only the mark in localStorage sends its
    // reads to the database.
    const next = new DocumentFiles();
    await expect(next.list('fonts')).resolves.toEqual(['Poppins.ttf']);
    // Stored as bytes and read as text: 1, 2, 3 decode as UTF-8 to those three control characters.
    await expect(next.readText('fonts', 'Poppins.ttf')).resolves.toBe('\u0001\u0002\u0003');
  });

  it('without localStorage every read asks the database', async () => {
    idb.rows.set('fonts/Poppins.ttf', { folder: 'fonts', name: 'Poppins.ttf', data: 'kept' });
    // getItem on undefined throws, which the code takes as "there may be files", so the row set
    // above is found.
    Object.assign(globalThis, { localStorage: undefined });
    await expect(new DocumentFiles().readText('fonts', 'Poppins.ttf')).resolves.toBe('kept');
  });
});
