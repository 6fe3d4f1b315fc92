import { centsOf } from '@/kit/format/roundCents';

import type { AnchorKey } from '@/domain/menu/models/AnchorKey';
import type { MappedOptionList } from '@/domain/menu/models/MappedOptionList';
import type { MenuItemMap } from '@/domain/menu/models/MenuItemMap';
import type { MenuOptionGroupMap } from '@/domain/menu/models/MenuOptionGroupMap';
import type { MenuOptionItemMap } from '@/domain/menu/models/MenuOptionItemMap';
import { ItemStatusEnum, ItemStatusEnumExtension } from '../../models/ItemStatusEnum';
import { isInStock, OUT_OF_STOCK } from '../../models/StockControl';
import { optionsOfOptionOf } from './OptionsOfOptionModel';

/*
 * The selection rules of the item screen. They change the screen's own option copies in place (the
 * document's records are never touched) and say whether anything changed.
 */

const REQUIRED = ItemStatusEnumExtension.getValue(ItemStatusEnum.required);

export function isRequired(group: MenuOptionGroupMap | undefined): boolean {
  return group?.requiredMode === REQUIRED;
}

/** An option can be chosen unless it is marked "OUT_OF_STOCK"; a missing status counts as in stock. */
export function isOptionAvailable(option: MenuOptionItemMap | undefined): boolean {
  return option !== undefined && isInStock(option.stockStatus);
}

export function optionsOf(group: MenuOptionGroupMap | undefined): MenuOptionItemMap[] {
  return (group?.cartItemGroup ?? []).filter((o): o is MenuOptionItemMap => o !== undefined && o !== null);
}

/** The options in screen order: out-of-stock ones last, the others in the group's order. */
export function orderedOptions(group: MenuOptionGroupMap | undefined): MenuOptionItemMap[] {
  const options = optionsOf(group);
  return [...options.filter((o) => o.stockStatus !== OUT_OF_STOCK), ...options.filter((o) => o.stockStatus === OUT_OF_STOCK)];
}

export function groupTotal(group: MenuOptionGroupMap | undefined): number {
  return optionsOf(group).reduce((sum, o) => (o.isSelected ? sum + (o.quantity || 0) : sum), 0);
}

export function selectedCount(group: MenuOptionGroupMap | undefined): number {
  return optionsOf(group).filter((o) => o.isSelected).length;
}

/** A positive cap, or none: a missing or 0 maximum leaves the group uncapped. */
function cap(value: number | undefined): number | undefined {
  return value !== undefined && value > 0 ? value : undefined;
}

/** How many of one option a group allows at most (a missing value allows one). */
export function maxPerOption(group: MenuOptionGroupMap | undefined): number {
  return Math.max(1, group?.maxOptionQuantity ?? 1);
}

/** A chosen option of such a group shows a quantity stepper. */
export function hasStepper(group: MenuOptionGroupMap | undefined): boolean {
  return (group?.maxOptionQuantity ?? 0) >= 2;
}

function startQuantity(group: MenuOptionGroupMap): number {
  return Math.min(maxPerOption(group), Math.max(1, group.minOptionQuantity ?? 0));
}

/**
 * A tap on an option tile. Several choices: toggles, refusing a new choice that would take the group
 * over its total or its number of choices. One choice: a radio by id and option code; tapping the
 * chosen option again leaves the group without a choice.
 */
export function setSelection(option: MenuOptionItemMap, group: MenuOptionGroupMap): boolean {
  if (!isOptionAvailable(option)) return false;
  const options = optionsOf(group);
  if (group.isMultiSelect === true) {
    if (option.isSelected) {
      option.isSelected = false;
      option.quantity = 0;
      return true;
    }
    const quantity = startQuantity(group);
    const maxTotal = cap(group.maxAggregateQuantity);
    const maxChoices = cap(group.maxSelections);
    if (maxTotal !== undefined && groupTotal(group) + quantity > maxTotal) return false;
    if (maxChoices !== undefined && selectedCount(group) + 1 > maxChoices) return false;
    option.isSelected = true;
    option.quantity = quantity;
    return true;
  }
  const choose = !option.isSelected;
  const maxTotal = cap(group.maxAggregateQuantity);
  for (const other of options) {
    const same = other.id === option.id && other.optionCodeId === option.optionCodeId;
    other.isSelected = same && choose;
    other.quantity = other.isSelected ? Math.min(startQuantity(group), maxTotal ?? Number.MAX_SAFE_INTEGER) : 0;
  }
  return true;
}

