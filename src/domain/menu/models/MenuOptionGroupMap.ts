import { BaseArguments } from '@/core/navigation/arguments/BaseArguments';
import { bool, defineFields, field, int, modelList, text, writeOnly, type FieldValues } from '@/core/json/FieldTable';
import type { JsonMap } from '@/core/json/Json';
import type { AnchorKey } from './AnchorKey';
import { menuGroupMapStateValues } from './MenuGroupMapState';
import { MenuOptionItemMap } from './MenuOptionItemMap';

/** The group's fields in write order; its options sit under "cartItemGroup", spelled so. */
const menuOptionGroupMapFields = defineFields({
  id: int('id'),
  name: text('name'),
  state: field('state', menuGroupMapStateValues),
  description: text('description'),
  image: text('image'),
  latest: bool('latest'),
  // Stored with the device copy, never read back: a group opens closed.
  isExpanded: writeOnly(bool('isExpanded')),
  isMultiSelect: bool('is_multi_select'),
  minSelections: int('min_selections'),
  maxSelections: int('max_selections'),
  requiredMode: text('required_mode'),
  cartItemGroup: modelList('cartItemGroup', MenuOptionItemMap.fromJson, 'fail'),
  calorie: text('calorie'),
  minAggregateQuantity: int('min_aggregate_quantity'),
  maxAggregateQuantity: int('max_aggregate_quantity'),
  minOptionQuantity: int('min_option_quantity'),
  maxOptionQuantity: int('max_option_quantity'),
});

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields are the table's
export interface MenuOptionGroupMap extends FieldValues<typeof menuOptionGroupMapFields> {}

/** One option (modifier) group; "REQUIRED" in `requiredMode` marks a required group. */
export class MenuOptionGroupMap extends BaseArguments {
  /** Screen state. */
  isExpanded = false;
  /** Screen key for scrolling to the group; not in JSON. */
  globalKey?: AnchorKey;
  /** Screen state of the item screen: the options' sub-option models. */
  optionsOfOption: unknown[] = [];

  static fromJson(json: JsonMap): MenuOptionGroupMap {
    return menuOptionGroupMapFields.readInto(json, new MenuOptionGroupMap());
  }

  override toJson(): JsonMap {
    return menuOptionGroupMapFields.write(this);
  }
}
