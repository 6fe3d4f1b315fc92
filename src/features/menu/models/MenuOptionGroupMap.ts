import { BaseArguments } from '@/core/navigation/arguments/BaseArguments';
import { Json, type JsonMap } from '@/core/json/Json';
import type { AnchorKey } from './AnchorKey';
import { MenuGroupMapState, menuGroupMapStateValues } from './MenuGroupMapState';
import { listJson, objectList, orNull } from './menuJson';
import { MenuOptionItemMap } from './MenuOptionItemMap';

/** One option (modifier) group; "REQUIRED" in `requiredMode` marks a required group. */
export class MenuOptionGroupMap extends BaseArguments {
  id?: number;
  name?: string;
  state?: MenuGroupMapState;
  description?: string;
  image?: string;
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
  calorie?: string;
  /** Screen state of the item screen: the options' sub-option models. */
  optionsOfOption: unknown[] = [];
  minAggregateQuantity?: number;
  maxAggregateQuantity?: number;
  minOptionQuantity?: number;
  maxOptionQuantity?: number;

  static fromJson(json: JsonMap): MenuOptionGroupMap {
    const m = new MenuOptionGroupMap();
    m.id = Json.int(json.id);
    m.name = Json.text(json.name);
    m.state = menuGroupMapStateValues.read(json.state);
    m.description = Json.text(json.description);
    m.image = Json.text(json.image);
    m.latest = Json.bool(json.latest);
    m.isMultiSelect = Json.bool(json.is_multi_select);
    m.minSelections = Json.int(json.min_selections);
    m.maxSelections = Json.int(json.max_selections);
    m.requiredMode = Json.text(json.required_mode);
    m.cartItemGroup = objectList(json.cartItemGroup, 'cartItemGroup', MenuOptionItemMap.fromJson);
    m.calorie = Json.text(json.calorie);
    m.minAggregateQuantity = Json.int(json.min_aggregate_quantity);
    m.maxAggregateQuantity = Json.int(json.max_aggregate_quantity);
    m.minOptionQuantity = Json.int(json.min_option_quantity);
    m.maxOptionQuantity = Json.int(json.max_option_quantity);
    return m;
  }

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
