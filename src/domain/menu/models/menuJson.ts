import { isJsonMap, JsonReadError, type JsonMap } from '@/core/json/Json';

/**
 * Reading helpers shared by the menu entities. A field of the wrong kind reads as none; a list
 * element or lookup entry of the wrong kind makes the whole document unreadable (it throws).
 */
export function objectList<T>(value: unknown, key: string, read: (json: JsonMap) => T): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out = new Array<T>(value.length);
  for (let i = 0; i < value.length; i++) {
    const element: unknown = value[i];
    if (!isJsonMap(element)) throw new JsonReadError(`${key}[${i}]`, 'an object');
    out[i] = read(element);
  }
  return out;
}

export function idList(value: unknown, key: string): number[] {
  if (!Array.isArray(value)) throw new JsonReadError(key, 'a list of integers');
  for (let i = 0; i < value.length; i++) {
    if (!Number.isSafeInteger(value[i])) throw new JsonReadError(`${key}[${i}]`, 'an integer');
  }
  return value as number[];
}

/** JSON.stringify drops undefined fields; the device copy writes every field, none as null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

export function listJson<T extends { toJson(): JsonMap }>(list: readonly T[] | undefined): JsonMap[] | null {
  return list === undefined ? null : list.map((element) => element.toJson());
}
