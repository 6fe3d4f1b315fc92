import type { SheetIngredient, SheetOption, SheetOptionGroup } from '@/domain/menu/menuItemSheet';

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
