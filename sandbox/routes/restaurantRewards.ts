/*
 * Answers which of the caller's offers apply while ordering at a restaurant, and what a single
 * offer covers. Both routes check the restaurant against an area derived from the seeds, then take
 * the caller's offers from the account and drop the counter-only ones. Each offer is resolved
 * against the menu by one shared function, so the list and the detail agree on whether it is
 * item-based. The list reply keeps offers that resolve to nothing but gives them no scroll target.
 */
import type { Hono } from 'hono';
import { accountOf } from '../lib/accounts';
import { fail, ok } from '../lib/envelope';
import type { Json } from '../lib/json';
import { idParam } from '../lib/request';
import { readSeed, type SandboxStore } from '../lib/store';
import type { SandboxDeps, SandboxEnv } from '../lib/types';

/**
 * Compared exactly, so a lower-case or absent option is refused with 400.
 */
const DINING_OPTIONS = new Set(['DINE_IN', 'TAKE_OUT', 'DELIVERY']);

interface MenuSeed {
  menu_item_map: Record<string, unknown>;
  menu_group_menu_item_lookup: Record<string, number[]>;
}

interface RewardsArea {
  restaurantIds: Set<number>;
  /** Item id to the first menu group that lists it. */
  groupOfItem: Map<number, number>;
}

function rewardsArea(store: SandboxStore): RewardsArea {
  return store.area('restaurantRewards', () => {
    const restaurants = readSeed<{ id: number }[]>('restaurants');
    const menu = readSeed<MenuSeed>('menu');
    const groupOfItem = new Map<number, number>();
    // JavaScript visits integer-like keys in ascending order, so for numeric group keys the first
    // group is the one with the lowest id: an item listed in 305 and 302 gets 302.
    for (const [group, items] of Object.entries(menu.menu_group_menu_item_lookup)) {
      // An item that a group lists but menu_item_map lacks gets no group, and so no offer can
      // point to it.
      for (const item of items) if (!groupOfItem.has(item) && String(item) in menu.menu_item_map) groupOfItem.set(item, Number(group));
    }
    return { restaurantIds: new Set(restaurants.map((r) => r.id)), groupOfItem };
  });
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/** Where an offer points: an item on the menu, else a minimum spend, else nowhere the menu can scroll to. */
function scrollEntry(reward: Json, area: RewardsArea): Json | null {
  // The item wins when an offer has both an item on the menu and a minimum spend. An item that is
  // off the menu falls through to the minimum below.
  if (isInt(reward.item_id) && area.groupOfItem.has(reward.item_id)) {
    return { reward_type: 'MENU_ITEM_BASED', rewardId: reward.reward_id, menu_item_id: reward.item_id, menu_group_id: area.groupOfItem.get(reward.item_id) };
  }
  // The type check, unlike a truth test, lets a minimum of 0 count.
  if (typeof reward.min_value === 'number') return { reward_type: 'FLAT_DISCOUNT', rewardId: reward.reward_id, min_value: reward.min_value };
  return null;
}

/**
 * The restaurant's offers for the caller, from the account's rewards: only those usable online, since
 * these are shown while ordering. A guest or an account without rewards gets the empty reply.
 */
export function registerRestaurantRewardRoutes(app: Hono<SandboxEnv>, deps: SandboxDeps): void {
  // Only the exact value 'offline_only' excludes an offer; one with no channel at all counts as
  // usable online.
  const onlineRewards = (uid: string): Json[] => {
    const rewards = accountOf(deps.store, uid)?.rewards;
    return Array.isArray(rewards) ? (rewards as Json[]).filter((r) => r.discount_channel !== 'offline_only') : [];
  };

  app.get('/restaurants/:id/rewards', deps.auth, (c) => {
    const area = rewardsArea(deps.store);
    const id = idParam(c.req.param('id'));
    if (id === undefined || !area.restaurantIds.has(id)) return fail(404, 'Restaurant not found');
    if (!DINING_OPTIONS.has(c.req.query('dining_option') ?? '')) return fail(400, 'Invalid dining option');
    const rewards = onlineRewards(c.get('user').uid);
    const menuItemRewards: Record<string, Json> = {};
    const scroll: Record<string, Json> = {};
    for (const reward of rewards) {
      const entry = scrollEntry(reward, area);
      if (!entry) continue;
      scroll[String(reward.reward_id)] = entry;
      // Keyed by item, so of two offers on the same item the later one stays here, while the
      // scroll map keeps both under their own ids.
      if (entry.reward_type === 'MENU_ITEM_BASED') menuItemRewards[String(reward.item_id)] = reward;
    }
    return ok({ menu_group_rewards: {}, menu_item_rewards: menuItemRewards, rewards, reward_scroll_map: scroll, online_orders_reward_list: rewards });
  });

  app.get('/restaurants/:id/rewards/:rewardId', deps.auth, (c) => {
    const area = rewardsArea(deps.store);
    const id = idParam(c.req.param('id'));
    if (id === undefined || !area.restaurantIds.has(id)) return fail(404, 'Restaurant not found');
    const rewardId = idParam(c.req.param('rewardId'));
    const reward = onlineRewards(c.get('user').uid).find((r) => r.reward_id === rewardId);
    if (!reward) return fail(404, 'This offer is not in your account');
    const entry = scrollEntry(reward, area);
    if (entry?.reward_type === 'MENU_ITEM_BASED') {
      return ok({ menu_groups: [{ menu_group_id: entry.menu_group_id, menu_items: [{ menu_item_id: entry.menu_item_id }] }], reward_type: 'MENU_ITEM_BASED' });
    }
    // An offer that resolves to nothing ends here too, as well as one with a minimum spend.
    return ok({ menu_groups: [], reward_type: 'FLAT_DISCOUNT' });
  });
}
