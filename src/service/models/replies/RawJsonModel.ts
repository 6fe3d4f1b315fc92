import { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import type { JsonMap } from '@/core/json/Json';

/**
 * A reply or request model whose fields belong to one feature and are not read here yet: it keeps
 * the JSON object as it came. Features replace these with their own models.
 */
export class RawJsonModel extends BaseNetworkModel<RawJsonModel> {
  constructor(readonly json: JsonMap = {}) {
    super();
  }

  fromJson(json: JsonMap): this {
    const Kind = this.constructor as new (json: JsonMap) => this;
    return new Kind({ ...json });
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
