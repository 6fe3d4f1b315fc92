/*
 * Reads the version limits of both stores from one reply and writes them back, handling each store
 * separately.
 */
import { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import { Json, type JsonMap } from '@/core/json/Json';

import { Android } from './Android';

function limits(value: unknown): Android | undefined {
  const json = Json.map(value);
  return json ? Android.fromJson(json) : undefined;
}

/** The app-version reply: each store's limits, empty when its value is not an object. */
export class AppVersionResponseModel extends BaseNetworkModel<AppVersionResponseModel> {
  constructor(
    readonly ios?: Android,
    readonly android?: Android,
  ) {
    super();
  }

  static fromJson(json: JsonMap): AppVersionResponseModel {
    return new AppVersionResponseModel(limits(json['ios']), limits(json['android']));
  }

  /**
   * Ignores the current instance and returns a new model, as the static reader does.
   */
  fromJson(json: JsonMap): AppVersionResponseModel {
    return AppVersionResponseModel.fromJson(json);
  }

  toJson(): JsonMap {
    // Both keys are written even when a store has no limits; its value is then null.
    return { ios: this.ios?.toJson() ?? null, android: this.android?.toJson() ?? null };
  }
}
