/** A JSON object as the routes read and write it. */
export type Json = Record<string, unknown>;

/** A JSON object: not null and not a list. */
export function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A whole number above zero, as ids and counts in a body must be. */
export function positiveInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/** The record's `keys` in that order, null for those it lacks: a reply in the writer's key order. */
export function pick(record: Json, keys: readonly string[]): Json {
  return Object.fromEntries(keys.map((k) => [k, record[k] ?? null]));
}
