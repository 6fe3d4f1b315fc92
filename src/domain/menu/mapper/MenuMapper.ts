import { AnchorKey } from '../models/AnchorKey';
import type { ItemDetailModel } from '../models/ItemDetailModel';
import { MappedOptionList } from '../models/MappedOptionList';
import type { MenuOptionGroupMap } from '../models/MenuOptionGroupMap';
import { MenuOptionItemMap } from '../models/MenuOptionItemMap';
import type { MenuResponse } from '../models/MenuResponse';

/** Looks items up in the document with their option groups. */
export class MenuMapper {
  constructor(readonly menuResponse: MenuResponse) {}

  /** The item under `itemId` with its option groups as listed in group `groupId` (both as text). */
  getItemDetail(itemId: string, groupId: string): ItemDetailModel {
    const doc = this.menuResponse;
    const detail: ItemDetailModel = {
      menuItemMap: doc.menuItemMap.get(itemId),
      menuOptionGroupMap: [],
      requiredModifierKeys: [],
      mappedOptionList: [],
    };
    const groupIds = doc.menuItemMenuItemOptionGroupLookup.get(groupId)?.get(itemId) ?? [];
    for (const optionGroupId of groupIds) {
      const group = doc.menuItemOptionGroupMap.get(String(optionGroupId));
      if (!group) continue;
      const key = new AnchorKey(group.name ?? '');
      this.fillOptions(group, optionGroupId);
      group.globalKey = key;
      detail.requiredModifierKeys.push(key);
      detail.menuOptionGroupMap.push(group);
      detail.mappedOptionList.push(new MappedOptionList(group));
    }
    return detail;
  }

  /** Fresh options for the group, so choices made on the screen never touch the document's options. */
  private fillOptions(group: MenuOptionGroupMap, optionGroupId: number): void {
    const entries = this.menuResponse.menuItemOptionGroupMenuItemOptionLookup.get(String(optionGroupId)) ?? [];
    group.cartItemGroup = entries.map((entry) => {
      const source =
        entry.menuItemOptionId === undefined
          ? undefined
          : this.menuResponse.menuItemOptionMap.get(String(entry.menuItemOptionId));
      const option = MenuOptionItemMap.withDataOf(source);
      option.isSelected = source?.isSelected ?? false;
      option.optionGroupId = optionGroupId;
      return option;
    });
  }
}
