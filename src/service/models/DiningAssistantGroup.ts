import { StrictJson, type JsonMap } from '@/core/json/Json';

import { DiningAssistantGroupOption } from './DiningAssistantGroupOption';

interface DiningAssistantGroupFields {
  /** The group's title; the preference screen looks for the word "diet" in it. */
  diningAssistantGroupName?: string;
  diningAssistantGroupOptions?: readonly DiningAssistantGroupOption[];
}

/** A titled group of diet or allergen choices. */
export class DiningAssistantGroup {
  readonly diningAssistantGroupName?: string;
  readonly diningAssistantGroupOptions?: readonly DiningAssistantGroupOption[];

  constructor(fields: DiningAssistantGroupFields = {}) {
    this.diningAssistantGroupName = fields.diningAssistantGroupName;
    this.diningAssistantGroupOptions = fields.diningAssistantGroupOptions;
  }

  /** Throws `JsonReadError` on a value of the wrong kind. */
  static fromJson(json: JsonMap): DiningAssistantGroup {
    return new DiningAssistantGroup({
      diningAssistantGroupName: StrictJson.text(json, 'dining_assistant_group_name'),
      diningAssistantGroupOptions: StrictJson.listOf(
        json,
        'dining_assistant_group_options',
        DiningAssistantGroupOption.fromJson,
      ),
    });
  }

  copyWith(changes: DiningAssistantGroupFields): DiningAssistantGroup {
    return new DiningAssistantGroup({ ...this, ...changes });
  }

  toJson(): JsonMap {
    return {
      dining_assistant_group_name: this.diningAssistantGroupName ?? null,
      dining_assistant_group_options: this.diningAssistantGroupOptions?.map((o) => o.toJson()) ?? null,
    };
  }
}
