import type { MappedOptionList } from '@/domain/menu/models/MappedOptionList';
import type { MenuOptionItemMap } from '@/domain/menu/models/MenuOptionItemMap';
import { OptionsOfOptionModel } from './OptionsOfOptionModel';

/** The open item's option state: its groups (the screen's own copies) and the options with sub-option groups. */
export class MenuDetailSingleton {
  private static _instance: MenuDetailSingleton | undefined;

  static get instance(): MenuDetailSingleton {
    MenuDetailSingleton._instance ??= new MenuDetailSingleton();
    return MenuDetailSingleton._instance;
  }

  mappedOptionList: MappedOptionList[] = [];
  optionsOfOptionList: OptionsOfOptionModel[] = [];

  clear(): void {
    this.mappedOptionList = [];
    this.optionsOfOptionList = [];
  }

  /** The model of a top-level option, or the "none" placeholder (option id -1). */
  getOptionsOfOptionModel(optionId: number | undefined): OptionsOfOptionModel {
    return this.optionsOfOptionList.find((m) => m.optionId === optionId) ?? OptionsOfOptionModel.none();
  }

  /**
   * Given a group's options after a selection change: which sub-option panels show. Given chosen
   * sub-options (a cart line's): marks them in their parent's sub-option groups.
   */
  updateIsExpanded(options: readonly (MenuOptionItemMap | undefined)[]): void {
    for (const entry of options) {
      if (!entry) continue;
      const modelId = entry.parentOptionId !== -1 ? entry.parentOptionId : (entry.id ?? -1);
      const model = this.getOptionsOfOptionModel(modelId);
      if (model.optionId === -1) continue;
      model.isSelected = entry.isSelected && (model.option?.isSelected ?? false);
      if (entry.parentOptionId === -1) continue;
      for (const group of model.subOptionGroups) {
        for (const sub of group.cartItemGroup ?? []) {
          if (sub.id !== entry.id || sub.optionCodeId !== entry.optionCodeId) continue;
          // A cart line's sub-option is matched by id and code; its group is the one it was chosen in.
          if (entry.optionGroupId !== undefined && sub.optionGroupId !== entry.optionGroupId) continue;
          sub.isSelected = entry.isSelected;
          if (sub.isSelected && sub.quantity < 1) sub.quantity = Math.max(1, entry.quantity, group.minOptionQuantity ?? 0);
        }
      }
    }
  }
}
