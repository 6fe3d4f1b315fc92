/*
 * What the recommended item sheet reads of the current menu, in its own shapes: the app wires the
 * menu's in-memory document to `RecommendedItemSource`, so this feature never imports the menu's.
 */

export interface SheetIngredient {
  readonly id?: number;
  readonly name?: string;
  /** True an allergen, false a diet; absent neither. */
  readonly allergenFlag?: boolean;
  readonly imageS3Key?: string;
}

export interface SheetOption {
  readonly id?: number;
  readonly optionGroupId?: number;
  readonly optionCodeId?: number;
  readonly name?: string;
  readonly image?: string;
  readonly price?: number;
  readonly deliveryPrice?: number;
  readonly calorie?: string;
  readonly stockStatus?: string;
}

export interface SheetOptionGroup {
  readonly id?: number;
  readonly name?: string;
  readonly isMultiSelect?: boolean;
  readonly minSelections?: number;
  readonly maxSelections?: number;
  readonly minOptionQuantity?: number;
  readonly requiredMode?: string;
  readonly options: readonly SheetOption[];
}

export interface SheetItem {
  readonly id?: number;
  readonly price?: number;
  readonly calorie?: string;
  readonly allergenList: readonly SheetIngredient[];
  readonly groups: readonly SheetOptionGroup[];
}

/** The item of a menu group as the current menu holds it, or undefined when it does not. */
export interface RecommendedItemSource {
  itemDetail(itemId: number, menuGroupId: number): SheetItem | undefined;
}

/** Until the app wires the menu in, no item is known. */
export const noMenu: RecommendedItemSource = { itemDetail: () => undefined };

/** Diet tags of an item (flag false), in order. */
export function dietTags(tags: readonly SheetIngredient[]): SheetIngredient[] {
  return tags.filter((t) => t.allergenFlag === false);
}

/** Allergen tags of an item (flag true), in order. */
export function allergenTags(tags: readonly SheetIngredient[]): SheetIngredient[] {
  return tags.filter((t) => t.allergenFlag === true);
}

/** The options a grid offers: in stock (a stock status that is present and not "OUT_OF_STOCK"). */
export function offeredOptions(group: SheetOptionGroup): SheetOption[] {
  return group.options.filter((o) => o.stockStatus !== undefined && o.stockStatus !== 'OUT_OF_STOCK');
}
