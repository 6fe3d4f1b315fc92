/*
 * Pins down how menu items are ranked and how their tags are matched against a user's chosen ids.
 * The first block runs `getRank` over a table of cases, then checks the order that
 * `getRankedMenuItems` builds from those ranks. The second block tests `IngredientMapper`, whose
 * `hasMatch` supplies the allergen and diet answers the ranks depend on. The mappers are shared
 * within each block, while items and tags are built fresh through the small helpers below.
 */
import { Allergen } from '@/domain/menu/models/Allergen';
import { MenuItemMap } from '@/domain/menu/models/MenuItemMap';
import { IngredientMapper } from './IngredientMapper';
import { SortedMenuListMapper } from './SortedMenuListMapper';

/**
 * The flag tells the two kinds of tag apart: true marks an allergen, false a diet, and undefined
 * belongs to neither.
 */
const tag = (id: number | undefined, allergenFlag: boolean | undefined) => Object.assign(new Allergen(), { id, allergenFlag });
const item = (name: string, fields: Partial<MenuItemMap> = {}) => Object.assign(new MenuItemMap(), { name, ...fields });
/**
 * Id 106 is an avoided allergen and 201 a wanted diet; `off` keeps both ids, so only the switch
 * differs.
 */
const on = { isDiningAssistantEnabled: true, allergenIds: [106], dietIds: [201] };
const off = { ...on, isDiningAssistantEnabled: false };

describe('SortedMenuListMapper.getRank', () => {
  const mapper = new SortedMenuListMapper();
  // Rows with two reasons fix the order of the checks: stock beats everything, and an avoided
  // allergen beats a diet match.
  it.each([
    ['out of stock with a diet match', { stockStatus: 'OUT_OF_STOCK', allergenList: [tag(201, false)] }, on, 9999],
    ['an avoided allergen and a diet match', { allergenList: [tag(201, false), tag(106, true)] }, on, 9998],
    ['a diet match', { allergenList: [tag(201, false)], ranking: 3 }, on, 0],
    ['its own ranking', { ranking: 3 }, on, 3],
    ['nothing known', {}, on, 9997],
    ['an allergen id carried only as a diet', { allergenList: [tag(106, false)] }, on, 9997],
    ['a missing stock status', { stockStatus: undefined, ranking: 5 }, on, 5],
    ['assistant off, ranked', { ranking: 3, allergenList: [tag(106, true)] }, off, 9997],
    ['assistant off, out of stock', { stockStatus: 'OUT_OF_STOCK' }, off, 9999],
  ])('%s', (_, fields, preferences, rank) => {
    expect(mapper.getRank(item('x', fields), preferences)).toBe(rank);
  });

  it('sorts by rank and keeps the group order for equal ranks', () => {
    // With the assistant on, these rank 9999, 9997, 2, 9997 and 0.
    const items = [
      item('gone', { stockStatus: 'OUT_OF_STOCK' }),
      item('a'),
      item('ranked 2', { ranking: 2 }),
      item('b'),
      item('diet', { allergenList: [tag(201, false)] }),
    ];
    expect(mapper.getRankedMenuItems(items, on).map((i) => i.name)).toEqual(['diet', 'ranked 2', 'a', 'b', 'gone']);
    // With the assistant off, all but the sold-out item rank 9997, so group order decides and
    // "ranked 2" stays behind "a".
    expect(mapper.getRankedMenuItems(items, off).map((i) => i.name)).toEqual(['a', 'ranked 2', 'b', 'diet', 'gone']);
    expect(mapper.getRankedMenuItems(undefined, on)).toEqual([]);
  });
});

describe('IngredientMapper matching', () => {
  const mapper = new IngredientMapper();
  it.each([
    ['follows the chosen order', [tag(9, true), tag(4, true)], [4, 9], [4, 9]],
    ['one match for a tag carried twice', [tag(4, true), tag(4, true)], [4], [4]],
    ['no match for a diet tag of that id', [tag(4, false)], [4], []],
    ['no match for a tag without a flag or id', [tag(4, undefined), tag(undefined, true)], [4], []],
    ['nothing for empty chosen ids', [tag(4, true)], [], []],
    ['nothing for absent tags', undefined, [4], []],
  ])('allergens: %s', (_, tags, chosen, ids) => {
    expect(mapper.matchesAllergensWithDiningAssistant(tags, chosen).map((t) => t.id)).toEqual(ids);
    // The ranking's yes-or-no question answers as the list of matches would.
    expect(mapper.hasMatch(tags, true, chosen)).toBe(ids.length > 0);
    // The same row can differ for diets: a diet tag 4 with chosen id 4 gives no allergen match but
    // one diet match.
    expect(mapper.hasMatch(tags, false, chosen)).toBe(mapper.matchesDietsWithDiningAssistant(tags, chosen).length > 0);
  });

  it('matches diets only against diet tags', () => {
    const tags = [tag(4, true), tag(4, false), tag(7, undefined)];
    // Tag 7 is chosen too, but without a flag it counts as neither a diet nor an allergen.
    expect(mapper.matchesDietsWithDiningAssistant(tags, [4, 7]).map((t) => t.allergenFlag)).toEqual([false]);
    expect(mapper.dietMapper(tags)).toHaveLength(1);
    expect(mapper.allergenMapper(tags)).toHaveLength(1);
  });
});
