/*
 * Passes a list of preference groups and a screen name to the diet and allergen screen, converting
 * the groups one by one when written out.
 */
import type { JsonMap } from '@/core/json/Json';
import type { DiningAssistantGroup } from '@/service/models/DiningAssistantGroup';

import { BaseArguments } from './BaseArguments';

interface DietAllergenDetailArgumentFields {
  diningAssistantGroup?: readonly DiningAssistantGroup[];
  screenName?: string;
}

/** The argument of "/dietAllergenInformationScreen": the preference groups on show. */
export class DietAllergenDetailArgument extends BaseArguments {
  private readonly brand!: never;

  readonly diningAssistantGroup?: readonly DiningAssistantGroup[];
  readonly screenName?: string;

  constructor(fields: DietAllergenDetailArgumentFields = {}) {
    super();
    this.diningAssistantGroup = fields.diningAssistantGroup;
    this.screenName = fields.screenName;
  }

  /**
   * The groups go under the snake-case key `dining_assistant_group`, unlike the field's name, and
   * keep their order. An empty list gives `[]`; an absent one gives null.
   */
  toJson(): JsonMap {
    return {
      dining_assistant_group: this.diningAssistantGroup?.map((e) => e.toJson()) ?? null,
      screenName: this.screenName ?? null,
    };
  }
}
