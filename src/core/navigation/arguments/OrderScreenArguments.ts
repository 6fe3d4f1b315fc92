/*
 * Carries an offer into the order flow: flags for how the order began, the offer itself with an
 * id, and a screen name. The values are stored untouched, and the offer becomes a nested map when
 * written.
 */
import type { JsonMap } from '@/core/json/Json';
import type { Reward } from '@/service/models/Reward';

import { BaseArguments } from './BaseArguments';

interface OrderScreenArgumentsFields {
  isFromOffer?: boolean;
  isFromSchedule?: boolean;
  rewardId?: number;
  reward?: Reward;
  screenName?: string;
}

/** The argument of "/orderScreen": an order started from an offer. */
export class OrderScreenArguments extends BaseArguments {
  private readonly brand!: never;

  readonly isFromOffer?: boolean;
  /** Carried and written only. */
  readonly isFromSchedule?: boolean;
  /**
   * Not derived from `reward`: passing just the offer leaves this undefined and written as null,
   * so a caller that wants both must set both.
   */
  readonly rewardId?: number;
  readonly reward?: Reward;
  readonly screenName?: string;

  constructor(fields: OrderScreenArgumentsFields = {}) {
    super();
    this.isFromOffer = fields.isFromOffer;
    this.isFromSchedule = fields.isFromSchedule;
    this.rewardId = fields.rewardId;
    this.reward = fields.reward;
    this.screenName = fields.screenName;
  }

  /**
   * An explicit false on either flag is kept as false; an absent flag becomes null.
   */
  toJson(): JsonMap {
    return {
      isFromOffer: this.isFromOffer ?? null,
      isFromSchedule: this.isFromSchedule ?? null,
      rewardId: this.rewardId ?? null,
      screenName: this.screenName ?? null,
      reward: this.reward?.toJson() ?? null,
    };
  }
}
