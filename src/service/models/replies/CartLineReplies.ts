import { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import { StrictJson, type JsonMap } from '@/core/json/Json';

interface CartLineFields<D = unknown> {
  id?: number;
  appUserCartId?: number;
  menuItemId?: number;
  menuGroupId?: number;
  name?: string;
  /** Kept as it came: the add and edit replies take any value here. */
  description?: D;
  quantity?: number;
  price?: number;
  totalPrice?: number;
  cartItemState?: string;
  deletedTime?: unknown;
  completedTime?: unknown;
  created?: Date;
  updated?: Date;
}

/**
 * The changed or added line's fields; throws `JsonReadError` on a value of the wrong kind. Replies
 * differ only in what they take as the description.
 */
function readLine<D>(json: JsonMap, description: (json: JsonMap, key: string) => D | undefined): CartLineFields<D> {
  return {
    id: StrictJson.int(json, 'id'),
    appUserCartId: StrictJson.int(json, 'app_user_cart_id'),
    menuItemId: StrictJson.int(json, 'menu_item_id'),
    menuGroupId: StrictJson.int(json, 'menu_group_id'),
    name: StrictJson.text(json, 'name'),
    description: description(json, 'description'),
    quantity: StrictJson.int(json, 'quantity'),
    price: StrictJson.decimal(json, 'price'),
    totalPrice: StrictJson.decimal(json, 'total_price'),
    cartItemState: StrictJson.text(json, 'cart_item_state'),
    deletedTime: StrictJson.any(json, 'deleted_time'),
    completedTime: StrictJson.any(json, 'completed_time'),
    created: StrictJson.dateTime(json, 'created'),
    updated: StrictJson.dateTime(json, 'updated'),
  };
}

function writeLine(line: CartLineFields<unknown>): JsonMap {
  return {
    id: line.id ?? null,
    app_user_cart_id: line.appUserCartId ?? null,
    menu_item_id: line.menuItemId ?? null,
    menu_group_id: line.menuGroupId ?? null,
    name: line.name ?? null,
    description: line.description ?? null,
    quantity: line.quantity ?? null,
    price: line.price ?? null,
    total_price: line.totalPrice ?? null,
    cart_item_state: line.cartItemState ?? null,
    deleted_time: line.deletedTime ?? null,
    completed_time: line.completedTime ?? null,
    created: line.created?.toISOString() ?? null,
    updated: line.updated?.toISOString() ?? null,
  };
}

/** A cart line as the add and edit replies carry it. */
abstract class CartLineReply<T, D = unknown> extends BaseNetworkModel<T> {
  readonly id?: number;
  readonly appUserCartId?: number;
  readonly menuItemId?: number;
  readonly menuGroupId?: number;
  readonly name?: string;
  readonly description?: D;
  readonly quantity?: number;
  readonly price?: number;
  readonly totalPrice?: number;
  readonly cartItemState?: string;
  readonly deletedTime?: unknown;
  readonly completedTime?: unknown;
  readonly created?: Date;
  readonly updated?: Date;

  constructor(fields: CartLineFields<D>) {
    super();
    Object.assign(this, fields);
  }
}

/** The reply of PATCH users/cart/{cartId}/items/{itemId}: the changed line. */
export class ItemEditResponseModel extends CartLineReply<ItemEditResponseModel> {
  constructor(fields: CartLineFields = {}) {
    super(fields);
  }

  static fromJson(json: JsonMap): ItemEditResponseModel {
    return new ItemEditResponseModel(readLine(json, StrictJson.any));
  }

  fromJson(json: JsonMap): ItemEditResponseModel {
    return ItemEditResponseModel.fromJson(json);
  }

  toJson(): JsonMap {
    return writeLine(this);
  }
}

/**
 * The reply of PATCH users/cart/{cartId}/items/{itemId}/quantity: the changed line. Unlike the add
 * and edit replies, its "description" must be a text; anything else makes the reply unreadable.
 */
export class ItemQuantityUpdateResponseModel extends CartLineReply<ItemQuantityUpdateResponseModel, string> {
  constructor(fields: CartLineFields<string> = {}) {
    super(fields);
  }

  static fromJson(json: JsonMap): ItemQuantityUpdateResponseModel {
    return new ItemQuantityUpdateResponseModel(readLine(json, StrictJson.text));
  }

  fromJson(json: JsonMap): ItemQuantityUpdateResponseModel {
    return ItemQuantityUpdateResponseModel.fromJson(json);
  }

  toJson(): JsonMap {
    return writeLine(this);
  }
}

interface AddItemFields extends CartLineFields {
  recommendationItemIdList?: number[];
  isRecommendationItem?: boolean;
}

/** The reply of POST users/cart/{cartId}/items: the added line, with the items to suggest next. */
export class AddItemResponseModel extends CartLineReply<AddItemResponseModel> {
  /** The cross-sell screen's items; none or empty: no cross-sell. */
  readonly recommendationItemIdList?: number[];
  readonly isRecommendationItem?: boolean;

  constructor(fields: AddItemFields = {}) {
    super(fields);
    // Its own fields are defined after the base constructor ran.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): AddItemResponseModel {
    return new AddItemResponseModel({
      ...readLine(json, StrictJson.any),
      recommendationItemIdList: StrictJson.intList(json, 'recommendation_item_id_list'),
      isRecommendationItem: StrictJson.bool(json, 'is_recommendation_item'),
    });
  }

  fromJson(json: JsonMap): AddItemResponseModel {
    return AddItemResponseModel.fromJson(json);
  }

  toJson(): JsonMap {
    return {
      ...writeLine(this),
      recommendation_item_id_list: this.recommendationItemIdList ?? null,
      is_recommendation_item: this.isRecommendationItem ?? null,
    };
  }
}
