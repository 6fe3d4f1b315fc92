import { MappedOptionList } from '@/domain/menu/models/MappedOptionList';
import type { MenuOptionGroupMap } from '@/domain/menu/models/MenuOptionGroupMap';
import type { MenuOptionItemMap } from '@/domain/menu/models/MenuOptionItemMap';

/** One top-level option of the open item with its sub-option groups; `isSelected` shows its panel. */
export class OptionsOfOptionModel {
  constructor(
    /** -1 marks "none". */
    readonly optionId: number,
    readonly option: MenuOptionItemMap | undefined,
    readonly subOptionGroups: MenuOptionGroupMap[] = [],
    public isSelected = false,
  ) {}

  static none(): OptionsOfOptionModel {
    return new OptionsOfOptionModel(-1, undefined);
  }

  getMappedOptionList(): MappedOptionList[] {
    return this.subOptionGroups.map((group) => new MappedOptionList(group));
  }
}

/** The models a group record carries (its `optionsOfOption` is typed loosely by the menu model). */
export function optionsOfOptionOf(group: MenuOptionGroupMap | undefined): OptionsOfOptionModel[] {
  return (group?.optionsOfOption ?? []).filter((m): m is OptionsOfOptionModel => m instanceof OptionsOfOptionModel);
}
