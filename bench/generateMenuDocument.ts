/**
 * A deterministic menu document of a given size, shaped like a real restaurant's: three menus with
 * different windows, groups of about 25 items, two to four option groups per item (some required,
 * some with sub-options), allergen and diet tags, out-of-stock items and whole-dollar prices.
 * Keys are written in an order that is not ascending, as the back end does.
 */
type Json = Record<string, unknown>;

/** Ids are built as "k<id>" so objects keep insertion order; the text drops the prefix. */
const key = (id: number): string => `k${id}`;

/**
 * Pseudo-random numbers from a 32-bit state, so the same seed gives the same sequence on any
 * machine. Results are at least 0 and below 1, which keeps Math.floor(rnd() * n) within 0 to n - 1
 * for the index picks below.
 */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Allergens take ids 101 to 114 and diets 201 to 206. The menu bench names 103, 106 and 201 in its
 * preferences, so renumbering here must be followed there.
 */
const tags: Json[] = [
  ...['Milk', 'Eggs', 'Fish', 'Shellfish', 'Tree nuts', 'Peanuts', 'Wheat', 'Soy', 'Sesame', 'Mustard', 'Celery', 'Lupin', 'Sulphites', 'Molluscs'].map(
    (name, i) => ({ id: 101 + i, name, allergen_flag: true, image_s3_key: `tags/allergen_${101 + i}.svg` }),
  ),
  ...['Vegan', 'Vegetarian', 'Gluten free', 'Keto', 'Halal', 'Kosher'].map((name, i) => ({
    id: 201 + i,
    name,
    allergen_flag: false,
    image_s3_key: `tags/diet_${201 + i}.svg`,
  })),
];

/**
 * Matched by position with the three menus built below. The third window ends earlier on the clock
 * than it starts, so it runs past midnight.
 */
const windows: Json[] = [
  { start_time: '00:00', end_time: '00:00' },
  { start_time: '06:00', end_time: '11:30' },
  { start_time: '17:00', end_time: '02:00' },
];

/**
 * Gives the seven days the same single window; the days share one window object, which is harmless
 * as long as the document is only turned into text.
 */
