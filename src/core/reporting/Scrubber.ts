/**
 * Removes secrets and personal data (tokens, one-time codes, passwords, phone numbers, card data,
 * e-mail addresses) from everything the app hands to analytics, error reporting and the console.
 * Two nets: keys that name a secret lose their value whatever it looks like, and texts lose every
 * part that looks like a secret whatever key carries them.
 */

export const REDACTED = '[redacted]';

type ScrubbedValue = string | number | boolean | null | ScrubbedValue[] | { [key: string]: ScrubbedValue };

// Compared against the key lower-cased with everything but letters and digits removed.
const SECRET_KEY_PARTS = [
  'token',
  'password',
  'passwd',
  'passcode',
  'secret',
  'otp',
  'onetime',
  'verificationcode',
  'verificationid',
  'smscode',
  'authcode',
  'authorization',
  'cookie',
  'apikey',
  'privatekey',
  'credential',
  'dsn',
  'phone',
  'mobile',
  'msisdn',
  'cardnumber',
  'cardno',
  'ccnumber',
  'cvv',
  'cvc',
  'securitycode',
  'expiry',
  'expiration',
  'email',
];
const SECRET_KEYS_EXACT = new Set(['pin', 'code', 'pan', 'csc', 'exp', 'auth', 'jwt', 'bearer', 'tel']);
const SECRET_KEY_SUFFIXES = ['pin', 'pincode'];

export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase().replace(/[^a-z0-9]/g, '');
  if (SECRET_KEYS_EXACT.has(k)) return true;
  if (SECRET_KEY_SUFFIXES.some((s) => k.endsWith(s))) return true;
  return SECRET_KEY_PARTS.some((p) => k.includes(p));
}

interface TextRule {
  pattern: RegExp;
  /** Keeps the first `keep` groups (a keyword and its separator) and replaces the rest. */
  keep: 0 | 2;
}