/** The stepper's plus may raise the quantity: below the option's limit and the group's total cap. */
export function canStepUp(option: MenuOptionItemMap, group: MenuOptionGroupMap): boolean {
  if (!option.isSelected || option.quantity >= maxPerOption(group)) return false;
  const maxTotal = cap(group.maxAggregateQuantity);
  return maxTotal === undefined || groupTotal(group) < maxTotal;
}

export function stepUp(option: MenuOptionItemMap, group: MenuOptionGroupMap): boolean {
  if (!canStepUp(option, group)) return false;
  option.quantity += 1;
  return true;
}

/** The minus: from 1 it unselects the option (a selection change), otherwise lowers the quantity. */
export function stepDown(option: MenuOptionItemMap, group: MenuOptionGroupMap): 'unselected' | 'lowered' | 'none' {
  if (option.quantity <= 0) return 'none';
  if (option.quantity === 1) {
    option.isSelected = false;
    option.quantity = 0;
    return 'unselected';
  }
  option.quantity -= 1;
  void group;
  return 'lowered';
}

/** A required group needs at least one choice and its minimum count and total (at least one each). */
function failsRequired(group: MenuOptionGroupMap): number {
  const count = selectedCount(group);
  const total = groupTotal(group);
  let failures = 0;
  if (count < Math.max(1, group.minSelections ?? 0)) failures++;
  if (total < Math.max(1, group.minAggregateQuantity ?? 0)) failures++;
  return failures === 2 ? 1 : failures;
}

interface Validation {
  valid: boolean;
  /** The groups at fault in screen order; each once. */
  keys: AnchorKey[];
}

/**
 * Checks the required groups and the required sub-option groups of chosen options. Nothing is
 * written: the document and the groups stay as they are.
 */
export function validateSelection(groups: readonly (MappedOptionList | undefined)[]): Validation {
  const keys: AnchorKey[] = [];
  for (const mapped of groups) {
    const group = mapped?.menuOptionGroupMap;
    if (!group) continue;
    const models = optionsOfOptionOf(group);
    for (const option of optionsOf(group)) {
      if (!option.isSelected) continue;
      const model = models.find((m) => m.optionId === option.id);
      for (const sub of model?.subOptionGroups ?? []) {
        if (isRequired(sub) && failsRequired(sub) > 0 && sub.globalKey) keys.push(sub.globalKey);
      }
    }
    if (isRequired(group) && failsRequired(group) > 0 && group.globalKey) keys.push(group.globalKey);
  }
  return { valid: keys.length === 0, keys };
}

/** The unit price of an option as the dining option reads it, in cents. */
function optionCents(option: MenuOptionItemMap, isDelivery: boolean): number {
  return centsOf((isDelivery ? option.deliveryPrice : option.price) ?? 0);
}

/** Sum of price × quantity over the chosen options and sub-options, in cents. */
function optionsTotalCents(
  options: readonly MenuOptionItemMap[],
  subOptions: readonly MenuOptionItemMap[],
  isDelivery: boolean,
): number {
  let cents = 0;
  for (const option of [...options, ...subOptions]) cents += optionCents(option, isDelivery) * (option.quantity || 0);
  return cents;
}

/** One item with its chosen options, in cents: the item's dining-option price plus the options. */
export function unitPriceCents(
  item: MenuItemMap | undefined,
  options: readonly MenuOptionItemMap[],
  subOptions: readonly MenuOptionItemMap[],
  isDelivery: boolean,
): number {
  const base = centsOf((isDelivery ? item?.deliveryPrice : item?.price) ?? 0);
  return base + optionsTotalCents(options, subOptions, isDelivery);
}

/**
 * The "itemPrice" of the add button's click, in cents: the item's own price (the pick-up one, even for
 * delivery) plus the options at the dining option's prices, times the quantity.
 */
export function clickedPriceCents(
  item: MenuItemMap | undefined,
  options: readonly MenuOptionItemMap[],
  subOptions: readonly MenuOptionItemMap[],
  isDelivery: boolean,
  quantity: number,
): number {
  return (centsOf(item?.price ?? 0) + optionsTotalCents(options, subOptions, isDelivery)) * quantity;
}
