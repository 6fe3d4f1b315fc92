import type { MappedMenuList } from '@/domain/menu/models/MappedMenuList';
import type { MenuItemMap } from '@/domain/menu/models/MenuItemMap';

/** A shown group with its items to show: ranked for the dining assistant, kept for the dining option. */
export class RankedMenuGroup {
  constructor(
    readonly group: MappedMenuList,
    readonly items: readonly MenuItemMap[],
  ) {
    Object.freeze(this);
  }
}
