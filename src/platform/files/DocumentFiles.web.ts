import { assertSafePath } from './isSafeFileName';
import type { FilesPort } from './Port';

const DATABASE = 'app-documents';
const STORE = 'files';

interface StoredFile {
  folder: string;
  name: string;
  data: string | Uint8Array;
}

/** The documents folder on web: one IndexedDB object store keyed by "folder/name". */
export class DocumentFiles implements FilesPort {
  private database: Promise<IDBDatabase> | undefined;

  constructor() {
    // Opened at once: opening takes a while, and the start's first read (the fonts' device copy) comes
    // right after the configuration arrives. A failure is met again by that read.
    if (typeof indexedDB !== 'undefined') this.open().catch(() => undefined);
  }

  async list(folder: string): Promise<string[]> {
    assertSafePath(folder);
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
    const stored = (await this.run('readonly', (store) => store.get(`${folder}/${name}`))) as
      | StoredFile
      | undefined;
    return stored?.data;
  }

  private async write(folder: string, name: string, data: string | Uint8Array): Promise<void> {
    assertSafePath(folder, name);
    const file: StoredFile = { folder, name, data };
    await this.run('readwrite', (store) => store.put(file, `${folder}/${name}`));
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