function availability(w: Json): Json {
  const days: Json = {};
  for (const d of ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY']) days[d] = [w];
  return days;
}

/** Ids with a shuffled order so that document order differs from ascending order. */
function ids(start: number, count: number, rnd: () => number): number[] {
  const out = Array.from({ length: count }, (_, i) => start + i);
  // Swaps each place, from the last down, with a random one at or before it. Values only move, so
  // the ids stay unique: 5000 to 5007 come out as the same eight numbers in another order.
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/**
 * About three prices in ten are whole amounts from 2 to 21; the others lie between 1.00 and 26.00,
 * rounded to cents. Either way two random numbers are drawn.
 */
function price(rnd: () => number): number {
  return rnd() < 0.3 ? 2 + Math.floor(rnd() * 20) : Math.round((1 + rnd() * 25) * 100) / 100;
}

/**
 * Picks 0 to 4 tags, allergens and diets mixed. Picks are independent, so one list can hold the
 * same tag twice.
 */
function tagsFor(rnd: () => number): Json[] {
  const n = Math.floor(rnd() * 5);
  const out: Json[] = [];
  for (let i = 0; i < n; i++) out.push(tags[Math.floor(rnd() * tags.length)]);
  return out;
}

/**
 * The same item count and seed give the same document. One generator serves the whole build, so
 * adding, removing or moving a draw changes the values drawn after it, and figures from before and
 * after are then taken on different documents.
 */
export function generateMenuDocument(itemCount: number, seed = 7): Json {
  const rnd = random(seed + itemCount);
  const doc: Record<string, Json> = {
    menu_map: {}, menu_group_map: {}, menu_item_map: {}, menu_group_menu_item_lookup: {},
    menu_menu_group_lookup: {}, menu_group_menu_group_lookup: {}, menu_item_option_group_map: {},
    menu_item_menu_item_option_group_lookup: {}, menu_item_option_map: {},
    menu_item_option_group_menu_item_option_lookup: {}, menu_item_option_code_map: {},
    menu_item_option_menu_item_option_group_lookup: {},
  };
  // One option group per five items, but at least 8: 30 items give 8, 5,000 give 1,000. The floor
  // also exceeds the four groups an item can take, so no item gets the same group twice.
  const optionGroupCount = Math.max(8, Math.floor(itemCount / 5));
  const optionGroupIds = ids(5000, optionGroupCount, rnd);
  // Counts on across the groups, so an option id belongs to exactly one group.
  let nextOption = 100000;
  for (const [n, og] of optionGroupIds.entries()) {
    // Groups at places 0, 3, 6 and so on are required single choices with a default; the others
    // are optional and take up to three selections.
    const required = n % 3 === 0;
    const options: Json[] = [];
    const count = 4 + Math.floor(rnd() * 6);
    for (let k = 0; k < count; k++) {
      const id = nextOption++;
      doc.menu_item_option_map[key(id)] = {
        id, option_group_id: og, option_code_id: k % 4 === 0 ? 1 : null, name: `Option ${id}`,
        description: 'A choice', state: null, stock_status: rnd() < 0.05 ? 'OUT_OF_STOCK' : 'IN_STOCK',
        allergen_list: tagsFor(rnd), image: `options/${id}.png`, ranking: k, price: k === 0 ? 0 : price(rnd),
        delivery_price: price(rnd), calorie: `${Math.floor(rnd() * 400)}`,
      };
      options.push({ menu_item_option_id: id, menu_item_option_code_id: k % 4 === 0 ? 1 : null, is_default: k === 0 && required });
      // The second option of a group opens the next group in the shuffled list, and the last group
      // has no successor. Links only lead forward, so following sub-options ends: with 8 groups
      // there are 7 links and no cycle.
      if (k === 1 && n + 1 < optionGroupIds.length) doc.menu_item_option_menu_item_option_group_lookup[key(id)] = [optionGroupIds[n + 1]];
    }
    doc.menu_item_option_group_map[key(og)] = {
      id: og, name: required ? `Choose a size ${og}` : `Add extras ${og}`, state: null, description: '', image: null,
      latest: false, is_multi_select: !required, min_selections: required ? 1 : 0, max_selections: required ? 1 : 3,
      required_mode: required ? 'REQUIRED' : 'OPTIONAL', cartItemGroup: null, calorie: null,
      min_aggregate_quantity: required ? 1 : 0, max_aggregate_quantity: required ? 1 : 5, min_option_quantity: 0, max_option_quantity: 2,
    };
    doc.menu_item_option_group_menu_item_option_lookup[key(og)] = options;
  }
  doc.menu_item_option_code_map[key(1)] = { id: 1, name: 'Extra' };
  // Three groups at least, so that the filter below leaves none of the three menus empty: 30 items
  // would otherwise give only two.
  const groupCount = Math.max(3, Math.ceil(itemCount / 25));
  const groupIds = ids(300, groupCount, rnd);
  const itemIds = ids(1000, itemCount, rnd);
  const menuIds = [12, 3, 7];
  menuIds.forEach((menuId, m) => {
    doc.menu_map[key(menuId)] = {
      id: menuId, name: ['All day', 'Breakfast', 'Late night'][m], state: null, description: '', image: null,
      image_s3_key: null, latest: false, menu_availability: availability(windows[m]), sort_order: m,
    };
    // The first menu lists all groups, the second those at places 1, 4, 7 and the third those at
    // 2, 5, 8, so a group can stand in two menus.
    doc.menu_menu_group_lookup[key(menuId)] = groupIds.filter((_, g) => g % 3 === m || m === 0);
  });
  groupIds.forEach((groupId, g) => {
    // Neighbouring slices share their rounded bound, so each item falls into exactly one group: 30
    // items in 3 groups are cut at 0, 10, 20 and 30.
    const members = itemIds.slice(Math.floor((g * itemCount) / groupCount), Math.floor(((g + 1) * itemCount) / groupCount));
    doc.menu_group_map[key(groupId)] = {
      id: groupId, name: `Group ${groupId}`, state: g % 5 === 0 ? 'NEW' : null, description: 'Our favourites',
      image: `groups/${groupId}.png`, image_s3_key: null, latest: g % 5 === 0, sort_order: groupCount - g,
    };
    doc.menu_group_menu_item_lookup[key(groupId)] = members;
    const perItem: Json = {};
    for (const itemId of members) {
      const groups = 2 + Math.floor(rnd() * 3);
      const start = Math.floor(rnd() * optionGroupCount);
      // Takes two to four neighbours from a random start and wraps at the end: start 7 of 8 with
      // three groups gives places 7, 0 and 1.
      perItem[key(itemId)] = Array.from({ length: groups }, (_, k) => optionGroupIds[(start + k) % optionGroupCount]);
      doc.menu_item_map[key(itemId)] = {
        uID: `item-${itemId}`, id: itemId, item_group_id: groupId, name: `Item ${itemId}`,
        description: 'Freshly made with seasonal ingredients and a house sauce.', state: rnd() < 0.1 ? 'NEW' : null,
        stock_status: rnd() < 0.05 ? 'OUT_OF_STOCK' : 'IN_STOCK', allergen_list: tagsFor(rnd), image: `items/${itemId}.png`,
        ranking: rnd() < 0.7 ? Math.floor(rnd() * 100) : null, price: price(rnd), delivery_price: price(rnd),
        is_offer: rnd() < 0.05, calorie: `${Math.floor(rnd() * 1200)} cal`, dine_in_supported: true,
        delivery_supported: rnd() < 0.9, take_out_supported: true,
      };
    }
    // This lookup has two levels, the menu group first and then the item.
    doc.menu_item_menu_item_option_group_lookup[key(groupId)] = perItem;
  });
  return doc;
}

/** The document's text, its id keys in insertion order (not the ascending order of JS objects). */
export function menuDocumentText(doc: Json): string {
  // The prefix may go only once the document is text, since an object would list keys such as 12,
  // 3, 7 as 3, 7, 12. Only a quoted k with digits and a colon after it matches, so "k12": becomes
  // "12": and values stay as they are.
  return JSON.stringify(doc).replace(/"k(\d+)":/g, '"$1":');
}

/**
 * A missing seed is passed on as undefined, which lets the default of 7 apply.
 */
export function generateMenuText(itemCount: number, seed?: number): string {
  return menuDocumentText(generateMenuDocument(itemCount, seed));
}
