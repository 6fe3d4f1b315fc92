/**
 * A model's JSON fields, each listed once: its name, JSON key, kind and default. The table reads,
 * writes, copies and compares them, and its type gives the model its field types:
 *
 *   const fields = defineFields({ id: int('id'), name: text('name'), isOpen: bool('is_open', false) });
 *   export interface Shop extends FieldValues<typeof fields> {}
 *   export class Shop { static fromJson(json: JsonMap) { return fields.readInto(json, new Shop()); } }
 *
 * Reading goes field by field: a value of the wrong kind (or absent, or null) gives that field its
 * default and costs nothing else. A kind may throw instead where a bad value makes the record
 * unreadable (an integer beyond 2^53, a list element that must be an object).
 */
import { isJsonMap, Json, JsonReadError, type JsonMap } from './Json';

/** How one kind of value is read from decoded JSON and written back. */
export interface FieldKind<T> {
  /** The value, or undefined when it is of another kind. `key` names the field in errors. */
  read(value: unknown, key: string): T | undefined;
  /** The JSON form of a present value (an absent one is written as null). */
  write(value: T): unknown;
}

/** One field: `fallback` is taken whenever the JSON or the caller gives no value. */
export interface Field<T, D extends T | undefined> {
  readonly key: string;
  readonly kind: FieldKind<T>;
  readonly fallback: D;
  /** False for a field that is written but never read back (screen state stored with the copy). */
  readonly isRead: boolean;
}

// Method syntax in FieldKind keeps a Field<string, …> assignable here.
type SomeField = Field<unknown, unknown>;
type FieldSpecs = { readonly [name: string]: SomeField };

type TypeOf<F> = F extends { readonly kind: FieldKind<infer T> } ? T : never;
type HasFallback<F> = F extends { readonly fallback: infer D } ? ([D] extends [undefined] ? false : true) : false;
type IsRead<F> = F extends { readonly isRead: false } ? false : true;
type Flat<T> = { [K in keyof T]: T[K] };

type ValuesOfSpecs<S, Only extends 'read' | 'all'> = Flat<
  { -readonly [K in keyof S as HasFallback<S[K]> extends true ? (Only extends 'read' ? (IsRead<S[K]> extends true ? K : never) : K) : never]: TypeOf<S[K]> } & {
    -readonly [K in keyof S as HasFallback<S[K]> extends true ? never : Only extends 'read' ? (IsRead<S[K]> extends true ? K : never) : K]?: TypeOf<S[K]>;
  }
>;

/** The fields a table reads, as a model holds them: a field with a default is always set. */
export type FieldValues<Table> = Table extends FieldTable<infer S> ? ValuesOfSpecs<S, 'read'> : never;
/** What a model's constructor takes: any of the read fields; a missing one gets its default. */
export type FieldInput<Table> = Partial<FieldValues<Table>>;

const CUSTOM = 0;
const TEXT = 1;
const INT = 2;
const DECIMAL = 3;
const BOOL = 4;

function same<T>(value: T): T {
  return value;
}

/** A safe integer; a whole number beyond 2^53 fails the record rather than collide with another id. */
export function readSafeInt(value: unknown, key: string): number | undefined {
  if (typeof value !== 'number' || !Number.isInteger(value)) return undefined;
  if (!Number.isSafeInteger(value)) throw new JsonReadError(key, 'an integer within 2^53');
  return value;
}

const textKind: FieldKind<string> = { read: Json.text, write: same };
const intKind: FieldKind<number> = { read: readSafeInt, write: same };
const decimalKind: FieldKind<number> = { read: Json.decimal, write: same };
const boolKind: FieldKind<boolean> = { read: Json.bool, write: same };

function tagOf(kind: FieldKind<unknown>): number {
  if (kind === textKind) return TEXT;
  if (kind === intKind) return INT;
  if (kind === decimalKind) return DECIMAL;
  if (kind === boolKind) return BOOL;
  return CUSTOM;
}

