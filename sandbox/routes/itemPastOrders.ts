/*
 * Builds the list of a member's earlier orders of one menu item, newest first, from orders placed
 * in the sandbox and the stored order history. Each matching order line is turned into a reply
 * entry whose options are looked up again in the menu document of the order's restaurant. This is
 * needed because an order stores the option but not the option group it sits in today. Lookups
 * tolerate missing menu parts and yield null, so an old order still appears after the menu has
 * changed.
 */
import type { Hono } from 'hono';
import { accountOf } from '../lib/accounts';
import { fail, ok } from '../lib/envelope';
import { isObject, type Json } from '../lib/json';
import { menuDocument } from '../lib/menuDocuments';
import { orderHistoryState, placedPastOrders, type PastOrder } from '../lib/orderHistory';
import { readSeed } from '../lib/store';
import { idParam } from '../lib/request';
import type { SandboxDeps, SandboxEnv } from '../lib/types';

/** How many earlier orders of one item the item screen offers. */
const LIMIT = 5;

/**
 * Turns anything that is not an object into an empty map, so chained lookups give undefined where
 * they would otherwise throw.
 */
const asMap = (v: unknown): Json => (isObject(v) ? v : {});

/**
 * Where an ordered option sits for the item today: the first of the item's option groups (in any
 * group listing the item) that lists it, with its option code. Past orders store only the option.
 */
function placeOf(doc: Json, itemId: number, optionId: number): { groupId: number; codeId: number | null } | undefined {
  // The outer keys of this lookup are not compared with anything; each one's items are searched
  // until one places the option.
  const byGroup = asMap(doc.menu_item_menu_item_option_group_lookup);
  const entries = asMap(doc.menu_item_option_group_menu_item_option_lookup);
  for (const items of Object.values(byGroup)) {
    const groups = asMap(items)[String(itemId)];
    if (!Array.isArray(groups)) continue;
    for (const groupId of groups) {
      const list = entries[String(groupId)];
      const entry = Array.isArray(list) ? list.find((e) => isObject(e) && e.menu_item_option_id === optionId) : undefined;
      // The first match wins and ends the search. A missing or non-numeric code becomes null
      // without losing the group.
      if (isObject(entry)) return { groupId: groupId as number, codeId: typeof entry.menu_item_option_code_id === 'number' ? entry.menu_item_option_code_id : null };
    }
  }
  return undefined;
}

/**
 * Same search as placeOf, but starting from the groups below the parent option and not those of
 * the item. Null means that the parent no longer offers this sub-option.
 */
function subOptionPlace(doc: Json, parentId: number, optionId: number): number | null {
  const groups = asMap(doc.menu_item_option_menu_item_option_group_lookup)[String(parentId)];
  const entries = asMap(doc.menu_item_option_group_menu_item_option_lookup);
  for (const groupId of Array.isArray(groups) ? groups : []) {
    const list = entries[String(groupId)];
    if (Array.isArray(list) && list.some((e) => isObject(e) && e.menu_item_option_id === optionId)) return groupId as number;
  }
  return null;
}

/**
 * Mixes two sources: quantity and name come from the order where it has them, while state,
 * description, stock status and price come from the current menu. A renamed option thus keeps its
 * old name but shows today's price, and one gone from the menu has a null price.
 */
function optionData(doc: Json, id: number, ordered: Json): Json {
  const current = asMap(asMap(doc.menu_item_option_map)[String(id)]);
  return {
    id,
    quantity: typeof ordered.quantity === 'number' ? ordered.quantity : 1,
    name: typeof ordered.name === 'string' ? ordered.name : (current.name ?? null),
    state: current.state ?? null,
    description: current.description ?? null,
    stock_status: current.stock_status ?? null,
    price: typeof current.price === 'number' ? current.price : null,
  };
}

/** One past order of the item in the reply's form, its options placed in today's option groups. */
function pastOrderOf(order: PastOrder, line: Json, index: number, itemId: number, doc: Json): Json {
  const options = (Array.isArray(line.options) ? line.options : []).filter(isObject).map((o) => {
    const id = o.id as number;
    const place = placeOf(doc, itemId, id);
    const subs = (Array.isArray(o.sub_options) ? o.sub_options : []).filter(isObject).map((s) => ({
      ...optionData(doc, s.id as number, s),
      menu_item_option_group_id: subOptionPlace(doc, id, s.id as number),
    }));
    // An option that cannot be placed stays in the list with null ids, so the caller still sees
    // what was ordered.
    return {
      ...optionData(doc, id, o),
      menu_item_option_group_id: place?.groupId ?? null,
      menu_item_option_code_id: place?.codeId ?? null,
      sub_options: subs,
    };
  });
  return {
    order_item: {
      id: order.app_order_id * 100 + index,
      app_order_id: order.app_order_id,
      app_user_id: order.app_user_id,
      archived: false,
      name: line.name ?? null,
      external_id: line.external_id ?? null,
      external_name: line.name ?? null,
      menu_item_external_id: line.external_id ?? null,
      created: order.created ?? null,
      updated: order.created ?? null,
      price: typeof line.price === 'number' ? line.price : null,
    },
    options,
    is_selected: false,
  };
}

/**
 * GET menu-item/{id}/past-orders: the signed-in caller's latest orders of that item (newest first,
 * at most five), with the options as chosen then; a guest has none.
 */
export function registerItemPastOrderRoutes(app: Hono<SandboxEnv>, deps: SandboxDeps): void {
  const { store } = deps;
  app.get('/menu-item/:id/past-orders', deps.auth, (c) => {
    const itemId = idParam(c.req.param('id'));
    if (itemId === undefined) return fail(404, 'Menu item not found');
    const account = accountOf(store, c.get('user').uid);
    if (!account) return fail(404, 'User not found');
    // A guest with an account gets an empty list and status 200, not an error.
    if (account.role !== 'MOBILE') return ok([]);
    // Spreading and filtering build a new array, so the sort leaves the stored lists alone.
    // Comparing text gives time order for ISO dates of one format, and orders without a date fall
    // to the end.
    const orders = [...placedPastOrders(store), ...orderHistoryState(store).orders]
      .filter((o) => o.app_user_id === account.id)
      .sort((a, b) => String(b.created ?? '').localeCompare(String(a.created ?? '')));
    // An order can be present in both sources, so its id is remembered and the first copy after
    // sorting is used.
    const seen = new Set<number>();
    const out: Json[] = [];
    for (const order of orders) {
      if (seen.has(order.app_order_id)) continue;
      seen.add(order.app_order_id);
      // Each order uses its own restaurant's menu, since option groups can differ between them;
      // the seed menu steps in when there is no such document.
      const doc = asMap(menuDocument(order.restaurant_id as number, store) ?? readSeed<Json>('menu'));
      const lines = Array.isArray(order.items) ? (order.items as Json[]) : [];
      lines.forEach((line, index) => {
        // The limit counts lines, not orders: an order holding the item twice fills two of the
        // five places. It is tested here as well because forEach cannot be left early. The index
        // is the position among all the order's lines.
        if (out.length < LIMIT && String(line.external_id) === String(itemId)) out.push(pastOrderOf(order, line, index, itemId, doc));
      });
      // Stops before loading further menu documents once the list is full.
      if (out.length >= LIMIT) break;
    }
    return ok(out);
  });
}
