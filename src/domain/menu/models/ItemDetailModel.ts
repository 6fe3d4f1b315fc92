import type { AnchorKey } from './AnchorKey';
import type { MappedOptionList } from './MappedOptionList';
import type { MenuItemMap } from './MenuItemMap';
import type { MenuOptionGroupMap } from './MenuOptionGroupMap';

/** An item with its option groups, options and scroll keys, all in lookup order. */
export interface ItemDetailModel {
  menuItemMap: MenuItemMap | undefined;
  menuOptionGroupMap: MenuOptionGroupMap[];
  requiredModifierKeys: AnchorKey[];
  mappedOptionList: MappedOptionList[];
}
