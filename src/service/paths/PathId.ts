export type PathIdValue = number | string | null | undefined;

/** A path was asked for with a missing, empty, -1 or 0 id: the call must not be made. */
export class InvalidPathIdError extends Error {
  constructor(readonly argument: string) {
    super(`path argument "${argument}" is missing or invalid`);
    this.name = 'InvalidPathIdError';
  }
}

/** `text` URL-encoded; a text that cannot be (a lone surrogate from a malformed reply) makes no path. */
function encoded(text: string, argument: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    throw new InvalidPathIdError(argument);
  }
}

/** An id as a URL-encoded path segment; refuses a missing, empty, zero or negative id. */
export function idSegment(value: PathIdValue, argument: string): string {
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value) || value <= 0) throw new InvalidPathIdError(argument);
    return String(value);
  }
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '' || text === 'null' || text === 'undefined') throw new InvalidPathIdError(argument);
  if (/^[+-]?\d+(\.\d+)?$/.test(text) && Number(text) <= 0) throw new InvalidPathIdError(argument);
  // "." and ".." survive encoding and the address resolver would climb to another endpoint.
  if (/^\.{1,2}$/.test(text)) throw new InvalidPathIdError(argument);
  return encoded(text, argument);
}

/** A code written into a query value (a dining option); refuses an empty one. */
export function codeValue(value: string | null | undefined, argument: string): string {
  const text = (value ?? '').trim();
  if (text === '') throw new InvalidPathIdError(argument);
  return encoded(text, argument);
}

/** An amount in its shortest decimal form with at least one digit after the point (10 gives 10.0). */
export function amountValue(value: number | null | undefined, argument: string): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new InvalidPathIdError(argument);
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
