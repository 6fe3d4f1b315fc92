/** A persistent store of strings; reads answer from an in-memory copy once `open` has completed. */
export interface KeyValueStorePort {
  open(): Promise<void>;
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
