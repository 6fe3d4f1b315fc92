import type { JsonMap } from '@/core/json/Json';
import type { MenuOptionGroupMap } from './MenuOptionGroupMap';

/** One option group as listed on an item screen. */
export class MappedOptionList {
  constructor(readonly menuOptionGroupMap: MenuOptionGroupMap) {}

  toJson(): JsonMap {
    return { menuOptionGroupMap: this.menuOptionGroupMap.toJson() };
  }
}
