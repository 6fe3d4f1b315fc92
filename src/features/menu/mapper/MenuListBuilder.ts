import { MappedMenuList } from '@/domain/menu/models/MappedMenuList';
import type { MenuItemMap } from '@/domain/menu/models/MenuItemMap';
import type { MenuMap } from '@/domain/menu/models/MenuMap';
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import type { MenuResponse } from '@/domain/menu/models/MenuResponse';
import type { MenuRankingPreferences } from '../models/MenuRankingPreferences';
import { NewMenuMapData } from '../models/NewMenuMapData';
import { RankedMenuGroup } from './RankedMenuGroup';
import type { SortedMenuListMapper } from './SortedMenuListMapper';

/**
 * An item as listed under one group. The document's item is shared by every group that lists it,
 * so the listing group is recorded on a copy: an item in two groups opens with the option groups
 * of the group it was tapped in, not of whichever group was built last.
 */
function listed(item: MenuItemMap, groupId: number | undefined): MenuItemMap {
  const copy = item.copy();
  copy.item_group_id = groupId;
  return copy;
}

/** The groups a menu lists, in lookup order; ids without a group are skipped. */
export function groupsOfMenu(doc: MenuResponse, menuId: number | undefined): MenuMap[] {
  const ids = doc.menuMenuGroupLookup.get(String(menuId)) ?? [];
  const groups: MenuMap[] = [];
  for (const id of ids) {
    const group = doc.menuGroupMap.get(String(id));
    if (group) groups.push(group);
  }
  return groups;
}

/** The groups in the order they are shown: by `sortOrder` while the assistant is off, else the menu's. */
function shownOrder(groups: readonly MenuMap[], assistantOn: boolean): MenuMap[] {
  // Stable: groups with the same sortOrder keep the menu's order.
  return assistantOn ? [...groups] : [...groups].sort((a, b) => (a.sortOrder ?? 0) - (b.sortOrder ?? 0));
}

/** Each group as a copy holding its items. */
function mapGroups(doc: MenuResponse, groups: readonly MenuMap[]): MappedMenuList[] {
  const list: MappedMenuList[] = [];
  for (const group of groups) {
    const items: MenuItemMap[] = [];
    for (const itemId of doc.menuGroupMenuItemLookup.get(String(group.id)) ?? []) {
      const item = doc.menuItemMap.get(String(itemId));
      if (item) items.push(listed(item, group.id));
    }
    list.push(new MappedMenuList(group.copyWithItems(items)));
  }
  return list;
}

/** The shown groups: each a copy holding its items; by `sortOrder` while the assistant is off. */
export function populateMenuItems(doc: MenuResponse, groups: readonly MenuMap[], assistantOn: boolean): NewMenuMapData {
  return new NewMenuMapData(mapGroups(doc, shownOrder(groups, assistantOn)));
}

/**
 * `populateMenuItems` in parts, so the first screen can be drawn before a large menu is mapped: the
 * leading groups holding at least `firstItems` items, then the whole list (the same as
 * `populateMenuItems`'s, the first groups' objects included), at once or in steps.
 */
export function populateMenuItemsInParts(
  doc: MenuResponse,
  groups: readonly MenuMap[],
  assistantOn: boolean,
  firstItems: number,
): {
  first: NewMenuMapData;
  whole: () => NewMenuMapData;
  /** Each call maps the next groups holding at least `itemsPerStep` items; the last answers the whole list. */
  wholeInSteps: (itemsPerStep: number) => () => NewMenuMapData | undefined;
  complete: boolean;
} {
  const ordered = shownOrder(groups, assistantOn);
  const itemCount = (group: MenuMap) => doc.menuGroupMenuItemLookup.get(String(group.id))?.length ?? 0;
  const groupsHolding = (from: number, items: number) => {
    let end = from;
    for (let held = 0; end < ordered.length && held < items; end++) held += itemCount(ordered[end]);
    return end;
  };
  const split = groupsHolding(0, firstItems);
  const first = mapGroups(doc, ordered.slice(0, split));
  const wholeInSteps = (itemsPerStep: number) => {
    const mapped = [...first];
    let next = split;
    return () => {
      const end = groupsHolding(next, itemsPerStep);
      mapped.push(...mapGroups(doc, ordered.slice(next, end)));
      next = end;
      return next < ordered.length ? undefined : new NewMenuMapData(mapped);
    };
  };
  return {
    first: new NewMenuMapData(first),
    whole: () => wholeInSteps(Number.POSITIVE_INFINITY)()!,
    wholeInSteps,
    /** The first step holds every group: there is nothing more to map. */
    complete: split === ordered.length,
  };
}

/** The groups of every open menu for search; an item appears once, under the first group listing it. */
export function populateAllMenuItems(doc: MenuResponse, openMenus: readonly MenuMap[]): MappedMenuList[] {
  const taken = new Set<number>();
  const all: MappedMenuList[] = [];
  for (const menu of openMenus) {
    for (const group of groupsOfMenu(doc, menu.id)) {
      const items: MenuItemMap[] = [];
      for (const itemId of doc.menuGroupMenuItemLookup.get(String(group.id)) ?? []) {
        const item = doc.menuItemMap.get(String(itemId));
        if (!item || item.id === undefined || taken.has(item.id)) continue;
        taken.add(item.id);
        items.push(listed(item, group.id));
      }
      all.push(new MappedMenuList(group.copyWithItems(items)));
    }
  }
  return all;
}

/** Whether an item is offered for the dining option; a missing flag counts as not offered. */
export function isOfferedFor(item: MenuItemMap, option: DiningOptionEnum | undefined): boolean {
  switch (option) {
    case DiningOptionEnum.delivery:
      return item.deliverySupported === true;
    case DiningOptionEnum.pickUp:
      return item.takeOutSupported === true;
    case DiningOptionEnum.dineIn:
      return item.dineInSupported === true;
    default:
      return true;
  }
}

/** A group's items to show: ranked, then kept when offered for the selected dining option. */
export function menuDetailList(
  group: MappedMenuList,
  ranker: SortedMenuListMapper,
  preferences: MenuRankingPreferences,
  option: DiningOptionEnum | undefined,
): MenuItemMap[] {
  return ranker.getRankedMenuItems(group.menuGroup.cartItemGroup, preferences).filter((item) => isOfferedFor(item, option));
}

/** The groups that keep at least one item to show, each with those items, in the groups' order. */
export function rankMenuGroups(
  groups: readonly MappedMenuList[],
  ranker: SortedMenuListMapper,
  preferences: MenuRankingPreferences,
  option: DiningOptionEnum | undefined,
): RankedMenuGroup[] {
  const ranked: RankedMenuGroup[] = [];
  for (const group of groups) {
    const items = menuDetailList(group, ranker, preferences, option);
    if (items.length > 0) ranked.push(new RankedMenuGroup(group, items));
  }
  return ranked;
}
