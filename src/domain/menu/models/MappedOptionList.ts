import { BaseArguments } from '@/core/navigation/arguments/BaseArguments';
import type { JsonMap } from '@/core/json/Json';
import type { MenuOptionGroupMap } from './MenuOptionGroupMap';

/** One option group as listed on an item screen. */
export class MappedOptionList extends BaseArguments {
  constructor(readonly menuOptionGroupMap: MenuOptionGroupMap) {
    super();
  }

  override toJson(): JsonMap {
    return { menuOptionGroupMap: this.menuOptionGroupMap.toJson() };
  }
}
