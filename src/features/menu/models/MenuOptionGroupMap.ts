/*
 * Holds one option group and moves it between JSON and the item screen. `fromJson` fills the
 * selection and quantity limits and builds the nested options, and `toJson` writes them back. The
 * limits are only carried here; no method of this class enforces them. Screen state sits beside
 * the data on the same object, so two screens using one instance would share it.
 */
import { BaseArguments } from '@/core/navigation/arguments/BaseArguments';
import { Json, type JsonMap } from '@/core/json/Json';
import type { AnchorKey } from './AnchorKey';
import { MenuGroupMapState, menuGroupMapStateValues } from './MenuGroupMapState';
import { listJson, objectList, orNull } from './menuJson';
import { MenuOptionItemMap } from './MenuOptionItemMap';

// Bound once: these run for every field of every entity of the document.
const { bool, int, text } = Json;

/** One option (modifier) group; "REQUIRED" in `requiredMode` marks a required group. */
export class MenuOptionGroupMap extends BaseArguments {
  id?: number;
  name?: string;
  state?: MenuGroupMapState;
  description?: string;
  image?: string;
  /**
   * A missing `latest` is kept apart from false, like the other optional fields: nothing fills in
   * a default on reading.
   */
  latest?: boolean;
  /** Screen state. */
  isExpanded = false;
  isMultiSelect?: boolean;
  minSelections?: number;
  maxSelections?: number;
  requiredMode?: string;
  cartItemGroup?: MenuOptionItemMap[];
  /** Screen key for scrolling to the group; not in JSON. */
  globalKey?: AnchorKey;
  /**
   * Kept as text, unlike the numeric limits, so it can't be added up without parsing.
   */
  calorie?: string;
  /** Screen state of the item screen: the options' sub-option models. */
  optionsOfOption: unknown[] = [];
  minAggregateQuantity?: number;
  maxAggregateQuantity?: number;
  minOptionQuantity?: number;
  maxOptionQuantity?: number;

  /**
   * `isExpanded`, `globalKey` and `optionsOfOption` are not read, so a parsed group starts closed,
   * with no scroll key and an empty sub-option list.
   */
  static fromJson(json: JsonMap): MenuOptionGroupMap {
    const m = new MenuOptionGroupMap();
    m.id = int(json.id);
    m.name = text(json.name);
    m.state = menuGroupMapStateValues.read(json.state);
    m.description = text(json.description);
    m.image = text(json.image);
    m.latest = bool(json.latest);
    m.isMultiSelect = bool(json.is_multi_select);
    m.minSelections = int(json.min_selections);
    m.maxSelections = int(json.max_selections);
    m.requiredMode = text(json.required_mode);
    // The key is camel case here, while `MenuMap` reads its items from `cart_item_group`; `toJson`
    // below uses this same spelling, and the two must stay equal for the options to survive a
    // round trip.
    m.cartItemGroup = objectList(json.cartItemGroup, 'cartItemGroup', MenuOptionItemMap.fromJson);
    m.calorie = text(json.calorie);
    m.minAggregateQuantity = int(json.min_aggregate_quantity);
    m.maxAggregateQuantity = int(json.max_aggregate_quantity);
    m.minOptionQuantity = int(json.min_option_quantity);
    m.maxOptionQuantity = int(json.max_option_quantity);
    return m;
  }

  /**
   * `isExpanded` is written, but the scroll key and sub-option models are not.
   */
  override toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      state: menuGroupMapStateValues.write(this.state),
      description: orNull(this.description),
      image: orNull(this.image),
      latest: orNull(this.latest),
      isExpanded: this.isExpanded,
      is_multi_select: orNull(this.isMultiSelect),
      min_selections: orNull(this.minSelections),
      max_selections: orNull(this.maxSelections),
      required_mode: orNull(this.requiredMode),
      cartItemGroup: listJson(this.cartItemGroup),
      calorie: orNull(this.calorie),
      min_aggregate_quantity: orNull(this.minAggregateQuantity),
      max_aggregate_quantity: orNull(this.maxAggregateQuantity),
      min_option_quantity: orNull(this.minOptionQuantity),
      max_option_quantity: orNull(this.maxOptionQuantity),
    };
  }
}
