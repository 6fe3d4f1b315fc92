import { assertSafePath } from './isSafeFileName';
import type { FilesPort } from './Port';

const DATABASE = 'app-documents';
const STORE = 'files';
/** Set in localStorage once a file has been stored: until then the folder is known to be empty. */
export const STORED_MARK = 'app-documents.stored';

interface StoredFile {
  folder: string;
  name: string;
  data: string | Uint8Array;
}

/** The documents folder on web: one IndexedDB object store keyed by "folder/name". */
export class DocumentFiles implements FilesPort {
  private database: Promise<IDBDatabase> | undefined;
  /** A write has begun in this page: reads go to the database from then on. */
  private writing = false;

  constructor() {
    // Opened at once: opening takes a while, and the start's first read (the fonts' device copy) comes
    // right after the configuration arrives. A failure is met again by that read.
    if (typeof indexedDB !== 'undefined') this.open().catch(() => undefined);
  }

  async list(folder: string): Promise<string[]> {
    assertSafePath(folder);
    // A new install's first start need not wait for its database to be made just to find it empty.
    if (!this.mayHoldFiles()) return [];
    const range = IDBKeyRange.bound(`${folder}/`, `${folder}/\uffff`);
    const keys = await this.run('readonly', (store) => store.getAllKeys(range));
    return keys.map((key) => String(key).slice(folder.length + 1));
  }

  async readText(folder: string, name: string): Promise<string | undefined> {
    const data = await this.read(folder, name);
    return data === undefined || typeof data === 'string' ? data : new TextDecoder().decode(data);
  }

  async readBytes(folder: string, name: string): Promise<Uint8Array | undefined> {
    const data = await this.read(folder, name);
    return data === undefined || typeof data !== 'string' ? data : new TextEncoder().encode(data);
  }

  writeText(folder: string, name: string, text: string): Promise<void> {
    return this.write(folder, name, text);
  }

  writeBytes(folder: string, name: string, bytes: Uint8Array): Promise<void> {
    return this.write(folder, name, bytes.slice());
  }

  async delete(folder: string, name: string): Promise<void> {
    assertSafePath(folder, name);
    await this.run('readwrite', (store) => store.delete(`${folder}/${name}`));
  }

  private async read(folder: string, name: string): Promise<string | Uint8Array | undefined> {
    assertSafePath(folder, name);
    if (!this.mayHoldFiles()) return undefined;
    const stored = (await this.run('readonly', (store) => store.get(`${folder}/${name}`))) as
      | StoredFile
      | undefined;
    return stored?.data;
  }

  private async write(folder: string, name: string, data: string | Uint8Array): Promise<void> {
    assertSafePath(folder, name);
    const file: StoredFile = { folder, name, data };
    this.writing = true;
    await this.run('readwrite', (store) => store.put(file, `${folder}/${name}`));
    markStored();
  }

  private mayHoldFiles(): boolean {
    return this.writing || storedMark();
  }

  private async run<T>(
    mode: IDBTransactionMode,
    action: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const database = await this.open();
    return new Promise<T>((resolve, reject) => {
      const transaction = database.transaction(STORE, mode);
      const request = action(transaction.objectStore(STORE));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB request failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB request aborted'));
    });
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DATABASE, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
    }).catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }
}

function storedMark(): boolean {
  try {
    return localStorage.getItem(STORED_MARK) !== null;
  } catch {
    // No localStorage to ask: the database answers.
    return true;
  }
}

function markStored(): void {
  try {
    localStorage.setItem(STORED_MARK, '1');
  } catch {
    // Without the mark every start asks the database, as before.
  }
}
