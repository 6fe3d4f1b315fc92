import { BaseArguments } from '@/core/navigation/arguments/BaseArguments';
import type { JsonMap } from '@/core/json/Json';
import type { MenuMap } from './MenuMap';

/** One group as listed: a copy of the group whose `cartItemGroup` holds its items. */
export class MappedMenuList extends BaseArguments {
  constructor(readonly menuGroup: MenuMap) {
    super();
  }

  override toJson(): JsonMap {
    return { menuGroup: this.menuGroup.toJson() };
  }
}
