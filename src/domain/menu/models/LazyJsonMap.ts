import type { JsonMap } from '@/core/json/Json';
import { deepEqual } from '@/core/state/equality';

const hasOwn = (object: object, key: string): boolean => Object.prototype.hasOwnProperty.call(object, key);

/**
 * A map of a decoded document whose entries become models only when they are used: a lookup reads
 * that one entry from the parsed JSON, a walk (or size, or a change) reads the rest in document
 * order. An entry that cannot be read throws when it is first read, as the whole map would have
 * at decode. A model read once is the one every later lookup and walk gives.
 */
export class LazyJsonMap<T> implements Map<string, T> {
  /** The entries read so far; every entry, in document order, once `source` is gone. */
  private map = new Map<string, T>();
  private source: JsonMap | undefined;
  /** Gives the parsed object when it is first needed (a device copy parses its option maps so). */
  private pending: (() => JsonMap | undefined) | undefined;

  /** `order` is the document's key order when the parsed object's own order differs from it. */
  constructor(
    source: JsonMap | (() => JsonMap | undefined) | undefined,
    private order: readonly string[] | undefined,
    private readonly read: (value: unknown, id: string) => T,
  ) {
    if (typeof source === 'function') this.pending = source;
    else this.source = source;
  }

  /** The parsed object holding the entries not read yet; none once every entry is read. */
  private unread(): JsonMap | undefined {
    const pending = this.pending;
    if (pending) {
      // A failure leaves it pending: the next use tries again and fails as clearly.
      this.source = pending();
      this.pending = undefined;
    }
    return this.source;
  }

  get(id: string): T | undefined {
    const found = this.map.get(id);
    if (found !== undefined) return found;
    const source = this.unread();
    if (source === undefined || !hasOwn(source, id)) return undefined;
    const value = this.read(source[id], id);
    this.map.set(id, value);
    return value;
  }

  has(id: string): boolean {
    if (this.map.has(id)) return true;
    const source = this.unread();
    return source !== undefined && hasOwn(source, id);
  }

  /** The keys in document order without reading any entry. */
  documentKeys(): Iterable<string> {
    const source = this.unread();
    return source === undefined ? this.map.keys() : (this.order ?? Object.keys(source));
  }

  /** Reads every entry not read yet; the map is then an ordinary one. */
  private whole(): Map<string, T> {
    const source = this.unread();
    if (source === undefined) return this.map;
    const whole = new Map<string, T>();
    for (const id of this.order ?? Object.keys(source)) {
      const early = this.map.get(id);
      whole.set(id, early !== undefined ? early : this.read(source[id], id));
    }
    this.map = whole;
    this.source = undefined;
    this.order = undefined;
    return whole;
  }

  get size(): number {
    return this.whole().size;
  }

  set(id: string, value: T): this {
    this.whole().set(id, value);
    return this;
  }

  getOrInsert(id: string, value: T): T {
    const found = this.get(id);
    if (found !== undefined) return found;
    this.set(id, value);
    return value;
  }

  getOrInsertComputed(id: string, compute: (id: string) => T): T {
    const found = this.get(id);
    if (found !== undefined) return found;
    const value = compute(id);
    this.set(id, value);
    return value;
  }

  delete(id: string): boolean {
    return this.whole().delete(id);
  }

  clear(): void {
    this.source = undefined;
    this.pending = undefined;
    this.order = undefined;
    this.map.clear();
  }

  forEach(callback: (value: T, id: string, map: Map<string, T>) => void, thisArg?: unknown): void {
    this.whole().forEach((value, id) => callback.call(thisArg, value, id, this));
  }

  entries(): MapIterator<[string, T]> {
    return this.whole().entries();
  }

  keys(): MapIterator<string> {
    return this.whole().keys();
  }

  values(): MapIterator<T> {
    return this.whole().values();
  }

  [Symbol.iterator](): MapIterator<[string, T]> {
    return this.whole().entries();
  }

  get [Symbol.toStringTag](): string {
    return 'Map';
  }

  /** Equal to a map with equal entries in any order, as two ordinary maps are; unreadable is unequal. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof Map || other instanceof LazyJsonMap)) return false;
    try {
      return deepEqual(this.whole(), other instanceof LazyJsonMap ? other.whole() : other);
    } catch {
      return false;
    }
  }
}

/** A map's keys in order; a lazy map's without reading its entries. */
export function keysInOrder(map: ReadonlyMap<string, unknown>): Iterable<string> {
  return map instanceof LazyJsonMap ? map.documentKeys() : map.keys();
}
