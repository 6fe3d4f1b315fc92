import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { Reward } from '@/service/models/Reward';

import { RewardScrollMap } from './RewardScrollMap';
import { RewardTypeEnum } from './RewardTypeEnum';

let keySeq = 0;

/** The offer being ordered with and the menu positions the restaurant's offers point to. */
export class OfferContext extends ChangeNotifier {
  reward: Reward | undefined;
  rewardType: RewardTypeEnum | undefined;
  menuItemRewards: Reward[] = [];
  /** Each offer's item id holds the menu group's id. */
  menuGroupRewards: Reward[] = [];
  rewardScrollMaps: RewardScrollMap[] = [];
  onlineOrdersRewardList: Reward[] = [];
  /** Set by an offer screen that chose "use online"; the menu consumes it. */
  isUseOnline = false;
  /** Menu item id to the scroll key of its row. */
  readonly globalKeyMap = new Map<number, string>();

  /** Stores the offer only when its reward id differs from the current one's. */
  updateReward(reward: Reward | undefined): void {
    if (reward?.rewardId === this.reward?.rewardId) return;
    this.reward = reward;
    this.notifyListeners();
  }

  clearReward(): void {
    this.updateReward(undefined);
  }

  /** Silent: watchers see the new type at their next rebuild. */
  updateRewardType(type: RewardTypeEnum | undefined): void {
    if (type !== this.rewardType) this.rewardType = type;
  }

  clearRewardType(): void {
    this.updateRewardType(undefined);
  }

  updateRewardScrollTypeFromRewardScroll(): void {
    const id = this.reward?.rewardId;
    const map = this.rewardScrollMaps.find((m) => m.rewardId === id);
    if (id !== undefined && map) this.updateRewardType(map.rewardType);
  }

  getRewardTypeFromReward(reward: Reward | undefined): RewardTypeEnum | undefined {
    return this.rewardScrollMaps.find((m) => m.rewardId === reward?.rewardId)?.rewardType;
  }

  /** The value the menu scrolls to or compares against for an offer (the current one by default). */
  valueForOffer(reward?: Reward): number | undefined {
    const id = (reward ?? this.reward)?.rewardId ?? -1;
    const map = this.rewardScrollMaps.find((m) => (m.rewardId ?? -1) === id) ?? new RewardScrollMap();
    switch (map.rewardType) {
      case RewardTypeEnum.flatDiscount:
        return map.minValue;
      case RewardTypeEnum.menuGroupBased:
        return map.menuGroupId;
      case RewardTypeEnum.menuItemBased:
        return map.menuItemId;
    }
  }

  getKeyByItemId(itemId: number): string | undefined {
    return this.globalKeyMap.get(itemId);
  }

  filterItemRewardByItemId(itemId: number): Reward | undefined {
    return this.menuItemRewards.find((r) => r.itemId === itemId);
  }

  filterGroupRewardByGroupId(groupId: number): Reward[] {
    return this.menuGroupRewards.filter((r) => r.itemId === groupId);
  }

  updateMenuItemReward(list: Reward[]): void {
    this.menuItemRewards = list;
    this.globalKeyMap.clear();
    for (const offer of list) {
      if (offer.itemId !== undefined) this.globalKeyMap.set(offer.itemId, `offer-item-${offer.itemId}-${++keySeq}`);
    }
  }

  clearMenuItemReward(): void {
    this.updateMenuItemReward([]);
  }

  clearMenuGroupRewards(): void {
    this.menuGroupRewards = [];
  }

  clearRewardScroll(): void {
    this.rewardScrollMaps = [];
  }

  updateOnlineOrdersRewardList(list: Reward[] | undefined): void {
    this.onlineOrdersRewardList = list ?? [];
  }

  /** Drops the offer and the menu positions; the online list and the use-online mark stay. */
  clearAll(): void {
    this.clearReward();
    this.clearRewardType();
    this.clearMenuItemReward();
    this.clearMenuGroupRewards();
    this.clearRewardScroll();
  }

  /** A session end: no offer of the old user survives. */
  clearForSessionEnd(): void {
    this.clearAll();
    this.onlineOrdersRewardList = [];
    this.isUseOnline = false;
    this.notifyListeners();
  }
}
