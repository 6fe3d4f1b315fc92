import { BaseArguments } from '@/core/navigation/arguments/BaseArguments';
import { bool, defineFields, field, int, model, modelList, text, type FieldValues } from '@/core/json/FieldTable';
import type { JsonMap } from '@/core/json/Json';
import { MenuAvailability } from './MenuAvailability';
import { menuGroupMapStateValues } from './MenuGroupMapState';
import { MenuItemMap } from './MenuItemMap';

/** The data fields of a menu or group, in write order; a list element that is not an object fails the document. */
const menuMapFields = defineFields({
  id: int('id'),
  name: text('name'),
  state: field('state', menuGroupMapStateValues),
  description: text('description'),
  image: text('image'),
  image_s3_key: text('image_s3_key'),
  latest: bool('latest'),
  isMultiSelect: bool('is_multi_select'),
  minSelections: int('min_selections'),
  maxSelections: int('max_selections'),
  requiredMode: text('required_mode'),
  cartItemGroup: modelList('cart_item_group', MenuItemMap.fromJson, 'fail'),
  menuAvailability: model('menu_availability', MenuAvailability.fromJson),
  sortOrder: int('sort_order'),
  minAggregateQuantity: int('min_aggregate_quantity'),
  maxAggregateQuantity: int('max_aggregate_quantity'),
  minOptionQuantity: int('min_option_quantity'),
  maxOptionQuantity: int('max_option_quantity'),
});

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields are the table's
export interface MenuMap extends FieldValues<typeof menuMapFields> {}

/** One menu, or one menu group (the same shape). */
export class MenuMap extends BaseArguments {
  /** Screen state: the group's tile is shown opened. */
  isExpanded = true;
  /** Set by the open-now filter. */
  isActive?: boolean;

  static fromJson(json: JsonMap): MenuMap {
    return menuMapFields.readInto(json, new MenuMap());
  }

  /** The group as listed: its data fields, the given items, opened, not yet marked open or closed. */
  copyWithItems(items: MenuItemMap[]): MenuMap {
    const m = menuMapFields.copyInto(this, new MenuMap());
    m.cartItemGroup = items;
    m.isExpanded = true;
    return m;
  }

  override toJson(): JsonMap {
    return menuMapFields.write(this);
  }
}
