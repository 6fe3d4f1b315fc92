import { Json, type JsonMap } from '@/core/json/Json';
import { orNull } from './menuJson';

// Bound once: these run for every field of every entity of the document.
const { bool, int } = Json;

/** One entry of an option group's option list. */
export class MenuItemOptionGroupMenuItemOptionLookup {
  menuItemOptionId?: number;
  menuItemOptionCodeId?: number;
  isDefault?: boolean;

  static fromJson(json: JsonMap): MenuItemOptionGroupMenuItemOptionLookup {
    const m = new MenuItemOptionGroupMenuItemOptionLookup();
    m.menuItemOptionId = int(json.menu_item_option_id);
    m.menuItemOptionCodeId = int(json.menu_item_option_code_id);
    m.isDefault = bool(json.is_default);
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
