import { Json, type JsonMap } from '@/core/json/Json';
import { Allergen } from './Allergen';
import { MenuItemMapState, menuItemMapStateValues } from './MenuItemMapState';
import { listJson, objectList, orNull } from './menuJson';

// Bound once: these run for every field of every entity of the document.
const { decimal, int, text } = Json;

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
    m.name = text(json.name);
    m.description = text(json.description);
    m.state = menuItemMapStateValues.read(json.state);
    m.stockStatus = text(json.stock_status);
    m.allergenList = objectList(json.allergen_list, 'allergen_list', Allergen.fromJson);
    m.image = text(json.image);
    m.ranking = int(json.ranking);
    m.price = decimal(json.price);
    m.deliveryPrice = decimal(json.delivery_price);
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
    m.name = source.name;
    m.description = source.description;
    m.state = source.state;
    m.stockStatus = source.stockStatus;
    m.allergenList = source.allergenList;
    m.image = source.image;
    m.ranking = source.ranking;
    m.price = source.price;
    m.deliveryPrice = source.deliveryPrice;
    m.calorie = source.calorie;
    return m;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      option_group_id: orNull(this.optionGroupId),
      option_code_id: orNull(this.optionCodeId),
      name: orNull(this.name),
      description: orNull(this.description),
      state: menuItemMapStateValues.write(this.state),
      stock_status: orNull(this.stockStatus),
      allergen_list: listJson(this.allergenList),
      image: orNull(this.image),
      ranking: orNull(this.ranking),
      price: orNull(this.price),
      delivery_price: orNull(this.deliveryPrice),
      calorie: orNull(this.calorie),
    };
  }
}
