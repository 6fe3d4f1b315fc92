/*
 * Links an option group to one of its options by id, reading the link from JSON and writing it
 * back under the same keys. It holds no option itself, so a name or price has to be looked up
 * through the ids.
 */
import { Json, type JsonMap } from '@/core/json/Json';
import { orNull } from './menuJson';

/** One entry of an option group's option list. */
export class MenuItemOptionGroupMenuItemOptionLookup {
  menuItemOptionId?: number;
  menuItemOptionCodeId?: number;
  isDefault?: boolean;

  static fromJson(json: JsonMap): MenuItemOptionGroupMenuItemOptionLookup {
    const m = new MenuItemOptionGroupMenuItemOptionLookup();
    m.menuItemOptionId = Json.int(json.menu_item_option_id);
    m.menuItemOptionCodeId = Json.int(json.menu_item_option_code_id);
    m.isDefault = Json.bool(json.is_default);
    return m;
  }

  toJson(): JsonMap {
    return {
      menu_item_option_id: orNull(this.menuItemOptionId),
      menu_item_option_code_id: orNull(this.menuItemOptionCodeId),
      is_default: orNull(this.isDefault),
    };
  }
}
