import { Json, type JsonMap } from '@/core/json/Json';
import { Allergen } from './Allergen';
import { type MenuItemMapState, menuItemMapStateValues } from './MenuItemMapState';
import { listJson, objectList, orNull } from './menuJson';

// Bound once: these run for every item and option of the document.
const { decimal, int, text } = Json;

/** What a menu item and an option both list, name to delivery price, in document order. */
interface MenuListingFields {
  name?: string;
  description?: string;
  state?: MenuItemMapState;
  stockStatus?: string;
  allergenList?: Allergen[];
  image?: string;
  ranking?: number;
  price?: number;
  deliveryPrice?: number;
}

/** Reads, writes and copies the listing block of an item or an option. */
export const menuListing = {
  read(target: MenuListingFields, json: JsonMap): void {
    target.name = text(json.name);
    target.description = text(json.description);
    target.state = menuItemMapStateValues.read(json.state);
    target.stockStatus = text(json.stock_status);
    target.allergenList = objectList(json.allergen_list, 'allergen_list', Allergen.fromJson);
    target.image = text(json.image);
    target.ranking = int(json.ranking);
    target.price = decimal(json.price);
    target.deliveryPrice = decimal(json.delivery_price);
  },

  toJson(source: MenuListingFields): JsonMap {
    return {
      name: orNull(source.name),
      description: orNull(source.description),
      state: menuItemMapStateValues.write(source.state),
      stock_status: orNull(source.stockStatus),
      allergen_list: listJson(source.allergenList),
      image: orNull(source.image),
      ranking: orNull(source.ranking),
      price: orNull(source.price),
      delivery_price: orNull(source.deliveryPrice),
    };
  },

  copy(target: MenuListingFields, source: MenuListingFields): void {
    target.name = source.name;
    target.description = source.description;
    target.state = source.state;
    target.stockStatus = source.stockStatus;
    target.allergenList = source.allergenList;
    target.image = source.image;
    target.ranking = source.ranking;
    target.price = source.price;
    target.deliveryPrice = source.deliveryPrice;
  },
};
