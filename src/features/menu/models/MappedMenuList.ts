import type { JsonMap } from '@/core/json/Json';
import type { MenuMap } from './MenuMap';

/** One group as listed: a copy of the group whose `cartItemGroup` holds its items. */
export class MappedMenuList {
  constructor(readonly menuGroup: MenuMap) {}

  toJson(): JsonMap {
    return { menuGroup: this.menuGroup.toJson() };
  }
}