// Order matters: whole tokens first, so that a number inside a token is not half-replaced.
const TEXT_RULES: readonly TextRule[] = [
  // "Bearer <token>", "Basic <credentials>"
  { pattern: /\b(bearer|basic)(\s+)[A-Za-z0-9._~+/=-]{6,}/gi, keep: 2 },
  // JSON web tokens (ID tokens of the authentication service)
  { pattern: /\beyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]*/g, keep: 0 },
  // "token=...", "password: ...", "\"otp\":\"1234\"", "?code=..."
  {
    pattern:
      /\b(token|id_?token|access_?token|refresh_?token|password|passcode|secret|otp|pin|code|cvv|cvc|authorization|api_?key)("?\s*[:=]\s*"?)(?!\[redacted\])[^\s",;&}]+/gi,
    keep: 2,
  },
  // "password hunter2", "otp 1234" (a value with a digit, or a long one; "token expired" stays)
  {
    pattern:
      /\b(token|password|passcode|secret|otp|pin|cvv|cvc)(\s+)(?!\[redacted\])(?:(?=[^\s",;&}]*\d)[^\s",;&}]+|[^\s",;&}]{16,})/gi,
    keep: 2,
  },
  // "code 123456", "your code is 1234" (a three-digit status code stays)
  { pattern: /\b(code)(\s+(?:is\s+)?)\d{4,8}\b/gi, keep: 2 },
  // e-mail addresses
  { pattern: /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g, keep: 0 },
  // card numbers: 13 to 19 digits, optionally grouped by blanks or dashes
  { pattern: /\b\d(?:[ -]?\d){12,18}\b/g, keep: 0 },
  // phone numbers: international form, or ten digits in the usual groupings
  { pattern: /\+\d(?:[\s().-]?\d){7,14}/g, keep: 0 },
  { pattern: /(?:\(\d{3}\)\s?|\b\d{3}[\s.-]?)\d{3}[\s.-]?\d{4}\b/g, keep: 0 },
  // long opaque strings mixing letters and digits (push tokens, card-vault tokens, API keys)
  { pattern: /\b(?=[A-Za-z0-9_-]*\d)(?=[A-Za-z0-9_-]*[A-Za-z])[A-Za-z0-9_-]{24,}\b/g, keep: 0 },
];

export function scrubText(text: string): string {
  let out = text;
  for (const rule of TEXT_RULES) {
    out = out.replace(rule.pattern, (...args: unknown[]) =>
      rule.keep === 2 ? `${String(args[1])}${String(args[2])}${REDACTED}` : REDACTED,
    );
  }
  return out;
}

const MAX_DEPTH = 6;
// Large documents (a menu) are cut short rather than copied whole into a log line.
const MAX_NODES = 2000;

interface Walk {
  seen: WeakSet<object>;
  nodes: number;
}

/** A copy of any value with secrets removed; objects keep their keys, secret keys lose their values. */
export function scrubValue(value: unknown): ScrubbedValue {
  return scrubDeep(value, 0, { seen: new WeakSet(), nodes: 0 });
}

function scrubDeep(value: unknown, depth: number, walk: Walk): ScrubbedValue {
  if (value === null || value === undefined) return null;
  walk.nodes += 1;
  if (walk.nodes > MAX_NODES) return '[…]';
  if (typeof value === 'string') return scrubText(value);
  if (typeof value === 'number') return scrubNumber(value);
  if (typeof value === 'boolean') return value;
  if (typeof value === 'bigint') return scrubText(value.toString());
  if (typeof value === 'function' || typeof value === 'symbol') return `[${typeof value}]`;
  if (value instanceof Error) return describeError(value);
  if (typeof value !== 'object') return null;
  if (walk.seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[…]';
  walk.seen.add(value);
  if (Array.isArray(value)) return value.map((v) => scrubDeep(v, depth + 1, walk));
  const out: { [key: string]: ScrubbedValue } = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    const safeKey = scrubText(key);
    const secret = (isSecretKey(key) || safeKey !== key) && v !== null && v !== undefined && v !== '';
    out[safeKey] = secret ? REDACTED : scrubDeep(v, depth + 1, walk);
  }
  return out;
}

/** Flat string-valued map (error-report context, breadcrumb data). */
export function scrubStringMap(map: Readonly<Record<string, unknown>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, v] of Object.entries(map)) {
    if (v === undefined || v === null) continue;
    const safeKey = scrubText(key);
    if (isSecretKey(key) || safeKey !== key) {
      out[safeKey] = REDACTED;
      continue;
    }
    const scrubbed = scrubValue(v);
    out[key] = typeof scrubbed === 'string' ? scrubbed : JSON.stringify(scrubbed);
  }
  return out;
}

// A number long enough to be a card or phone number is treated like one.
function scrubNumber(value: number): number | string {
  if (Number.isInteger(value) && Math.abs(value) >= 1e9) return REDACTED;
  return value;
}

function describeError(error: Error): string {
  return scrubText(`${error.name}: ${error.message}`);
}

/**
 * A new Error carrying only the name, the scrubbed message and the scrubbed stack of the given
 * value. Properties such as an HTTP client's request options or reply body are left behind.
 */
export function scrubError(error: unknown): Error {
  if (error instanceof Error) {
    const copy = new Error(scrubText(error.message));
    copy.name = error.name;
    copy.stack = error.stack ? scrubText(error.stack) : undefined;
    return copy;
  }
  if (typeof error === 'string') return withoutStackFrame(new Error(scrubText(error)));
  const kind = error === null ? 'null' : typeof error === 'object' ? (error.constructor?.name ?? 'object') : typeof error;
  return withoutStackFrame(new Error(`Non-error value thrown (${kind})`));
}

// The stack of an Error made here would point at the scrubber, not at the failure.
function withoutStackFrame(error: Error): Error {
  error.stack = `${error.name}: ${error.message}`;
  return error;
}

export const Scrubber = {
  text: scrubText,
  value: scrubValue,
  stringMap: scrubStringMap,
  error: scrubError,
  isSecretKey,
};
