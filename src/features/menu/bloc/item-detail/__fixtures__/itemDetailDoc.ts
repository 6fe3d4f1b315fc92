/*
 * Provides a small menu document for tests of the item screen's option handling. Three helpers
 * produce full records in the wire format's snake_case, and the document joins them through
 * lookups keyed by id written as a string. An id in a lookup needs a record in the matching map,
 * since buildItemOptions skips ids it can't resolve. The exported function turns the whole into
 * JSON text and has the menu model read it.
 */
import { MenuResponse } from '@/domain/menu/models/MenuResponse';

/**
 * The delivery price sits 0.25 above the pick-up price, so a total that reads the wrong one
 * differs: Cheese costs 0.7 or 0.95. Fields in `extra` are spread last and win.
 */
const option = (id: number, name: string, price: number, extra: Record<string, unknown> = {}) => ({
  id,
  option_group_id: null,
  option_code_id: null,
  name,
  description: '',
  stock_status: 'IN_STOCK',
  price,
  delivery_price: price + 0.25,
  image: null,
  ...extra,
});

/**
 * Without `extra` this is an optional group with one choice and a total of 1. A 0 passed as a
 * maximum means uncapped to setSelection, but buildItemOptions then preselects no defaults.
 */
const group = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  is_multi_select: false,
  min_selections: 0,
  max_selections: 1,
  required_mode: 'OPTIONAL',
  min_aggregate_quantity: 0,
  max_aggregate_quantity: 1,
  min_option_quantity: 0,
  max_option_quantity: 1,
  ...extra,
});

/**
 * Entry order matters when defaults are chosen: Size flags both 500 and 501 but allows one
 * selection, so 500 is taken. In Toppings the flagged 511 is out of stock and gets skipped. A code
 * links to the option code map, turning Pickles under code 7 into "Extra Pickles".
 */
const entry = (id: number, isDefault = false, code: number | null = null) => ({
  menu_item_option_id: id,
  menu_item_option_code_id: code,
  is_default: isDefault,
});

/**
 * A small document: a burger listed in group 1 (size, toppings, dips) and in group 2 (sauce only);
 * the sauce Chipotle has a required sub-option group (heat).
 */
const ITEM_DETAIL_DOC = {
  menu_map: {},
  menu_group_map: { '1': { id: 1, name: 'Burgers' }, '2': { id: 2, name: 'Late Bites' } },
  menu_item_map: {
    '10': { id: 10, name: 'Smash Burger', price: 11.1, delivery_price: 12.1, stock_status: 'IN_STOCK', allergen_list: [] },
  },
  menu_group_menu_item_lookup: { '1': [10], '2': [10] },
  menu_menu_group_lookup: {},
  menu_group_menu_group_lookup: {},
  menu_item_option_group_map: {
    '50': group(50, 'Size', { required_mode: 'REQUIRED', min_selections: 1, min_aggregate_quantity: 1 }),
    '51': group(51, 'Toppings', {
      is_multi_select: true,
      required_mode: 'REQUIRED',
      min_selections: 1,
      max_selections: 2,
      min_aggregate_quantity: 0,
      max_aggregate_quantity: 2,
    }),
    '52': group(52, 'Dips', { is_multi_select: true, max_selections: 0, max_aggregate_quantity: 4, max_option_quantity: 3 }),
    '53': group(53, 'Sauce', { required_mode: 'REQUIRED', max_selections: 1, min_selections: 1 }),
    '54': group(54, 'Heat', { required_mode: 'REQUIRED', min_selections: 0, min_aggregate_quantity: 0 }),
    '55': group(55, 'Sides', { is_multi_select: true, max_selections: 0, max_aggregate_quantity: null, max_option_quantity: 2 }),
  },
  menu_item_menu_item_option_group_lookup: {
    '1': { '10': [52, 51, 50, 55] },
    '2': { '10': [53] },
  },
  menu_item_option_map: {
    '500': option(500, 'Single', 0),
    '501': option(501, 'Double', 3.35),
    '510': option(510, 'Cheese', 0.7),
    '511': option(511, 'Bacon', 1.1, { stock_status: 'OUT_OF_STOCK' }),
    '512': option(512, 'Pickles', 0.1),
    '520': option(520, 'Ranch', 0.6),
    '521': option(521, 'Aioli', 0.85),
    '530': option(530, 'Chipotle', 0.5),
    '531': option(531, 'Ketchup', 0),
    '540': option(540, 'Mild', 0),
    '541': option(541, 'Hot', 0),
    '550': option(550, 'Fries', 1.2),
  },
  menu_item_option_group_menu_item_option_lookup: {
    '50': [entry(500, true), entry(501, true)],
    '51': [entry(511, true), entry(510), entry(512, false, 7)],
    '52': [entry(520), entry(521)],
    '53': [entry(530), entry(531, true)],
    '54': [entry(540), entry(541)],
    '55': [entry(550)],
  },
  menu_item_option_code_map: { '7': { id: 7, name: 'Extra' } },
  menu_item_option_menu_item_option_group_lookup: { '530': [54] },
};

/**
 * Passing through text means callers never hold the constant's own objects, so a test that changes
 * its document can't alter the constant.
 */
export function itemDetailDoc(): MenuResponse {
  return MenuResponse.fromText(JSON.stringify(ITEM_DETAIL_DOC));
}
