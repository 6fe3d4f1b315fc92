import { Json, type JsonMap } from '@/core/json/Json';
import type { Allergen } from './Allergen';
import type { MenuItemMapState } from './MenuItemMapState';
import { orNull } from './menuJson';
import { menuListing } from './menuListing';

// Bound once: these run for every field of every entity of the document.
const { int, text } = Json;

/** One option of an option group; the last three fields are screen state, never in JSON. */
export class MenuOptionItemMap {
  id?: number;
  optionGroupId?: number;
  optionCodeId?: number;
  name?: string;
  description?: string;
  state?: MenuItemMapState;
  stockStatus?: string;
  allergenList?: Allergen[];
  image?: string;
  ranking?: number;
  price?: number;
  deliveryPrice?: number;
  calorie?: string;
  isSelected = false;
  /** The option whose sub-option this is. */
  parentOptionId = -1;
  quantity = 0;

  static fromJson(json: JsonMap): MenuOptionItemMap {
    const m = new MenuOptionItemMap();
    m.id = int(json.id);
    m.optionGroupId = int(json.option_group_id);
    m.optionCodeId = int(json.option_code_id);
    menuListing.read(m, json);
    m.calorie = text(json.calorie);
    return m;
  }

  /** A copy with every data field, the same parent and quantity, not selected. */
  static fromMenuOptionItemMap(source: MenuOptionItemMap): MenuOptionItemMap {
    const m = MenuOptionItemMap.withDataOf(source);
    m.optionGroupId = source.optionGroupId;
    m.parentOptionId = source.parentOptionId;
    m.quantity = source.quantity;
    return m;
  }

  /** A fresh option holding the data fields of `source` (none when it is missing). */
  static withDataOf(source: MenuOptionItemMap | undefined): MenuOptionItemMap {
    const m = new MenuOptionItemMap();
    if (!source) return m;
    m.id = source.id;
    m.optionCodeId = source.optionCodeId;
    menuListing.copy(m, source);
    m.calorie = source.calorie;
    return m;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      option_group_id: orNull(this.optionGroupId),
      option_code_id: orNull(this.optionCodeId),
      ...menuListing.toJson(this),
      calorie: orNull(this.calorie),
    };
  }
}
