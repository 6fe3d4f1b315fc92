import { AnchorKey } from '@/domain/menu/models/AnchorKey';
import { MappedOptionList } from '@/domain/menu/models/MappedOptionList';
import type { MenuItemMap } from '@/domain/menu/models/MenuItemMap';
import { MenuOptionGroupMap } from '@/domain/menu/models/MenuOptionGroupMap';
import { MenuOptionItemMap } from '@/domain/menu/models/MenuOptionItemMap';
import type { MenuResponse } from '@/domain/menu/models/MenuResponse';
import { isOptionAvailable, isRequired, maxPerOption } from './optionRules';
import { OptionsOfOptionModel } from './OptionsOfOptionModel';

interface BuiltItemOptions {
  groups: MappedOptionList[];
  optionsOfOption: OptionsOfOptionModel[];
  defaults: MenuOptionItemMap[];
}

/**
 * The group an item screen shows the item under: the group it was listed in when known, else the
 * item's own group, else the first group whose lookup lists the item.
 */
export function listingGroupId(doc: MenuResponse, item: MenuItemMap | undefined, listedIn: number | undefined): number | undefined {
  const itemId = item?.id;
  if (itemId === undefined) return undefined;
  const itemKey = String(itemId);
  const lists = (groupId: number | undefined) =>
    groupId !== undefined && doc.menuItemMenuItemOptionGroupLookup.get(String(groupId))?.has(itemKey) === true;
  if (listedIn !== undefined && (lists(listedIn) || doc.menuGroupMenuItemLookup.get(String(listedIn))?.includes(itemId))) {
    return listedIn;
  }
  if (lists(item?.item_group_id)) return item?.item_group_id;
  for (const [groupId, items] of doc.menuItemMenuItemOptionGroupLookup) {
    if (items.has(itemKey)) return Number(groupId);
  }
  return listedIn ?? item?.item_group_id;
}

/** A group record of the screen's own, with the document group's data and none of its screen state. */
function copyGroup(source: MenuOptionGroupMap): MenuOptionGroupMap {
  const group = Object.assign(new MenuOptionGroupMap(), source);
  group.cartItemGroup = [];
  group.optionsOfOption = [];
  group.isExpanded = false;
  group.globalKey = new AnchorKey(source.name ?? '');
  return group;
}

/** "Large Fries" for option Fries under code Large; a name that already starts so stays. */
function withCodeName(doc: MenuResponse, option: MenuOptionItemMap): void {
  if (option.optionCodeId === undefined || option.name === undefined) return;
  const code = doc.menuItemOptionCodeMap.get(String(option.optionCodeId))?.name;
  if (!code || option.name.startsWith(`${code} `)) return;
  option.name = `${code} ${option.name}`;
}

/** A document id the app may send: a safe integer (a larger one could stand for another record). */
function usableId(id: number | undefined): id is number {
  return id !== undefined && Number.isSafeInteger(id);
}

function subOptionGroups(doc: MenuResponse, optionId: number): MenuOptionGroupMap[] {
  const groups: MenuOptionGroupMap[] = [];
  for (const id of doc.menuItemOptionMenuItemOptionGroupLookup.get(String(optionId)) ?? []) {
    const source = doc.menuItemOptionGroupMap.get(String(id));
    if (!source || !usableId(source.id)) continue;
    const group = copyGroup(source);
    for (const entry of doc.menuItemOptionGroupMenuItemOptionLookup.get(String(id)) ?? []) {
      const option = doc.menuItemOptionMap.get(String(entry.menuItemOptionId));
      if (!option || !usableId(option.id)) continue;
      const copy = MenuOptionItemMap.withDataOf(option);
      copy.optionGroupId = source.id;
      copy.optionCodeId = entry.menuItemOptionCodeId ?? option.optionCodeId;
      withCodeName(doc, copy);
      group.cartItemGroup!.push(copy);
    }
    groups.push(group);
  }
  return groups;
}

/**
 * Fresh option state for an item opened from group `groupId`: copies of its option groups and
 * options (the document is never changed), defaults chosen, and the sub-option groups of each option.
 * Only the first `maxSelections` defaults of a group count, and only those in stock: an unavailable
 * default is neither chosen nor sent.
 */
export function buildItemOptions(
  doc: MenuResponse,
  item: MenuItemMap | undefined,
  groupId: number | undefined,
  requiredFirst: boolean,
): BuiltItemOptions {
  const built: BuiltItemOptions = { groups: [], optionsOfOption: [], defaults: [] };
  if (item?.id === undefined || groupId === undefined) return built;
  const ids = doc.menuItemMenuItemOptionGroupLookup.get(String(groupId))?.get(String(item.id)) ?? [];
  let sources = ids
    .map((id) => doc.menuItemOptionGroupMap.get(String(id)))
    .filter((g): g is MenuOptionGroupMap => g !== undefined && usableId(g.id));
  if (requiredFirst) sources = [...sources.filter(isRequired), ...sources.filter((g) => !isRequired(g))];

  for (const source of sources) {
    const group = copyGroup(source);
    const entries = doc.menuItemOptionGroupMenuItemOptionLookup.get(String(source.id)) ?? [];
    group.isExpanded = entries.length > 0 && isRequired(group);
    const limit = source.maxSelections ?? 0;
    let taken = 0;
    for (const entry of entries) {
      const option = doc.menuItemOptionMap.get(String(entry.menuItemOptionId));
      if (!option || !usableId(option.id)) continue;
      const copy = MenuOptionItemMap.withDataOf(option);
      copy.optionGroupId = source.id;
      if (entry.menuItemOptionCodeId !== undefined) copy.optionCodeId = entry.menuItemOptionCodeId;
      withCodeName(doc, copy);
      if (entry.isDefault === true && taken < limit && isOptionAvailable(copy)) {
        taken++;
        copy.isSelected = true;
        copy.quantity = Math.min(maxPerOption(group), Math.max(1, group.minOptionQuantity ?? 0));
        built.defaults.push(copy);
      }
      const subs = subOptionGroups(doc, option.id);
      if (subs.length > 0) {
        const model = new OptionsOfOptionModel(option.id, copy, subs, copy.isSelected);
        group.optionsOfOption.push(model);
        built.optionsOfOption.push(model);
      }
      group.cartItemGroup!.push(copy);
    }
    built.groups.push(new MappedOptionList(group));
  }
  return built;
}
