import { Registry, type Token } from '@/core/state/Registry';

/** Looks an already registered object up by its type (creating it on first use). */
export type Lookup = <T>(token: Token<T>) => T;

/**
 * One app-wide object, keyed by a class (an abstract class for repositories). `create` runs at the
 * first lookup of `token`, never at registration, and reads what it needs through `read`.
 */
export interface Registration<T = unknown> {
  readonly token: Token<T>;
  readonly create: (read: Lookup) => T;
}

export function registration<T>(token: Token<T>, create: (read: Lookup) => T): Registration<T> {
  return { token, create };
}

/** Registers every row of `list` into `registry`; a later row for the same type replaces an earlier one. */
export function registerAll(list: readonly Registration[], registry: Registry = Registry.instance): void {
  const read: Lookup = (token) => registry.read(token);
  for (const row of list) registry.register(row.token, () => row.create(read));
}
