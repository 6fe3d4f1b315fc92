import { isSafeFileName } from './isSafeFileName';

/**
 * The last path segment of an address, as a safe file name: query and fragment dropped, other
 * characters replaced by "_", runs of dots shortened. Undefined when nothing usable is left.
 */
export function baseNameFromAddress(address: string): string | undefined {
  const path = address.split(/[?#]/, 1)[0] ?? '';
  let segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    segment = decodeURIComponent(segment);
  } catch {
    // Keep the raw text; the replacement below makes it safe.
  }
  const name = segment
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^\.+/, '');
  return isSafeFileName(name) ? name : undefined;
}