/** A field of any kind, without a default or with one. */
export function field<T>(key: string, kind: FieldKind<T>): Field<T, undefined>;
export function field<T>(key: string, kind: FieldKind<T>, fallback: T): Field<T, T>;
export function field<T>(key: string, kind: FieldKind<T>, fallback?: T): Field<T, T | undefined> {
  return { key, kind, fallback, isRead: true };
}

/** A text; any other JSON value is none. */
export function text(key: string): Field<string, undefined>;
export function text(key: string, fallback: string): Field<string, string>;
export function text(key: string, fallback?: string): Field<string, string | undefined> {
  return field(key, textKind, fallback as string);
}

/** A safe integer (ids, counts, ranks); a fractional number or a text is none. */
export function int(key: string): Field<number, undefined>;
export function int(key: string, fallback: number): Field<number, number>;
export function int(key: string, fallback?: number): Field<number, number | undefined> {
  return field(key, intKind, fallback as number);
}

/** Any finite number (prices, amounts, coordinates): a whole 12 and 12.5 alike. */
export function decimal(key: string): Field<number, undefined>;
export function decimal(key: string, fallback: number): Field<number, number>;
export function decimal(key: string, fallback?: number): Field<number, number | undefined> {
  return field(key, decimalKind, fallback as number);
}

/** A truth value; anything else is none. */
export function bool(key: string): Field<boolean, undefined>;
export function bool(key: string, fallback: boolean): Field<boolean, boolean>;
export function bool(key: string, fallback?: boolean): Field<boolean, boolean | undefined> {
  return field(key, boolKind, fallback as boolean);
}

type Writable = { toJson(): JsonMap };

function writeModel(value: Writable): JsonMap {
  return value.toJson();
}

/** A nested model: an object is decoded with `fromJson`, anything else is none; written with its `toJson` unless told. */
export function model<T extends Writable>(key: string, fromJson: (json: JsonMap) => T): Field<T, undefined>;
export function model<T>(key: string, fromJson: (json: JsonMap) => T, write: (value: T) => unknown): Field<T, undefined>;
export function model<T>(key: string, fromJson: (json: JsonMap) => T, write?: (value: T) => unknown): Field<T, undefined> {
  const read = (value: unknown): T | undefined => (isJsonMap(value) ? fromJson(value) : undefined);
  return field(key, { read, write: write ?? (writeModel as (value: T) => unknown) });
}

/**
 * A list of models. A value that is not a list is none; an element that is not an object fails the
 * record (`'fail'`) or is left out (`'skip'`).
 */
export function modelList<T extends Writable>(key: string, fromJson: (json: JsonMap) => T, badElement: 'fail' | 'skip'): Field<T[], undefined> {
  const strict = (value: unknown, path: string): T[] | undefined => {
    if (!Array.isArray(value)) return undefined;
    const out = new Array<T>(value.length);
    for (let i = 0; i < value.length; i++) {
      const element: unknown = value[i];
      if (!isJsonMap(element)) throw new JsonReadError(`${path}[${i}]`, 'an object');
      out[i] = fromJson(element);
    }
    return out;
  };
  const lenient = (value: unknown): T[] | undefined => Json.listOf(value, (e) => (isJsonMap(e) ? fromJson(e) : undefined));
  return field(key, { read: badElement === 'fail' ? strict : lenient, write: (list) => list.map(writeModel) });
}

/** A field the writer stores and the reader never takes back; the model sets it itself. */
export function writeOnly<T, D extends T | undefined>(f: Field<T, D>): Field<T, D> & { readonly isRead: false } {
  return { ...f, isRead: false };
}

type Defaults<S> = { [K in keyof S]?: TypeOf<S[K]> };
type WithDefaults<S, D> = { [K in keyof S]: K extends keyof D ? Omit<S[K], 'fallback'> & { readonly fallback: TypeOf<S[K]> } : S[K] };

type Row = Record<string, unknown>;

/** Same value, two values that say they are equal, or two lists of such values. */
function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) return false;
  if (Array.isArray(a)) return Array.isArray(b) && a.length === b.length && a.every((v, i) => sameValue(v, b[i]));
  const eq = (a as { equals?: unknown }).equals;
  return typeof eq === 'function' && (eq as (other: unknown) => boolean).call(a, b) === true;
}

