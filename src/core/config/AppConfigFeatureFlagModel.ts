/*
 * Turns the remote feature flags into typed values and back into JSON. listFromJson picks the
 * objects out of a list and hands each to fromJson, which reads every field on its own, so one bad
 * field does not cost the whole flag. The two message fields go through marker, which is more
 * lenient than the other readers because their mere presence matters.
 */
import { FeatureFlagStatus, FeatureFlagStatuses } from '@/core/flags/FeatureFlagStatus';
import { FeatureFlagType, FeatureFlagTypes } from '@/core/flags/FeatureFlagType';
import { Json, isJsonMap, type JsonMap } from '@/core/json/Json';

interface AppConfigFeatureFlagFields {
  feature?: FeatureFlagType;
  status?: FeatureFlagStatus;
  errorMessage?: string;
  iosMinimumVersion?: number;
  androidMinimumVersion?: number;
  errorMessageVersion?: string;
  isForceUpdateNecessary?: boolean;
}

/** A message field: any present value counts, so a badly typed error still switches the flag off. */
function marker(value: unknown): string | undefined {
  // Absent and null both mean no message; an empty text does not, and passes through as a present
  // value.
  if (value === undefined || value === null) return undefined;
  // Anything else becomes its JSON text: false gives "false", and an object with code 5 gives
  // {"code":5}.
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** One remote feature flag. Read field by field: an unknown code leaves that field empty. */
export class AppConfigFeatureFlagModel {
  readonly feature?: FeatureFlagType;
  readonly status?: FeatureFlagStatus;
  readonly errorMessage?: string;
  /**
   * The minimum versions are read as decimal numbers, not as dotted version texts, and each
   * platform has its own.
   */
  readonly iosMinimumVersion?: number;
  readonly androidMinimumVersion?: number;
  readonly errorMessageVersion?: string;
  readonly isForceUpdateNecessary?: boolean;

  constructor(fields: AppConfigFeatureFlagFields = {}) {
    this.feature = fields.feature;
    this.status = fields.status;
    this.errorMessage = fields.errorMessage;
    this.iosMinimumVersion = fields.iosMinimumVersion;
    this.androidMinimumVersion = fields.androidMinimumVersion;
    this.errorMessageVersion = fields.errorMessageVersion;
    this.isForceUpdateNecessary = fields.isForceUpdateNecessary;
  }

  static fromJson(json: JsonMap): AppConfigFeatureFlagModel {
    return new AppConfigFeatureFlagModel({
      feature: FeatureFlagTypes.fromString(Json.text(json['feature'])),
      status: FeatureFlagStatuses.fromString(Json.text(json['status'])),
      errorMessage: marker(json['error_message']),
      iosMinimumVersion: Json.decimal(json['ios_minimum_version']),
      androidMinimumVersion: Json.decimal(json['android_minimum_version']),
      errorMessageVersion: marker(json['error_message_version']),
      isForceUpdateNecessary: Json.bool(json['is_force_update_necessary']),
    });
  }

  /** A list of flags; elements that are not objects are left out. */
  static listFromJson(value: unknown): AppConfigFeatureFlagModel[] | undefined {
    // Undefined marks an element to leave out, so a list of one object and the number 3 yields one
    // flag.
    return Json.listOf(value, (e) => (isJsonMap(e) ? AppConfigFeatureFlagModel.fromJson(e) : undefined));
  }

  toJson(): JsonMap {
    // An empty feature or status is written as an empty text, the other empty fields as null. A
    // message that arrived as an object goes out as the text marker made of it.
    return {
      feature: this.feature ?? '',
      status: this.status ?? '',
      error_message: this.errorMessage ?? null,
      ios_minimum_version: this.iosMinimumVersion ?? null,
      android_minimum_version: this.androidMinimumVersion ?? null,
      error_message_version: this.errorMessageVersion ?? null,
      is_force_update_necessary: this.isForceUpdateNecessary ?? null,
    };
  }
}
