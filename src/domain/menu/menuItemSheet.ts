/*
 * An item of the current menu with its option groups, in plain shapes: what the recommended item sheet
 * of the dining assistant shows and chooses from.
 */
import { MenuMapper } from './mapper/MenuMapper';
import { MenuSingleton } from './models/MenuSingleton';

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

/** The items of the menu as the sheet reads them. */
export interface MenuItemSheets {
  /** The item of a menu group as the current menu holds it, or undefined when it does not. */
  itemDetail(itemId: number, menuGroupId: number): SheetItem | undefined;
}

/** The sheet's items read from the menu held in memory, at each read (the menu changes with the restaurant). */
export function menuItemSheets(menus: () => MenuSingleton = () => MenuSingleton.instance): MenuItemSheets {
  return {
    itemDetail(itemId, menuGroupId) {
      const detail = new MenuMapper(menus().menuResponse).getItemDetail(String(itemId), String(menuGroupId));
      const item = detail.menuItemMap;
      if (!item) return undefined;
      return {
        id: item.id,
        price: item.price,
        calorie: item.calorie,
        allergenList: (item.allergenList ?? []).map((a) => ({ id: a.id, name: a.name, allergenFlag: a.allergenFlag, imageS3Key: a.imageS3Key })),
        groups: detail.menuOptionGroupMap.map((g) => ({
          id: g.id,
          name: g.name,
          isMultiSelect: g.isMultiSelect,
          minSelections: g.minSelections,
          maxSelections: g.maxSelections,
          minOptionQuantity: g.minOptionQuantity,
          requiredMode: g.requiredMode,
          options: (g.cartItemGroup ?? []).map((o) => ({
            id: o.id,
            optionGroupId: o.optionGroupId,
            optionCodeId: o.optionCodeId,
            name: o.name,
            image: o.image,
            price: o.price,
            deliveryPrice: o.deliveryPrice,
            calorie: o.calorie,
            stockStatus: o.stockStatus,
          })),
        })),
      };
    },
  };
}
