import { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import { Json, JsonReadError, isJsonMap, type JsonMap } from '@/core/json/Json';
import { RewardScrollMap } from '@/core/contexts/RewardScrollMap';

import { Reward } from './Reward';

const INTEGER_TEXT = /^[+-]?\d+$/;

/** A map key that names an id: an integer text must be a safe integer, or it names another record. */
function keyIsSafe(key: string): boolean {
  return !INTEGER_TEXT.test(key) || Number.isSafeInteger(Number(key));
}

/** A map of maps whose entries are read strictly; any bad entry or key fails the whole reply. */
function rewardMap(json: JsonMap, key: string): [string, JsonMap][] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) throw new JsonReadError(key, 'a map of offers');
  return Object.entries(value).map(([entryKey, entry]) => {
    if (!isJsonMap(entry)) throw new JsonReadError(`${key}.${entryKey}`, 'an object');
    if (!keyIsSafe(entryKey)) throw new JsonReadError(`${key}.${entryKey}`, 'an id within 2^53');
    Reward.fromJson(entry);
    return [entryKey, entry];
  });
}

function rewardList(json: JsonMap, key: string): JsonMap[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new JsonReadError(key, 'a list of offers');
  return value.map((entry, i) => {
    if (!isJsonMap(entry)) throw new JsonReadError(`${key}[${i}]`, 'an object');
    Reward.fromJson(entry);
    return entry;
  });
}

const SCROLL_IDS = ['rewardId', 'menu_item_id', 'menu_group_id'] as const;

/**
 * The scroll entries, read leniently: an entry whose key is an id beyond 2^53 is left out, and an
 * id value that is not a safe integer is dropped from its entry.
 */
function scrollMap(json: JsonMap): [string, JsonMap][] | undefined {
  const value = json.reward_scroll_map;
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) throw new JsonReadError('reward_scroll_map', 'a map of menu positions');
  const out: [string, JsonMap][] = [];
  for (const [key, entry] of Object.entries(value)) {
    if (!isJsonMap(entry)) throw new JsonReadError(`reward_scroll_map.${key}`, 'an object');
    if (!keyIsSafe(key)) continue;
    const kept = { ...entry };
    for (const id of SCROLL_IDS) if (kept[id] !== undefined && Json.int(kept[id]) === undefined) delete kept[id];
    out.push([key, kept]);
  }
  return out;
}

const asMap = (entries: [string, JsonMap][] | undefined) => (entries === undefined ? undefined : Object.fromEntries(entries));

/**
 * The offers of one restaurant for one dining option, with the menu positions they point to. The
 * offers are read strictly (a bad one makes the reply unreadable); `json` is the checked reply, so
 * no id in it is beyond 2^53.
 */
export class PromotionResponseModel extends BaseNetworkModel<PromotionResponseModel> {
  /** A model made in code (an empty answer, a test's reply) holds its JSON as given. */
  constructor(readonly json: JsonMap = {}) {
    super();
  }

  /** Throws `JsonReadError` on a present key of the wrong kind or an id beyond 2^53. */
  static fromJson(json: JsonMap): PromotionResponseModel {
    const checked: JsonMap = {};
    const put = (key: string, value: unknown) => {
      if (value !== undefined) checked[key] = value;
    };
    put('menu_group_rewards', asMap(rewardMap(json, 'menu_group_rewards')));
    put('menu_item_rewards', asMap(rewardMap(json, 'menu_item_rewards')));
    put('rewards', rewardList(json, 'rewards'));
    put('reward_scroll_map', asMap(scrollMap(json)));
    put('online_orders_reward_list', rewardList(json, 'online_orders_reward_list'));
    return new PromotionResponseModel(checked);
  }

  fromJson(json: JsonMap): PromotionResponseModel {
    return PromotionResponseModel.fromJson(json);
  }

  private rewardsOf(key: string): Reward[] {
    const value = this.json[key];
    return Array.isArray(value) ? value.filter(isJsonMap).map((entry) => Reward.fromJson(entry)) : [];
  }

  private keyedRewards(key: string): [string, Reward][] {
    const value = this.json[key];
    return isJsonMap(value) ? Object.entries(value).flatMap(([k, v]) => (isJsonMap(v) ? [[k, Reward.fromJson(v)] as [string, Reward]] : [])) : [];
  }

  get menuGroupRewards(): [string, Reward][] {
    return this.keyedRewards('menu_group_rewards');
  }

  get menuItemRewards(): [string, Reward][] {
    return this.keyedRewards('menu_item_rewards');
  }

  get rewards(): Reward[] {
    return this.rewardsOf('rewards');
  }

  get rewardScrollMap(): [string, RewardScrollMap][] {
    const value = this.json.reward_scroll_map;
    return isJsonMap(value) ? Object.entries(value).flatMap(([k, v]) => (isJsonMap(v) ? [[k, RewardScrollMap.fromJson(v)] as [string, RewardScrollMap]] : [])) : [];
  }

  get onlineOrdersRewardList(): Reward[] {
    return this.rewardsOf('online_orders_reward_list');
  }

  /** The five keys in their order, each as held. */
  toJson(): JsonMap {
    const { menu_group_rewards, menu_item_rewards, rewards, reward_scroll_map, online_orders_reward_list } = this.json;
    return {
      menu_group_rewards: menu_group_rewards ?? null,
      menu_item_rewards: menu_item_rewards ?? null,
      rewards: rewards ?? null,
      reward_scroll_map: reward_scroll_map ?? null,
      online_orders_reward_list: online_orders_reward_list ?? null,
    };
  }
}
