/**
 * Readers for values taken out of decoded JSON.
 *
 * JSON.parse cannot tell 12 from 12.0, so a decimal field takes any finite number and an integer
 * field takes a number without a fractional part within 2^53: a larger one has already been
 * rounded by JSON.parse and could name another record. A value of the wrong kind reads as undefined
 * (`Json.*`) or fails the whole reading (`StrictJson.*`, for the generated-reader models).
 */
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

export type JsonMap = { [key: string]: unknown };

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class JsonReadError extends Error {
  constructor(key: string, expected: string) {
    super(`"${key}" is not ${expected}`);
    this.name = 'JsonReadError';
  }
}

export const Json = {
  text(value: unknown): string | undefined {
    return typeof value === 'string' ? value : undefined;
  },
  decimal(value: unknown): number | undefined {
    return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  },
  int(value: unknown): number | undefined {
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
  },
  /** An id kept as it comes (a text, say), except that a number must be a safe integer. */
  idLike(value: unknown): unknown {
    return typeof value === 'number' && !Number.isSafeInteger(value) ? undefined : value;
  },
  bool(value: unknown): boolean | undefined {
    return typeof value === 'boolean' ? value : undefined;
  },
  map(value: unknown): JsonMap | undefined {
    return isJsonMap(value) ? value : undefined;
  },
  list(value: unknown): unknown[] | undefined {
    return Array.isArray(value) ? value : undefined;
  },
  /** A list whose elements are read one by one; unreadable elements are left out. */
  listOf<T>(value: unknown, read: (element: unknown) => T | undefined): T[] | undefined {
    if (!Array.isArray(value)) return undefined;
    const out: T[] = [];
    for (const element of value) {
      const item = read(element);
      if (item !== undefined) out.push(item);
    }
    return out;
  },
};

function strict<T>(check: (v: unknown) => T | undefined, expected: string) {
  return (json: JsonMap, key: string): T | undefined => {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    const read = check(value);
    if (read === undefined) throw new JsonReadError(key, expected);
    return read;
  };
}

/** Generated-reader style: missing or null is empty, a wrong kind throws `JsonReadError`. */
export const StrictJson = {
  /** A value kept as it comes; only null reads as empty. */
  any(json: JsonMap, key: string): unknown {
    const value = json[key];
    return value === null ? undefined : value;
  },
  /** An id of any kind as it comes; a number beyond 2^53 or with a fraction fails the reading. */
  anyId(json: JsonMap, key: string): unknown {
    const value = StrictJson.any(json, key);
    if (value !== undefined && Json.idLike(value) === undefined) throw new JsonReadError(key, 'an integer within 2^53');
    return value;
  },
  /** An ISO 8601 text; one that does not parse fails the reading like a wrong kind. */
  dateTime(json: JsonMap, key: string): Date | undefined {
    const text = StrictJson.text(json, key);
    if (text === undefined) return undefined;
    const date = parseISO(text);
    if (!isValid(date)) throw new JsonReadError(key, 'an ISO 8601 date-time');
    return date;
  },
  /** An object decoded with `read`. */
  model<T>(json: JsonMap, key: string, read: (m: JsonMap) => T): T | undefined {
    const map = StrictJson.map(json, key);
    return map === undefined ? undefined : read(map);
  },
  text: strict(Json.text, 'a text'),
  decimal: strict(Json.decimal, 'a number'),
  int: strict(Json.int, 'an integer'),
  bool: strict(Json.bool, 'a truth value'),
  map: strict(Json.map, 'an object'),
  list: strict(Json.list, 'a list'),
  /** A list of objects decoded with `read`; any bad element fails the whole reading. */
  listOf<T>(json: JsonMap, key: string, read: (m: JsonMap) => T): T[] | undefined {
    const list = StrictJson.list(json, key);
    if (list === undefined) return undefined;
    return list.map((element, i) => {
      if (!isJsonMap(element)) throw new JsonReadError(`${key}[${i}]`, 'an object');
      return read(element);
    });
  },
  intList(json: JsonMap, key: string): number[] | undefined {
    const list = StrictJson.list(json, key);
    if (list === undefined) return undefined;
    return list.map((element, i) => {
      const read = Json.int(element);
      if (read === undefined) throw new JsonReadError(`${key}[${i}]`, 'an integer');
      return read;
    });
  },
  textList(json: JsonMap, key: string): string[] | undefined {
    const list = StrictJson.list(json, key);
    if (list === undefined) return undefined;
    return list.map((element, i) => {
      if (typeof element !== 'string') throw new JsonReadError(`${key}[${i}]`, 'a text');
      return element;
    });
  },
};
