import { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import { StrictJson, type JsonMap } from '@/core/json/Json';

import { DiningAssistantGroup } from './DiningAssistantGroup';

interface DiningAssistantModelFields {
  diningAssistantGroups?: readonly DiningAssistantGroup[];
}

/** The diet and allergen choices offered to the user, grouped, with the user's own marked. */
export class DiningAssistantModel extends BaseNetworkModel<DiningAssistantModel> {
  readonly diningAssistantGroups?: readonly DiningAssistantGroup[];

  constructor(fields: DiningAssistantModelFields = {}) {
    super();
    this.diningAssistantGroups = fields.diningAssistantGroups;
  }

  /** Throws `JsonReadError` on a value of the wrong kind. */
  static fromJson(json: JsonMap): DiningAssistantModel {
    return new DiningAssistantModel({
      diningAssistantGroups: StrictJson.listOf(json, 'dining_assistant_groups', DiningAssistantGroup.fromJson),
    });
  }

  fromJson(json: JsonMap): DiningAssistantModel {
    return DiningAssistantModel.fromJson(json);
  }

  copyWith(changes: DiningAssistantModelFields): DiningAssistantModel {
    return new DiningAssistantModel({ ...this, ...changes });
  }

  /** No value equality. */
  equals(other: unknown): boolean {
    return this === other;
  }

  toJson(): JsonMap {
    return {
      dining_assistant_groups: this.diningAssistantGroups?.map((g) => g.toJson()) ?? null,
    };
  }
}