type Reader = (json: JsonMap, target: Row, kinds: readonly FieldKind<unknown>[], fallbacks: readonly unknown[], bad: typeof notSafeInt) => void;

/** The slow side of an integer field: a whole number beyond 2^53 fails the record, anything else is none. */
function notSafeInt(value: unknown, key: string, fallback: unknown): unknown {
  readSafeInt(value, key);
  return fallback;
}

// Off only inside `FieldTable.withoutGeneratedReaders`.
let generatedReaders = true;

/**
 * Builds one function that reads a table's fields with a literal key and name each, as a
 * hand-written reader does: a loop with variable keys makes every property access generic, which
 * made reading the menu's entities about ten times slower. The source holds only the table's own
 * names and keys, as JSON string literals, and field indexes; never a value from a reply. An engine
 * that refuses to build code (a page whose content policy forbids it) gets the plain loop.
 */
function compileReader(names: readonly string[], keys: readonly string[], tags: readonly number[], readIndexes: readonly number[]): Reader | undefined {
  let body = 'var v;\n';
  for (const i of readIndexes) {
    const key = JSON.stringify(keys[i]);
    const target = `t[${JSON.stringify(names[i])}]`;
    body += `v = j[${key}];\n`;
    switch (tags[i]) {
      case TEXT:
        body += `${target} = typeof v === "string" ? v : f[${i}];\n`;
        break;
      case INT:
        body += `${target} = typeof v === "number" && Number.isSafeInteger(v) ? v : n(v, ${key}, f[${i}]);\n`;
        break;
      case DECIMAL:
        body += `${target} = typeof v === "number" && Number.isFinite(v) ? v : f[${i}];\n`;
        break;
      case BOOL:
        body += `${target} = typeof v === "boolean" ? v : f[${i}];\n`;
        break;
      default:
        body += `v = k[${i}].read(v, ${key});\n${target} = v === undefined ? f[${i}] : v;\n`;
    }
  }
  try {
    return new Function('j', 't', 'k', 'f', 'n', body) as Reader;
  } catch {
    return undefined;
  }
}

/**
 * The compiled table: per field the name, key, kind tag and default in flat arrays, and one
 * generated reader (built on first use) that reads the common kinds inline.
 */
export class FieldTable<S extends FieldSpecs> {
  /** The JSON keys in write order. */
  readonly keys: readonly string[];
  private readonly names: string[] = [];
  private readonly tags: number[] = [];
  private readonly kinds: FieldKind<unknown>[] = [];
  private readonly fallbacks: unknown[] = [];
  private readonly readIndexes: number[] = [];
  /** Undefined until first needed; null where the engine would not build it. */
  private reader: Reader | null | undefined;

  /** Runs `work` with the plain loop instead of generated readers, so tests can hold both to the same rules. */
  static withoutGeneratedReaders<T>(work: () => T): T {
    generatedReaders = false;
    try {
      return work();
    } finally {
      generatedReaders = true;
    }
  }

  constructor(readonly fields: S) {
    const keys: string[] = [];
    for (const name of Object.keys(fields)) {
      const f = fields[name];
      if (keys.includes(f.key)) throw new Error(`JSON key "${f.key}" listed twice`);
      if (f.isRead) this.readIndexes.push(this.names.length);
      this.names.push(name);
      keys.push(f.key);
      this.kinds.push(f.kind);
      this.tags.push(tagOf(f.kind));
      this.fallbacks.push(f.fallback);
    }
    this.keys = keys;
  }

  /** The same fields with other defaults (another model of the same shape). */
  withDefaults<D extends Defaults<S>>(defaults: D): FieldTable<WithDefaults<S, D>> {
    const fields: Record<string, SomeField> = {};
    for (const name of this.names) {
      const f = this.fields[name];
      fields[name] = name in defaults ? { ...f, fallback: (defaults as Row)[name] } : f;
    }
    return new FieldTable(fields as WithDefaults<S, D>);
  }

