/** Structural equality for state values: plain objects, arrays, Maps, Sets, Dates and objects with `equals`. */
export function deepEqual(a: unknown, b: unknown): boolean {
  // Object.is settles identical references and equal primitives, so NaN equals NaN, while 0 and -0
  // differ.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const eq = (a as { equals?: unknown }).equals;
  // An `equals` on `a` decides alone and comes before the prototype check, so `Equatable` values
  // nested in arrays, Maps or fields are compared by their own rule.
  if (typeof eq === 'function') return (eq as (o: unknown) => boolean).call(a, b);
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (Array.isArray(a)) {
    const bb = b as unknown[];
    return a.length === bb.length && a.every((v, i) => deepEqual(v, bb[i]));
  }
  if (a instanceof Map) {
    const bm = b as Map<unknown, unknown>;
    if (a.size !== bm.size) return false;
    // `has` tells a missing key from one stored with undefined. With equal sizes, finding each key
    // of `a` in `b` is enough; no second pass over `b` is needed.
    for (const [k, v] of a) if (!bm.has(k) || !deepEqual(v, bm.get(k))) return false;
    return true;
  }
  if (a instanceof Set) {
    const bs = b as Set<unknown>;
    return a.size === bs.size && [...a].every((v) => bs.has(v));
  }
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

/** Base of immutable state classes: value equality over all own fields. */
export abstract class Equatable {
  equals(other: unknown): boolean {
    if (this === other) return true;
    // The constructors must be the same, so a subclass instance never equals a base instance, even
    // with identical fields.
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    const ka = Object.keys(this);
    const kb = Object.keys(other);
    if (ka.length !== kb.length) return false;
    return ka.every((k) =>
      deepEqual((this as unknown as Record<string, unknown>)[k], (other as unknown as Record<string, unknown>)[k]),
    );
  }
}
