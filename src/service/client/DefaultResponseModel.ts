/*
 * Reads a reply's "data" field and keeps it only if its JSON type is the kind the instance was
 * built with.
 */
import { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import type { JsonMap } from '@/core/json/Json';

type DefaultDataKind = 'string' | 'number' | 'boolean' | 'object';

type KindOf<K extends DefaultDataKind> = K extends 'string'
  ? string
  : K extends 'number'
    ? number
    : K extends 'boolean'
      ? boolean
      : JsonMap;

/** A reply whose only field is "data" of one JSON kind (the menu document's address is a text). */
export class DefaultResponseModel<K extends DefaultDataKind = 'string'> extends BaseNetworkModel<
  DefaultResponseModel<K>
> {
  constructor(
    readonly kind: K = 'string' as K,
    readonly data: KindOf<K> | undefined = undefined,
  ) {
    super();
  }

  fromJson(json: JsonMap): DefaultResponseModel<K> {
    const value = json.data;
    // `typeof` also gives 'object' for null and arrays, so both are ruled out. Nothing is
    // converted: with kind 'string', a "data" of 42 becomes undefined, not "42".
    const matches =
      this.kind === 'object'
        ? typeof value === 'object' && value !== null && !Array.isArray(value)
        : typeof value === this.kind;
    return new DefaultResponseModel(this.kind, matches ? (value as KindOf<K>) : undefined);
  }

  toJson(): JsonMap {
    // Null keeps the key in the JSON text, where undefined would drop it.
    return { data: this.data ?? null };
  }
}
