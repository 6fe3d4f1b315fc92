import { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import { Json, JsonReadError, isJsonMap, type JsonMap } from '@/core/json/Json';

import { Reward } from './Reward';

interface QualifiedRewardsDataFields {
  isApplicable?: readonly Reward[];
  isNotApplicable?: readonly Reward[];
}

/** A list read leniently (anything but an array is no list) whose rewards are read strictly. */
function readRewards(json: JsonMap, key: string): Reward[] | undefined {
  const list = Json.list(json[key]);
  return list?.map((element, i) => {
    if (!isJsonMap(element)) throw new JsonReadError(`${key}[${i}]`, 'an object');
    return Reward.fromJson(element);
  });
}

/** The offers the current cart qualifies for and those it does not. */
export class QualifiedRewardsData extends BaseNetworkModel<QualifiedRewardsData> {
  readonly isApplicable?: readonly Reward[];
  readonly isNotApplicable?: readonly Reward[];

  constructor(fields: QualifiedRewardsDataFields = {}) {
    super();
    this.isApplicable = fields.isApplicable;
    this.isNotApplicable = fields.isNotApplicable;
  }

  /** Throws `JsonReadError` when an element is not an object or a reward is badly typed. */
  static fromJson(json: JsonMap): QualifiedRewardsData {
    return new QualifiedRewardsData({
      isApplicable: readRewards(json, 'is_applicable'),
      isNotApplicable: readRewards(json, 'is_not_applicable'),
    });
  }

  fromJson(json: JsonMap): QualifiedRewardsData {
    return QualifiedRewardsData.fromJson(json);
  }

  /** No value equality. */
  equals(other: unknown): boolean {
    return this === other;
  }

  toJson(): JsonMap {
    return {
      is_applicable: this.isApplicable?.map((r) => r.toJson()) ?? null,
      is_not_applicable: this.isNotApplicable?.map((r) => r.toJson()) ?? null,
    };
  }
}
