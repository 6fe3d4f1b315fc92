import { Json, type JsonMap } from '@/core/json/Json';
import type { Allergen } from './Allergen';
import type { MenuItemMapState } from './MenuItemMapState';
import { orNull } from './menuJson';
import { menuListing } from './menuListing';

// Bound once: these run for every field of every entity of the document.
const { bool, int, text } = Json;

/** One menu item of the document. */
export class MenuItemMap {
  uID?: string;
  id?: number;
  /** The group this listing of the item belongs to. */
  item_group_id?: number;
  name?: string;
  description?: string;
  state?: MenuItemMapState;
  stockStatus?: string;
  allergenList?: Allergen[];
  image?: string;
  ranking?: number;
  price?: number;
  deliveryPrice?: number;
  isOffer?: boolean;
  calorie?: string;
  isFavorite?: boolean;
  dineInSupported?: boolean;
  deliverySupported?: boolean;
  takeOutSupported?: boolean;

  static fromJson(json: JsonMap): MenuItemMap {
    const m = new MenuItemMap();
    m.uID = text(json.uID);
    m.id = int(json.id);
    m.item_group_id = int(json.item_group_id);
    menuListing.read(m, json);
    m.isOffer = bool(json.is_offer);
    m.calorie = text(json.calorie);
    m.dineInSupported = bool(json.dine_in_supported);
    m.deliverySupported = bool(json.delivery_supported);
    m.takeOutSupported = bool(json.take_out_supported);
    return m;
  }

  /**
   * A shallow copy: the same tags, its own fields. Field by field: the menu list copies every item
   * when it is built, and a generic assign is several times slower.
   */
  copy(): MenuItemMap {
    const m = new MenuItemMap();
    m.uID = this.uID;
    m.id = this.id;
    m.item_group_id = this.item_group_id;
    menuListing.copy(m, this);
    m.isOffer = this.isOffer;
    m.calorie = this.calorie;
    m.isFavorite = this.isFavorite;
    m.dineInSupported = this.dineInSupported;
    m.deliverySupported = this.deliverySupported;
    m.takeOutSupported = this.takeOutSupported;
    return m;
  }

  toJson(): JsonMap {
    return {
      uID: orNull(this.uID),
      id: orNull(this.id),
      item_group_id: orNull(this.item_group_id),
      ...menuListing.toJson(this),
      is_offer: orNull(this.isOffer),
      calorie: orNull(this.calorie),
      isFavorite: this.isFavorite ?? false,
      dine_in_supported: orNull(this.dineInSupported),
      delivery_supported: orNull(this.deliverySupported),
      take_out_supported: orNull(this.takeOutSupported),
    };
  }
}
