/** Storage for secrets (the session token): the platform's secure storage on native. */
export interface SecureStorePort {
  open(): Promise<void>;
  get(key: string): string | undefined;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
