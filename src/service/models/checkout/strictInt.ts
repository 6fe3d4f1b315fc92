import { JsonReadError, type JsonMap } from '@/core/json/Json';
import { readSafeInt } from '@/core/json/FieldTable';

/**
 * A whole number of a generated-reader record: missing or null is empty; a fraction, a text or an
 * integer beyond 2^53 makes the record unreadable.
 */
export function strictSafeInt(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  const read = readSafeInt(value, key);
  if (read === undefined) throw new JsonReadError(key, 'an integer');
  return read;
}

/** The same for a lenient record: anything but a safe integer is empty. */
export function lenientSafeInt(value: unknown, key: string): number | undefined {
  try {
    return readSafeInt(value, key);
  } catch {
    return undefined;
  }
}
