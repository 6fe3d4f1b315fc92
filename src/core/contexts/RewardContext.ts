import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { RedemptionModel } from '@/service/models/RedemptionModel';
import type { Reward } from '@/service/models/Reward';

/** The offers of the apply-offer screens, the chosen and applied offer and the discount. */
export class RewardContext extends ChangeNotifier {
  rewards: Reward[] = [];
  appliedReward: Reward | undefined;
  tempReward: Reward | undefined;
  /** The discount sent with the last accepted price quote. */
  redemptionModel: RedemptionModel | undefined;
  discountAmount = 0;
  tempDiscountAmount = 0;

  updateRewardList(list: Reward[]): void {
    this.rewards = list;
    this.notifyListeners();
  }

  updateTempReward(reward: Reward | undefined): void {
    this.tempReward = reward;
    this.notifyListeners();
  }

  updateAppliedReward(): void {
    this.appliedReward = this.tempReward;
    this.tempReward = undefined;
    this.notifyListeners();
  }

  clearAppliedReward(): void {
    this.appliedReward = undefined;
    this.notifyListeners();
  }

  updateRedemptionModel(model: RedemptionModel | undefined): void {
    this.redemptionModel = model;
    this.notifyListeners();
  }

  clearRedemptionModel(): void {
    this.redemptionModel = undefined;
    this.notifyListeners();
  }

  discountAmountUpdate(amount: number): void {
    this.discountAmount = amount;
    this.notifyListeners();
  }

  tempDiscountAmountUpdate(amount: number): void {
    this.tempDiscountAmount = amount;
    this.notifyListeners();
  }

  /** A session end: no reward or discount of the old user survives. */
  clearForSessionEnd(): void {
    this.rewards = [];
    this.appliedReward = undefined;
    this.tempReward = undefined;
    this.redemptionModel = undefined;
    this.discountAmount = 0;
    this.tempDiscountAmount = 0;
    this.notifyListeners();
  }
}
