/*
 * Holds a menu or menu group and moves it between JSON, screens and the listed copy. `fromJson`
 * builds it with its nested items and availability, `copyWithItems` makes a second group around a
 * chosen set of items, and `toJson` writes the data fields back under the keys they were read
 * from. A new data field therefore needs a line in all three methods, or it is lost on the way.
 * Screen state lives on the same object but stays out of the JSON.
 */
import { BaseArguments } from '@/core/navigation/arguments/BaseArguments';
import { Json, type JsonMap } from '@/core/json/Json';
import { MenuAvailability } from './MenuAvailability';
import { MenuGroupMapState, menuGroupMapStateValues } from './MenuGroupMapState';
import { MenuItemMap } from './MenuItemMap';
import { listJson, objectList, orNull } from './menuJson';

// Bound once: these run for every field of every entity of the document.
const { bool, int, map: jsonMap, text } = Json;

/** One menu, or one menu group (the same shape). */
export class MenuMap extends BaseArguments {
  id?: number;
  name?: string;
  state?: MenuGroupMapState;
  description?: string;
  image?: string;
  image_s3_key?: string;
  latest?: boolean;
  /** Screen state: the group's tile is shown opened. */
  isExpanded = true;
  isMultiSelect?: boolean;
  minSelections?: number;
  maxSelections?: number;
  requiredMode?: string;
  /**
   * The items of this group; a listed copy carries the list given to `copyWithItems` instead.
   */
  cartItemGroup?: MenuItemMap[];
  menuAvailability?: MenuAvailability;
  /** Set by the open-now filter. */
  isActive?: boolean;
  sortOrder?: number;
  minAggregateQuantity?: number;
  maxAggregateQuantity?: number;
  minOptionQuantity?: number;
  maxOptionQuantity?: number;

  static fromJson(json: JsonMap): MenuMap {
    const m = new MenuMap();
    m.id = int(json.id);
    m.name = text(json.name);
    // The state goes through the shared value table in both directions, so reading and writing use
    // one mapping.
    m.state = menuGroupMapStateValues.read(json.state);
    m.description = text(json.description);
    m.image = text(json.image);
    m.image_s3_key = text(json.image_s3_key);
    m.latest = bool(json.latest);
    m.isMultiSelect = bool(json.is_multi_select);
    m.minSelections = int(json.min_selections);
    m.maxSelections = int(json.max_selections);
    m.requiredMode = text(json.required_mode);
    // The key is also passed as text, next to the reader that turns each entry into an item.
    m.cartItemGroup = objectList(json.cart_item_group, 'cart_item_group', MenuItemMap.fromJson);
    const availability = jsonMap(json.menu_availability);
    // Availability stays undefined when the JSON has no map for it, and `toJson` then writes null.
    m.menuAvailability = availability ? MenuAvailability.fromJson(availability) : undefined;
    m.sortOrder = int(json.sort_order);
    m.minAggregateQuantity = int(json.min_aggregate_quantity);
    m.maxAggregateQuantity = int(json.max_aggregate_quantity);
    m.minOptionQuantity = int(json.min_option_quantity);
    m.maxOptionQuantity = int(json.max_option_quantity);
    return m;
  }

  /** The group as listed: its data fields, the given items, opened, not yet marked open or closed. */
  copyWithItems(items: MenuItemMap[]): MenuMap {
    // Fields are copied one by one so that screen state stays behind: `isActive` is left undefined
    // on the copy even if the source was already marked.
    const m = new MenuMap();
    m.id = this.id;
    m.name = this.name;
    m.state = this.state;
    m.description = this.description;
    m.image = this.image;
    m.image_s3_key = this.image_s3_key;
    m.latest = this.latest;
    m.isMultiSelect = this.isMultiSelect;
    m.minSelections = this.minSelections;
    m.maxSelections = this.maxSelections;
    m.requiredMode = this.requiredMode;
    // Source and copy share this one availability object, so a change made through either shows in
    // both.
    m.menuAvailability = this.menuAvailability;
    m.sortOrder = this.sortOrder;
    m.minAggregateQuantity = this.minAggregateQuantity;
    m.maxAggregateQuantity = this.maxAggregateQuantity;
    m.minOptionQuantity = this.minOptionQuantity;
    m.maxOptionQuantity = this.maxOptionQuantity;
    // The given array is kept as it is, not cloned; the source group's own list is untouched.
    m.cartItemGroup = items;
    m.isExpanded = true;
    return m;
  }

  /**
   * `isExpanded` and `isActive` are left out, so a group that goes through JSON comes back opened
   * and unmarked.
   */
  override toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      state: menuGroupMapStateValues.write(this.state),
      description: orNull(this.description),
      image: orNull(this.image),
      image_s3_key: orNull(this.image_s3_key),
      latest: orNull(this.latest),
      is_multi_select: orNull(this.isMultiSelect),
      min_selections: orNull(this.minSelections),
      max_selections: orNull(this.maxSelections),
      required_mode: orNull(this.requiredMode),
      cart_item_group: listJson(this.cartItemGroup),
      menu_availability: this.menuAvailability ? this.menuAvailability.toJson() : null,
      sort_order: orNull(this.sortOrder),
      min_aggregate_quantity: orNull(this.minAggregateQuantity),
      max_aggregate_quantity: orNull(this.maxAggregateQuantity),
      min_option_quantity: orNull(this.minOptionQuantity),
      max_option_quantity: orNull(this.maxOptionQuantity),
    };
  }
}
