import type { JsonMap } from '@/core/json/Json';
import { AddItemRequestModel, ItemEditRequestModel } from '@/service/models/replies/UserReplies';

import type { MenuOptionItemMap } from '@/domain/menu/models/MenuOptionItemMap';

/** One sub-option of a cart line: "menu_item_option_id", group, quantity and option code. */
function subOptionLine(sub: MenuOptionItemMap): JsonMap {
  return {
    menu_item_option_id: sub.id ?? null,
    menu_item_option_group_id: sub.optionGroupId ?? null,
    quantity: sub.quantity,
    menu_item_option_code_id: sub.optionCodeId ?? null,
  };
}

/**
 * The option lines of an add or a change: one per chosen option, each with the chosen sub-options
 * whose parent it is (sub-options of an option that is not chosen are not sent).
 */
export function optionLines(options: readonly MenuOptionItemMap[], subOptions: readonly MenuOptionItemMap[]): JsonMap[] {
  return options.map((option) => ({
    menu_item_option_id: option.id ?? null,
    menu_item_option_group_id: option.optionGroupId ?? null,
    quantity: option.quantity,
    menu_item_option_code_id: option.optionCodeId ?? null,
    sub_options: subOptions.filter((sub) => sub.parentOptionId === option.id).map(subOptionLine),
  }));
}

interface AddItemFields {
  menuItemId: number;
  menuGroupId: number | undefined;
  options: JsonMap[];
  quantity: number;
  isRecommendationItem: boolean;
}

/** The body of POST users/cart/{cartId}/items. */
export function addItemRequest(fields: AddItemFields): AddItemRequestModel {
  return new AddItemRequestModel({
    menu_item_id: fields.menuItemId,
    menu_group_id: fields.menuGroupId ?? null,
    options: fields.options,
    quantity: fields.quantity,
    is_recommendation_item: fields.isRecommendationItem,
    return_recommendations: true,
  });
}

/** The body of PATCH users/cart/{cartId}/items/{itemId}. */
export function itemEditRequest(quantity: number, options: JsonMap[]): ItemEditRequestModel {
  return new ItemEditRequestModel({ quantity, options });
}
