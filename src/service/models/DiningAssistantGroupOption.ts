import { StrictJson, type JsonMap } from '@/core/json/Json';

import { Restriction } from './Restriction';

interface DiningAssistantGroupOptionFields {
  restriction?: Restriction;
  /** Empty counts as not chosen. */
  isUserPreference?: boolean;
}

/** A diet or allergen offered to the user, with whether the user chose it. */
export class DiningAssistantGroupOption {
  readonly restriction?: Restriction;
  readonly isUserPreference?: boolean;

  constructor(fields: DiningAssistantGroupOptionFields = {}) {
    this.restriction = fields.restriction;
    this.isUserPreference = fields.isUserPreference;
  }

  /** Throws `JsonReadError` on a value of the wrong kind. */
  static fromJson(json: JsonMap): DiningAssistantGroupOption {
    return new DiningAssistantGroupOption({
      restriction: StrictJson.model(json, 'restriction', Restriction.fromJson),
      isUserPreference: StrictJson.bool(json, 'is_user_preference'),
    });
  }

  get isChosen(): boolean {
    return this.isUserPreference === true;
  }

  copyWith(changes: DiningAssistantGroupOptionFields): DiningAssistantGroupOption {
    return new DiningAssistantGroupOption({ ...this, ...changes });
  }

  toJson(): JsonMap {
    return {
      restriction: this.restriction?.toJson() ?? null,
      is_user_preference: this.isUserPreference ?? null,
    };
  }
}
