/*
 * Checks the helpers behind the menu widgets without rendering anything: which label an item gets,
 * which price text it shows, how groups flatten into list rows, and how the cart button is named.
 * The small builders at the top make items, tags and assistant settings, so a case states only the
 * fields it is about. The row cases build ranked groups and read both the rows and the anchor map.
 */
import { MenuLayoutEnum } from '@/core/config/MenuLayoutEnum';
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { AnchorKey } from '@/domain/menu/models/AnchorKey';
import { MappedMenuList } from '@/domain/menu/models/MappedMenuList';
import { MenuItemMap } from '@/domain/menu/models/MenuItemMap';
import { MenuMap } from '@/domain/menu/models/MenuMap';
import { RankedMenuGroup } from '../mapper/RankedMenuGroup';
import { priceText } from './ItemCardParts';
import { buildMenuRows } from './menuRows';
import { findCommonElements, getLabelEnum, QuorixItemLabelEnum } from './QuorixItemLabelContainer';
import { basketLabel } from './QuorixMenuToolBar';

const item = (json: Record<string, unknown>) => MenuItemMap.fromJson(json);
/**
 * Without a flag the key is left out altogether, so a case can tell an absent flag from false.
 */
const tag = (id: number, allergen_flag?: boolean) => ({ id, name: `tag ${id}`, ...(allergen_flag === undefined ? {} : { allergen_flag }) });
const on = (allergenIds: number[] = [], dietIds: number[] = []) => ({ isDiningAssistantEnabled: true, allergenIds, dietIds });
/**
 * Keeps allergen 3 followed while the assistant is off, so the off cases show that the switch
 * decides and not an empty list.
 */
const off = { isDiningAssistantEnabled: false, allergenIds: [3], dietIds: [] };

describe('item label', () => {
  // Diet tags travel in allergen_list too, with allergen_flag false: following diet 7, a first
  // item tagged 8 gets no most popular label and one tagged 7 does.
  it.each([
    ['sold out wins over an allergen', item({ id: 1, stock_status: 'OUT_OF_STOCK', allergen_list: [tag(3, true)] }), on([3]), false, QuorixItemLabelEnum.outOfStock],
    ['a missing status is in stock', item({ id: 1 }), on(), true, QuorixItemLabelEnum.isMostPopular],
    ['assistant off: no allergen, no most popular', item({ id: 1, allergen_list: [tag(3, true)] }), off, true, undefined],
    ['assistant off: still sold out', item({ id: 1, stock_status: 'OUT_OF_STOCK' }), off, false, QuorixItemLabelEnum.outOfStock],
    ['a tag without a flag counts as an allergen', item({ id: 1, allergen_list: [tag(3)] }), on([3]), false, QuorixItemLabelEnum.containsAllergen],
    ['a followed diet the first item lacks: no most popular', item({ id: 1, allergen_list: [tag(8, false)] }), on([], [7]), true, undefined],
    ['a followed diet the first item has: most popular', item({ id: 1, allergen_list: [tag(7, false)] }), on([], [7]), true, QuorixItemLabelEnum.isMostPopular],
    ['a later item is never most popular', item({ id: 1 }), on(), false, undefined],
  ])('%s', (_, menuItem, assistant, mostPopular, expected) => {
    expect(getLabelEnum(menuItem, assistant, mostPopular)).toBe(expected);
  });

  it('finds the elements every list holds', () => {
    // 1 is not in the second list and 9 is only in the third, so 2 and 3 remain.
    expect([...findCommonElements([[1, 2, 3], [3, 2], [2, 3, 9]])]).toEqual([2, 3]);
    expect(findCommonElements([[], [1]]).size).toBe(0);
  });

  it.each([
    ['pick-up shows the price', { price: 4.5, delivery_price: 5 }, DiningOptionEnum.pickUp, '$4.50'],
    ['delivery shows the delivery price', { price: 4.5, delivery_price: 5 }, DiningOptionEnum.delivery, '$5.00'],
    ['delivery without a delivery price shows none', { price: 4.5 }, DiningOptionEnum.delivery, undefined],
    ['a price of 0 shows none', { price: 0 }, DiningOptionEnum.pickUp, undefined],
  ])('%s', (_, json, option, expected) => {
    expect(priceText(item({ id: 1, ...json }), option)).toBe(expected);
  });
});

describe('menu rows', () => {
  const group = (id: number, items: MenuItemMap[]) => {
    // buildMenuRows reads the cards from the ranked items, not from the map's own.
    const map = MenuMap.fromJson({ id, name: `Group ${id}` }).copyWithItems(items);
    return new RankedMenuGroup(new MappedMenuList(map), items);
  };
  const fries = item({ id: 10, name: 'Fries' });
  const shake = item({ id: 20, name: 'Shake' });
  const nameless = item({ name: 'No id' });
  // Anchor i belongs to group i. The anchor map is keyed by the object itself, so lookups must use
  // these same instances.
  const anchors = [new AnchorKey('A'), new AnchorKey('B')];
  // Fries stands in both default groups so that its offer key comes up twice. No group offers are
  // given, so title and card rows alone set the row numbers.
  const rowsOf = (layout: MenuLayoutEnum, groups = [group(1, [fries, nameless, shake]), group(2, [fries])]) =>
    buildMenuRows({ groups, anchors, layout, offerKeyOf: (id) => (id === 10 ? 'offer-10' : undefined), groupOffers: () => [] });

  it('list: a title row per group, then its cards; the first card is most popular; an item without an id gets no card', () => {
    const { rows, anchorRow } = rowsOf(MenuLayoutEnum.list);
    expect(rows.map((r) => (r.kind === 'item' ? `${r.item.name}${r.isMostPopular ? '*' : ''}` : r.kind))).toEqual(['group', 'Fries*', 'Shake', 'group', 'Fries*']);
    // Group 1 takes rows 0 to 2, its title and two cards, so the second title is row 3. Fries
    // returns in row 4, which must not move its offer anchor.
    expect(anchorRow.get(anchors[1])).toBe(3);
    // The offer anchor marks the item's first card only.
    expect(anchorRow.get('offer-10')).toBe(1);
  });

  it('list: a closed group keeps its title and hides its cards', () => {
    const closed = group(1, [fries, shake]);
    // Only an explicit false closes a group, so the second group, left as built, stays open.
    closed.group.menuGroup.isExpanded = false;
    const { rows } = rowsOf(MenuLayoutEnum.list, [closed, group(2, [shake])]);
    expect(rows.map((r) => r.kind)).toEqual(['group', 'group', 'item']);
  });

  it('grid: cards two to a row', () => {
    // An odd count leaves the last card alone in its row.
    const { rows } = rowsOf(MenuLayoutEnum.grid, [group(1, [fries, shake, item({ id: 30 })])]);
    expect(rows.map((r) => (r.kind === 'grid' ? r.items.map((i) => i.id) : r.kind))).toEqual(['group', [10, 20], [30]]);
  });
});

// A screen reader's name must contain the count the badge shows (axe: label-content-name-mismatch).
describe('cart button name', () => {
  // Zero gives the plain name without a count, and only 1 takes the singular.
  it.each([
    [0, 'Cart'],
    [1, 'Cart, 1 item'],
    [2, 'Cart, 2 items'],
    [12, 'Cart, 12 items'],
  ])('%d in the cart: "%s"', (count, expected) => {
    expect(basketLabel(count)).toBe(expected);
  });
});
