/*
 * Checks the selection rules, the count hint and the price sums on small groups built in memory.
 * The rules change options in place and return whether something changed, so the tests look at
 * both the return value and the state left in the group. Calls within a test build on each other,
 * which makes their order part of the case. Each test creates its own group, so no selection
 * carries over.
 */
import { MenuOptionGroupMap } from '@/domain/menu/models/MenuOptionGroupMap';
import { MenuOptionItemMap } from '@/domain/menu/models/MenuOptionItemMap';
import { OptionCounterManager } from './OptionCounterManager';
import { canStepUp, groupTotal, setSelection, stepDown, stepUp, unitPriceCents } from './optionRules';

/**
 * Each option is an id plus optional overrides, in stock and in group 1 by default. Overrides come
 * last, and an explicit undefined also replaces the default, which the missing-status case relies
 * on.
 */
function group(fields: Partial<MenuOptionGroupMap>, options: [number, Partial<MenuOptionItemMap>?][]): MenuOptionGroupMap {
  const g = Object.assign(new MenuOptionGroupMap(), { id: 1, name: 'G', ...fields });
  g.cartItemGroup = options.map(([id, extra]) => Object.assign(new MenuOptionItemMap(), { id, optionGroupId: 1, stockStatus: 'IN_STOCK', ...extra }));
  return g;
}
/**
 * Pairs of id and quantity for the selected options, in group order. The option code is left out,
 * so two variants of one id look alike here.
 */
const chosen = (g: MenuOptionGroupMap) => (g.cartItemGroup ?? []).filter((o) => o?.isSelected).map((o) => [o!.id, o!.quantity]);
const at = (g: MenuOptionGroupMap, i: number) => g.cartItemGroup![i]!;

describe('selection rule', () => {
  // The total is already 1 + 2 = 3, so a third option starting at 1 would make 4 and is refused
  // with nothing changed. Unselecting is allowed at the cap and resets the quantity to 0.
  it('several choices: a capped group refuses a choice that would take it over its total', () => {
    const g = group({ isMultiSelect: true, maxAggregateQuantity: 3, maxOptionQuantity: 3 }, [[1, { isSelected: true, quantity: 1 }], [2, { isSelected: true, quantity: 2 }], [3]]);
    expect(setSelection(at(g, 2), g)).toBe(false);
    expect(chosen(g)).toEqual([[1, 1], [2, 2]]);
    expect(setSelection(at(g, 0), g)).toBe(true);
    expect(chosen(g)).toEqual([[2, 2]]);
    expect(at(g, 0).quantity).toBe(0);
  });

  // The first choice starts at its minimum of 3. A second would bring the total to 6, over 4, and
  // is refused rather than cut down to the 1 still free.
  it('never goes over the cap when the minimum quantity exceeds the room left', () => {
    const g = group({ isMultiSelect: true, maxAggregateQuantity: 4, minOptionQuantity: 3, maxOptionQuantity: 3 }, [[1], [2]]);
    expect(setSelection(at(g, 0), g)).toBe(true);
    expect(setSelection(at(g, 1), g)).toBe(false);
    expect(groupTotal(g)).toBe(3);
  });

  it('several choices respect the number of choices allowed', () => {
    const g = group({ isMultiSelect: true, maxSelections: 2 }, [[1], [2], [3]]);
    setSelection(at(g, 0), g);
    setSelection(at(g, 1), g);
    expect(setSelection(at(g, 2), g)).toBe(false);
  });

  // Options 0 and 1 share id 1 and differ in code. `chosen` therefore reads [[1, 1]] before and
  // after the switch, and the isSelected check shows that the coded variant took over.
  it('one choice: a radio by id and option code; the chosen option tapped again leaves none', () => {
    const g = group({ isMultiSelect: false }, [[1], [1, { optionCodeId: 9 }], [2]]);
    setSelection(at(g, 0), g);
    expect(chosen(g)).toEqual([[1, 1]]);
    setSelection(at(g, 1), g);
    expect(chosen(g)).toEqual([[1, 1]]);
    expect(at(g, 1).isSelected).toBe(true);
    setSelection(at(g, 1), g);
    expect(chosen(g)).toEqual([]);
  });

  it.each([
    ['an out-of-stock option', { stockStatus: 'OUT_OF_STOCK' }, false],
    ['an option without a status (counts as in stock)', { stockStatus: undefined }, true],
  ])('%s', (_label, extra, changes) => {
    const g = group({ isMultiSelect: true }, [[1, extra]]);
    expect(setSelection(at(g, 0), g)).toBe(changes);
  });
});

