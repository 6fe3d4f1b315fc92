import { Json, type JsonMap } from '@/core/json/Json';

/** The version limits of one store (the same shape serves both platforms). */
export class Android {
  constructor(
    /** Below it the optional update screen shows. */
    readonly suggestedVersion?: string,
    /** Below it the forced update screen shows. */
    readonly minVersion?: string,
  ) {}

  static fromJson(json: JsonMap): Android {
    return new Android(Json.text(json['suggested_version']), Json.text(json['min_version']));
  }

  toJson(): JsonMap {
    return { suggested_version: this.suggestedVersion ?? null, min_version: this.minVersion ?? null };
  }
}
