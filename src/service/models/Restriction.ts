/*
 * Models one diet or allergen entry that is read strictly from JSON, copied to change it, and
 * written back. One value of the wrong kind makes `fromJson` throw, so no partly read entry
 * results.
 */
import { StrictJson, type JsonMap } from '@/core/json/Json';

interface RestrictionFields {
  id?: number;
  /** True: an allergen to avoid; false: a diet. */
  allergenFlag?: boolean;
  name?: string;
  description?: string;
  created?: string;
  updated?: string;
  imageS3Key?: string;
  /**
   * Optional for callers, but the constructor settles it to a boolean.
   */
  isSelectedChange?: boolean;
}

/** One diet or allergen of the dining assistant. */
export class Restriction {
  readonly id?: number;
  /**
   * Undefined means the kind is unknown, so test against true or false explicitly; a plain falsy
   * check would count an unknown entry as a diet.
   */
  readonly allergenFlag?: boolean;
  readonly name?: string;
  readonly description?: string;
  readonly created?: string;
  readonly updated?: string;
  readonly imageS3Key?: string;
  readonly isSelectedChange: boolean;

  constructor(fields: RestrictionFields = {}) {
    this.id = fields.id;
    this.allergenFlag = fields.allergenFlag;
    this.name = fields.name;
    this.description = fields.description;
    this.created = fields.created;
    this.updated = fields.updated;
    this.imageS3Key = fields.imageS3Key;
    // The one field with a default: undefined becomes false, so readers need no third state.
    this.isSelectedChange = fields.isSelectedChange ?? false;
  }

  /** Throws `JsonReadError` on a value of the wrong kind. */
  static fromJson(json: JsonMap): Restriction {
    return new Restriction({
      id: StrictJson.int(json, 'id'),
      allergenFlag: StrictJson.bool(json, 'allergen_flag'),
      name: StrictJson.text(json, 'name'),
      description: StrictJson.text(json, 'description'),
      created: StrictJson.text(json, 'created'),
      updated: StrictJson.text(json, 'updated'),
      imageS3Key: StrictJson.text(json, 'image_s3_key'),
      isSelectedChange: StrictJson.bool(json, 'is_selected_change'),
    });
  }

  /**
   * Passing `isSelectedChange: undefined` overrides the old value in the spread and then falls to
   * the default, so a true flag becomes false. Other fields passed as undefined are cleared.
   */
  copyWith(changes: RestrictionFields): Restriction {
    return new Restriction({ ...this, ...changes });
  }

  /**
   * Missing values are written as null, except the selection flag, which is always a boolean.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      allergen_flag: this.allergenFlag ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      created: this.created ?? null,
      updated: this.updated ?? null,
      image_s3_key: this.imageS3Key ?? null,
      is_selected_change: this.isSelectedChange,
    };
  }
}
