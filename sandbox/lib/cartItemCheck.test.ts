/**
 * @jest-environment node
 */
import { checkCartItem } from './cartItemCheck';

/**
 * An optional single-choice group by default, capped at one of one option. The overrides are
 * spread last, so each group in DOC states only the limits that differ.
 */
const group = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  id, name, is_multi_select: false, min_selections: 0, max_selections: 1, required_mode: 'OPTIONAL',
  min_aggregate_quantity: 0, max_aggregate_quantity: 1, min_option_quantity: 0, max_option_quantity: 1, ...extra,
});
/**
 * The checker matches an option by id and code together: entry(511, 7) is listed as "511/7", while
 * an entry without a code is listed as "500/".
 */
const entry = (id: number, code: number | null = null) => ({ menu_item_option_id: id, menu_item_option_code_id: code, is_default: false });

/** Wings listed in group 1 (sauce, dips) and group 2 (sauce only); Buffalo has a required heat sub-group. */
const DOC = {
  menu_item_map: {
    '10': { id: 10, name: 'Wings', stock_status: 'IN_STOCK' },
    '11': { id: 11, name: 'Ribs', stock_status: 'OUT_OF_STOCK' },
  },
  menu_group_menu_item_lookup: { '1': [10, 11], '2': [10] },
  menu_item_menu_item_option_group_lookup: { '1': { '10': [50, 51] }, '2': { '10': [50] } },
  menu_item_option_group_map: {
    '50': group(50, 'Sauce', { required_mode: 'REQUIRED', min_selections: 1, min_aggregate_quantity: 1 }),
    '51': group(51, 'Dips', { is_multi_select: true, max_selections: 3, max_aggregate_quantity: 4, max_option_quantity: 3 }),
    '52': group(52, 'Heat', { required_mode: 'REQUIRED' }),
  },
  menu_item_option_group_menu_item_option_lookup: {
    '50': [entry(500), entry(501)],
    '51': [entry(510), entry(511, 7), entry(512)],
    '52': [entry(520), entry(521)],
  },
  menu_item_option_map: {
    '500': { id: 500, name: 'Buffalo', stock_status: 'IN_STOCK' },
    '501': { id: 501, name: 'BBQ', stock_status: 'IN_STOCK' },
    '510': { id: 510, name: 'Ranch', stock_status: 'IN_STOCK' },
    '511': { id: 511, name: 'Blue Cheese', stock_status: 'IN_STOCK' },
    '512': { id: 512, name: 'Honey Mustard', stock_status: 'OUT_OF_STOCK' },
    '520': { id: 520, name: 'Mild', stock_status: 'IN_STOCK' },
    '521': { id: 521, name: 'Hot', stock_status: 'IN_STOCK' },
  },
  menu_item_option_menu_item_option_group_lookup: { '500': [52] },
};

/**
 * The extra fields come last, so a case can replace the null code or the empty sub-option list.
 */
const opt = (id: number, groupId: number, quantity = 1, extra: Record<string, unknown> = {}) => ({
  menu_item_option_id: id, menu_item_option_group_id: groupId, quantity, menu_item_option_code_id: null, sub_options: [], ...extra,
});
/**
 * BBQ has no sub-groups, so by itself it meets the required Sauce group. Cases about something
 * else include it to get past that minimum.
 */
const bbq = opt(501, 50);
/**
 * Buffalo brings in group 52, which needs a choice of its own; Hot (521) supplies it.
 */
const buffaloHot = opt(500, 50, 1, { sub_options: [opt(521, 52)] });
const body = (options: unknown[], extra: Record<string, unknown> = {}) => ({ menu_item_id: 10, menu_group_id: 1, options, quantity: 1, ...extra });

describe('checkCartItem', () => {
  // The dips case sits exactly on its limits: 3 Ranch is the most allowed of one option, and 3 + 1
  // Blue Cheese makes the group total of 4. Blue Cheese passes only because code 7 is sent with
  // it.
  it.each([
    ['a required choice', body([bbq])],
    ['a choice with its required sub-option', body([buffaloHot])],
    ['dips within the cap, one with its option code', body([bbq, opt(510, 51, 3), { ...opt(511, 51), menu_item_option_code_id: 7 }])],
    ['the item from its other group, with that group’s options', body([bbq], { menu_group_id: 2 })],
  ])('accepts %s', (_label, b) => {
    expect(checkCartItem(DOC, b)).toEqual({ ok: true });
  });

  // The checker returns the first problem it meets, so each body has to pass the checks that come
  // before the one it names. Four Ranch breaks the per-option limit of 3 before the total is
  // looked at, whereas 3 + 2 dips keeps each option within 3 and fails on the total, 5 over 4. Two
  // sauces exceed both the count and the total of 1, and the count is tested first. Heat has a
  // minimum of 0 but is marked required, which raises it to 1.
  it.each([
    ['an unknown item', body([bbq], { menu_item_id: 99 }), 'not on the restaurant'],
    ['an out-of-stock item', body([bbq], { menu_item_id: 11 }), 'Ribs is out of stock'],
    ['a group that does not list the item', body([bbq], { menu_group_id: 3 }), 'not listed in that menu group'],
    ['the required group missing', body([opt(510, 51)]), 'Please choose in "Sauce"'],
    ['an option of a group the item has only in another group', body([bbq, opt(510, 51)], { menu_group_id: 2 }), 'not offered with this item'],
    ['an option the group does not list', body([opt(510, 50)]), 'does not belong to "Sauce"'],
    ['two choices in a single-choice group', body([bbq, opt(500, 50, 1, { sub_options: [opt(520, 52)] })]), 'Too many choices in "Sauce"'],
    ['a dips total over the cap', body([bbq, opt(510, 51, 3), { ...opt(511, 51, 2), menu_item_option_code_id: 7 }]), 'At most 4 in "Dips"'],
    ['more of one option than allowed', body([bbq, opt(510, 51, 4)]), 'At most 3 of Ranch'],
    ['an out-of-stock option', body([bbq, opt(512, 51)]), 'Honey Mustard is out of stock'],
    ['a wrong option code', body([bbq, opt(511, 51)]), 'does not belong to "Dips"'],
    ['a required sub-option group left empty', body([opt(500, 50)]), 'Please choose in "Heat"'],
    ['a sub-option of another option', body([opt(501, 50, 1, { sub_options: [opt(521, 52)] })]), 'not offered with this item'],
    ['a quantity of 0', body([opt(501, 50, 0)]), 'quantity of at least 1'],
    ['an id beyond safe integers', body([opt(2 ** 60, 50)]), 'menu_item_option_id'],
    ['options that are not a list', body('x' as never), 'must be a list'],
  ])('refuses %s', (_label, b, message) => {
    const verdict = checkCartItem(DOC, b);
    expect(verdict.ok).toBe(false);
    // The comparison with false narrows the verdict to the refusal shape, the only one with a
    // message. Cases match just a part of the text, so wording around it can change.
    expect(verdict.ok === false && verdict.message).toContain(message);
  });
});
