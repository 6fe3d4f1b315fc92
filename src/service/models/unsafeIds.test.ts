/*
 * Proves that an id too large for a JavaScript number never ends up in a model, where its rounded
 * value could point at another record. From one good reply, `idPlaces` lists each spot that can
 * hold an id, and `withUnsafeId` produces one JSON text per spot with the oversized number written
 * there. Each text is parsed and read, and the reader may either throw or leave the value out.
 * `unsafeIdsIn` then searches the model and its written form for leftovers. The last two tests pin
 * the shared readers and show that good ids do survive.
 */
import { Json, StrictJson, type JsonMap } from '@/core/json/Json';

import { CardDetailResponseModel } from './CardDetailResponseModel';
import { OrderCreateResponseModel } from './checkout/OrderCreateResponseModel';
import { DiningAssistantModel } from './DiningAssistantModel';
import { PromotionResponseModel } from './PromotionResponseModel';

// 2^53 + 1: JSON.parse rounds it to 2^53, an id that may belong to another record.
const UNSAFE = '9007199254740993';

/**
 * Ids sit at each level from the cart down to the sub-options, so nested readers are tried too.
 */
const cartDetail = {
  id: 402, app_user_id: 101, restaurant_id: 12, restaurant_group_id: 4, number_of_items: 3, total_item_price: 29,
  cart_state: 'OPEN', recommendation_item_id_list: [1020, 1030],
  cart_items_with_detail: [{
    id: 4021, menu_item_id: 1010, menu_group_id: 101, quantity: 2, price: 11.5, total_price: 23,
    cart_item_options: [{
      id: 40211, menu_item_option_id: 5001, menu_item_option_group_id: 500, menu_item_option_code_id: 77, price: 0, quantity: 1,
      cart_item_option_sub_options: [{ id: 402111, menu_item_option_id: 6001, menu_item_option_group_id: 600, menu_item_option_code_id: 78, quantity: 1 }],
    }],
  }],
};

const diningPreferences = {
  dining_assistant_groups: [{
    dining_assistant_group_name: 'Allergens',
    dining_assistant_group_options: [{ is_user_preference: true, restriction: { id: 4, allergen_flag: true, name: 'Peanuts' } }],
  }],
};

/**
 * Four numbers here count as ids. `tip_amount` 2 and `gift_card_amount` 0 are whole as well, but
 * `DECIMAL_KEYS` leaves them out.
 */
const orderCreate = {
  id: 5301, app_user_id: 101, restaurant_id: 12, external_id: 'QX-5301', order_state: 'PLACED',
  app_user_payment_option_id: 1001, total_amount: 31.5, tip_amount: 2, paid_amount: 31.5, gift_card_amount: 0,
};

/**
 * Each offer gets its own reward id, 71 to 74, so a mix-up between the groups of offers would be
 * visible.
 */
const reward = (id: number) => ({ reward_id: id, item_id: 1010, name: 'Free fries', min_value: 10 });
const offers = {
  menu_group_rewards: { '101': reward(71) },
  menu_item_rewards: { '1010': reward(72) },
  rewards: [reward(73)],
  reward_scroll_map: { '71': { reward_type: 'MENU_GROUP_BASED', rewardId: 71, menu_group_id: 101, menu_item_id: 1010, min_value: 12.5 } },
  online_orders_reward_list: [reward(74)],
};

/** Amounts take any number; every other whole number in these replies is an id or a count. */
const DECIMAL_KEYS = new Set(['price', 'total_price', 'total_item_price', 'total_amount', 'tip_amount', 'paid_amount', 'gift_card_amount', 'min_value']);

type Step = string | number;

/**
 * The places of a reply an id can be sent in: every whole number outside the amounts, and every
 * integer-text map key (an offer keyed by its item id).
 */
function idPlaces(node: unknown, path: Step[] = []): { path: Step[]; key: boolean }[] {
  if (typeof node === 'number') {
    // Takes the nearest key name and passes over list positions: for
    // `recommendation_item_id_list`, 1 it is the list's name that is looked up among the amounts.
    const last = path.filter((s) => typeof s === 'string').pop();
    return Number.isInteger(node) && !DECIMAL_KEYS.has(String(last)) ? [{ path, key: false }] : [];
  }
  if (!node || typeof node !== 'object') return [];
  return Object.entries(node).flatMap(([k, child]) => {
    // List positions become numbers and map keys stay text, which is how the lookup above tells
    // them apart.
    const step: Step = Array.isArray(node) ? Number(k) : k;
    // `Object.entries` gives digit keys for lists too, hence the array check; without it position
    // 0 would count as an id. The key "101" under `menu_group_rewards` does count.
    const here = !Array.isArray(node) && /^\d+$/.test(k) ? [{ path: [...path, step], key: true }] : [];
    return [...here, ...idPlaces(child, [...path, step])];
  });
}

/** The reply as JSON text with 2^53 + 1 written at one place. */
function withUnsafeId(reply: unknown, place: { path: Step[]; key: boolean }): string {
  const copy = structuredClone(reply) as JsonMap;
  const parent = place.path.slice(0, -1).reduce<any>((node, step) => node[step], copy);
  const last = place.path[place.path.length - 1];
  // The oversized number cannot be put into the object, since it would be rounded on the spot. A
  // marker text holds the place, and the exact digits are swapped in after the reply has become
  // text.
  const marker = '__unsafe__';
  if (place.key) {
    const entries = Object.entries(parent as JsonMap);
    // The map is emptied and refilled in place because the copied reply already points to it; only
    // the chosen key changes its name.
    for (const [k] of entries) delete parent[k];
    for (const [k, v] of entries) parent[k === last ? marker : k] = v;
    return JSON.stringify(copy).replace(`"${marker}"`, `"${UNSAFE}"`);
  }
  parent[last] = marker;
  // The marker's quotes are replaced along with it, so the digits arrive as a JSON number. For a
  // key, above, the quotes stay, as JSON keys must be text.
  return JSON.stringify(copy).replace(`"${marker}"`, UNSAFE);
}