  /** Whether reading goes through generated code (false where the engine would not build it). */
  get readsWithGeneratedCode(): boolean {
    return this.generatedReader() !== null;
  }

  private generatedReader(): Reader | null {
    if (this.reader === undefined) this.reader = compileReader(this.names, this.keys, this.tags, this.readIndexes) ?? null;
    return this.reader;
  }

  /** Reads every read field of `json` into `target` and returns it. */
  readInto<M extends object>(json: JsonMap, target: M): M {
    const reader = generatedReaders ? this.generatedReader() : null;
    if (reader === null) return this.readEachField(json, target);
    reader(json, target as Row, this.kinds, this.fallbacks, notSafeInt);
    return target;
  }

  private readEachField<M extends object>(json: JsonMap, target: M): M {
    const out = target as Row;
    const { names, tags, kinds, fallbacks, readIndexes } = this;
    const keys = this.keys;
    for (let r = 0; r < readIndexes.length; r++) {
      const i = readIndexes[r];
      const key = keys[i];
      const raw = json[key];
      let value: unknown;
      switch (tags[i]) {
        case TEXT:
          value = typeof raw === 'string' ? raw : undefined;
          break;
        case INT:
          value = readSafeInt(raw, key);
          break;
        case DECIMAL:
          value = typeof raw === 'number' && Number.isFinite(raw) ? raw : undefined;
          break;
        case BOOL:
          value = typeof raw === 'boolean' ? raw : undefined;
          break;
        default:
          value = kinds[i].read(raw, key);
      }
      out[names[i]] = value === undefined ? fallbacks[i] : value;
    }
    return target;
  }

  /** The read fields of `json` as a plain object, for a model built through its constructor. */
  read(json: JsonMap): ValuesOfSpecs<S, 'read'> {
    return this.readInto(json, {}) as ValuesOfSpecs<S, 'read'>;
  }

  /** Sets every read field of `target` from `values`; a missing one gets its default. */
  assign<M extends object>(target: M, values: Partial<ValuesOfSpecs<S, 'read'>>): M {
    const out = target as Row;
    const given = values as Row;
    for (const i of this.readIndexes) {
      const value = given[this.names[i]];
      out[this.names[i]] = value === undefined ? this.fallbacks[i] : value;
    }
    return target;
  }

  /** The read fields of `source` (a model or anything holding the same fields), as they are. */
  pick(source: ValuesOfSpecs<S, 'read'>): ValuesOfSpecs<S, 'read'> {
    const out: Row = {};
    for (const i of this.readIndexes) out[this.names[i]] = (source as Row)[this.names[i]];
    return out as ValuesOfSpecs<S, 'read'>;
  }

  /** Copies every read field from `source` to `target` and returns `target`. */
  copyInto<M extends object>(source: ValuesOfSpecs<S, 'read'>, target: M): M {
    const from = source as Row;
    const out = target as Row;
    for (const i of this.readIndexes) out[this.names[i]] = from[this.names[i]];
    return target;
  }

  /** Every field under its key, in table order; an absent value is written as null. */
  write(source: ValuesOfSpecs<S, 'all'>): JsonMap {
    const from = source as Row;
    const out: JsonMap = {};
    const { names, tags, kinds } = this;
    const keys = this.keys;
    for (let i = 0; i < names.length; i++) {
      const value = from[names[i]];
      out[keys[i]] = value === undefined ? null : tags[i] === CUSTOM ? kinds[i].write(value) : value;
    }
    return out;
  }

  /** Field-by-field equality over every field (a value with `equals` is asked). */
  equals(a: ValuesOfSpecs<S, 'all'>, b: ValuesOfSpecs<S, 'all'>): boolean {
    for (const name of this.names) {
      if (!sameValue((a as Row)[name], (b as Row)[name])) return false;
    }
    return true;
  }
}

/** Compiles a model's field table; the object's key order is the write order. */
export function defineFields<S extends FieldSpecs>(fields: S): FieldTable<S> {
  return new FieldTable(fields);
}
