/*
 * Hands a reward to a route and writes it to a JSON map by way of the reward's own `toJson`.
 */
import type { JsonMap } from '@/core/json/Json';
import type { Reward } from '@/service/models/Reward';

import { BaseArguments } from './BaseArguments';

interface RewardsArgumentsFields {
  reward?: Reward;
  isEmpty?: boolean;
}

/** The argument of "/rewardDetailScreen". */
export class RewardsArguments extends BaseArguments {
  private readonly brand!: never;

  readonly reward?: Reward;
  /** No caller sets it. */
  readonly isEmpty?: boolean;

  constructor(fields: RewardsArgumentsFields = {}) {
    super();
    this.reward = fields.reward;
    this.isEmpty = fields.isEmpty;
  }

  /**
   * `??` replaces only null and undefined, so an `isEmpty` of false stays false.
   */
  toJson(): JsonMap {
    return {
      reward: this.reward?.toJson() ?? null,
      isEmpty: this.isEmpty ?? null,
    };
  }
}