describe('quantity stepper', () => {
  it('a group without a total cap steps up to the option limit', () => {
    const g = group({ isMultiSelect: true, maxOptionQuantity: 3 }, [[1]]);
    setSelection(at(g, 0), g);
    // Array elements are evaluated left to right, so these are three steps in sequence: 1 to 2, 2
    // to 3, then a refusal at the limit of 3.
    expect([stepUp(at(g, 0), g), stepUp(at(g, 0), g), stepUp(at(g, 0), g)]).toEqual([true, true, false]);
    expect(at(g, 0).quantity).toBe(3);
  });

  // Both options start at 1, and two steps on the first give 3 + 1 = 4. The second is still below
  // its own limit of 3, so the group total is what blocks it.
  it('a capped group stops at its total over all options', () => {
    const g = group({ isMultiSelect: true, maxOptionQuantity: 3, maxAggregateQuantity: 4 }, [[1], [2]]);
    setSelection(at(g, 0), g);
    setSelection(at(g, 1), g);
    stepUp(at(g, 0), g);
    stepUp(at(g, 0), g);
    expect(canStepUp(at(g, 1), g)).toBe(false);
    expect(groupTotal(g)).toBe(4);
  });

  it('stepping down from 1 unselects the option', () => {
    const g = group({ isMultiSelect: true, maxOptionQuantity: 3 }, [[1, { isSelected: true, quantity: 2 }]]);
    expect(stepDown(at(g, 0), g)).toBe('lowered');
    expect(stepDown(at(g, 0), g)).toBe('unselected');
    expect(at(g, 0).isSelected).toBe(false);
  });
});

describe('count hint', () => {
  // The hint compares the minimum with the maximum first: equal gives the exact count, and a
  // minimum above the maximum gives no text. With 2 and 5 the minimum decides and the maximum
  // isn't shown.
  it.each([
    [{ minAggregateQuantity: 2, maxAggregateQuantity: 2 }, 'Pick 2 options'],
    [{ minAggregateQuantity: 0, maxAggregateQuantity: 3 }, 'Pick up to 3 options'],
    [{ minAggregateQuantity: 0, maxAggregateQuantity: 1 }, 'Pick up to 1 option'],
    [{ minAggregateQuantity: 2, maxAggregateQuantity: 5 }, 'Pick at least 2 options'],
    [{ minAggregateQuantity: 3, maxAggregateQuantity: 2 }, ''],
    // A minimum of 1 reads "Pick 1 option" whatever the maximum; a required group needs at least one.
    [{ minAggregateQuantity: 1, maxAggregateQuantity: 3 }, 'Pick 1 option'],
    [{ requiredMode: 'REQUIRED', minAggregateQuantity: 0, maxAggregateQuantity: 3 }, 'Pick 1 option'],
    [{ minAggregateQuantity: 1, maxAggregateQuantity: undefined }, 'Pick 1 option'],
    [{ requiredMode: 'REQUIRED', minAggregateQuantity: 0, maxAggregateQuantity: 1 }, 'Pick 1 option'],
    [{ minAggregateQuantity: undefined, maxAggregateQuantity: undefined }, ''],
  ])('%j gives "%s"', (fields, text) => {
    // One option is enough here, but an empty group would lose the "Pick up to" hints.
    expect(new OptionCounterManager(group(fields, [[1]])).getCounterText()).toBe(text);
  });

  // The minimum has to be 0 for this case, because the option count is looked at just before the
  // "Pick up to" text. A minimum of 2 would still read "Pick at least 2 options" in an empty
  // group.
  it('a group without options gives no hint', () => {
    expect(new OptionCounterManager(group({ minAggregateQuantity: 0, maxAggregateQuantity: 3 }, [])).getCounterText()).toBe('');
    expect(new OptionCounterManager(undefined).getCounterText()).toBe('');
  });
});

describe('price in cents', () => {
  // Pick-up gives 10 + 2 × 10 + 10 = 40 cents. For delivery, 1.005 must become 101 cents before it
  // is multiplied; its binary value lies slightly below 1.005, so a plain Math.round(1.005 * 100)
  // would give 100.
  it('adds item and options × quantities without binary drift, delivery prices when delivering', () => {
    // The cast lets an object with just the two prices stand for a full menu item, as
    // unitPriceCents reads nothing else from it.
    const item = { price: 0.1, deliveryPrice: 0.2 } as never;
    const options = [Object.assign(new MenuOptionItemMap(), { price: 0.1, deliveryPrice: 1.005, quantity: 2 })];
    const subs = [Object.assign(new MenuOptionItemMap(), { price: 0.1, deliveryPrice: 0, quantity: 1 })];
    expect(unitPriceCents(item, options, subs, false)).toBe(40);
    expect(unitPriceCents(item, options, subs, true)).toBe(20 + 2 * 101);
  });
});