function variants(reply: unknown): { where: string; text: string }[] {
  return idPlaces(reply).map((place) => ({ where: `${place.path.join('.')}${place.key ? ' (key)' : ''}`, text: withUnsafeId(reply, place) }));
}

/** Every number and every integer-text key the read model holds, deep. */
function unsafeIdsIn(value: unknown, seen = new Set<unknown>()): string[] {
  // After parsing, the value is 2^53, one above the largest safe integer, so the check still
  // recognises it although its last digit has changed.
  if (typeof value === 'number') return Number.isInteger(value) && !Number.isSafeInteger(value) ? [String(value)] : [];
  // Remembering visited objects keeps the search from running forever on a model that refers back
  // to itself.
  if (!value || typeof value !== 'object' || seen.has(value)) return [];
  seen.add(value);
  const found: string[] = [];
  // `Object.entries` finds nothing inside a `Map`, so its entries are taken directly.
  const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
  for (const [key, child] of entries) {
    if (typeof key === 'string' && /^\d+$/.test(key) && !Number.isSafeInteger(Number(key))) found.push(`key ${key}`);
    found.push(...unsafeIdsIn(child, seen));
  }
  return found;
}

/**
 * Each row holds a name, a good reply, its reader, and some places that must be among those tried.
 */
const READERS: [string, unknown, (json: JsonMap) => { toJson(): JsonMap }, string[]][] = [
  ['cart detail', cartDetail, (json) => new CardDetailResponseModel().fromJson(json), [
    'recommendation_item_id_list.1', 'cart_items_with_detail.0.cart_item_options.0.cart_item_option_sub_options.0.menu_item_option_code_id',
  ]],
  ['dining preferences', diningPreferences, (json) => new DiningAssistantModel().fromJson(json), ['dining_assistant_groups.0.dining_assistant_group_options.0.restriction.id']],
  ['order create', orderCreate, (json) => new OrderCreateResponseModel().fromJson(json), ['app_user_payment_option_id']],
  ['offers', offers, (json) => new PromotionResponseModel().fromJson(json), [
    'menu_item_rewards.1010 (key)', 'menu_item_rewards.1010.reward_id', 'reward_scroll_map.71 (key)', 'reward_scroll_map.71.menu_item_id', 'online_orders_reward_list.0.item_id',
  ]],
];

describe('an id beyond 2^53 is never kept', () => {
  it.each(READERS)('%s: no place in the reply carries one into the model', (_name, reply, read, mustTry) => {
    const cases = variants(reply);
    // Guards the test itself: if `idPlaces` missed these spots, the loop below would have fewer
    // cases, or none, and still pass.
    expect(cases.map((c) => c.where)).toEqual(expect.arrayContaining(mustTry));
    for (const { where, text } of cases) {
      let model: { toJson(): JsonMap } | undefined;
      try {
        model = read(JSON.parse(text) as JsonMap);
      } catch {
        continue; // unreadable: the call fails, nothing is kept
      }
      // The place is on both sides so a failure names it. The model is searched as well as its
      // JSON, because a value can be held without being written.
      expect([where, unsafeIdsIn(model), unsafeIdsIn(model.toJson())]).toEqual([where, [], []]);
    }
  });

  it('the shared readers take safe integers only', () => {
    const unsafe = Number(UNSAFE);
    // Negative ids have the same limit, and the largest safe integer itself is still accepted.
    expect([Json.int(unsafe), Json.int(-unsafe), Json.int(Number.MAX_SAFE_INTEGER), Json.int(3.0)]).toEqual([undefined, undefined, Number.MAX_SAFE_INTEGER, 3]);
    // The lenient reader answers undefined where the strict one throws, with the key in its
    // message and, for a list, the position too.
    expect(() => StrictJson.int({ id: unsafe }, 'id')).toThrow('"id" is not an integer');
    expect(() => StrictJson.intList({ ids: [1, unsafe] }, 'ids')).toThrow('"ids[1]"');
    // An id-like value may be text, which is kept as it is; a number has to be a safe integer, so
    // 7.5 is dropped.
    expect([Json.idLike('X-1'), Json.idLike(7), Json.idLike(unsafe), Json.idLike(7.5)]).toEqual(['X-1', 7, undefined, undefined]);
  });

  // The counterpart to the oversized cases: a reader that threw away everything would pass those
  // but fail here.
  it('offers with safe ids keep their entries and positions as sent', () => {
    const model = new PromotionResponseModel().fromJson(offers);
    // The map key stays the text "1010", while the reward id inside the entry is the number 72.
    expect(model.menuItemRewards.map(([key, r]) => [key, r.rewardId])).toEqual([['1010', 72]]);
    expect(model.rewardScrollMap.map(([key, m]) => [key, m.menuGroupId, m.minValue])).toEqual([['71', 101, 12.5]]);
    expect(model.onlineOrdersRewardList.map((r) => r.rewardId)).toEqual([74]);
    expect(Object.keys(model.toJson())).toEqual(['menu_group_rewards', 'menu_item_rewards', 'rewards', 'reward_scroll_map', 'online_orders_reward_list']);
    // An object where a list belongs is refused and not read as an empty list.
    expect(() => new PromotionResponseModel().fromJson({ rewards: { a: 1 } })).toThrow('"rewards"');
  });
});
