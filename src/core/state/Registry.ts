export type Token<T> = abstract new (...args: any[]) => T;

interface Entry {
  factory: () => unknown;
  instance?: unknown;
  created: boolean;
}

/**
 * The app-wide lookup by type that screens use in place of passing objects down the tree.
 * Entries are created on first lookup and kept for the app's life.
 */
export class Registry {
  private readonly entries = new Map<Token<unknown>, Entry>();

  register<T>(token: Token<T>, factory: () => T): void {
    this.entries.set(token, { factory, created: false });
  }

  /** Registers an object that already exists (a context held by GlobalSingleton). */
  registerValue<T>(token: Token<T>, value: T): void {
    this.entries.set(token, { factory: () => value, instance: value, created: true });
  }

  has(token: Token<unknown>): boolean {
    return this.entries.has(token);
  }

  read<T>(token: Token<T>): T {
    const entry = this.entries.get(token);
    if (!entry) throw new Error(`Nothing registered for ${token.name}`);
    if (!entry.created) {
      entry.instance = entry.factory();
      entry.created = true;
    }
    return entry.instance as T;
  }

  clear(): void {
    this.entries.clear();
  }

  static readonly instance = new Registry();
}
