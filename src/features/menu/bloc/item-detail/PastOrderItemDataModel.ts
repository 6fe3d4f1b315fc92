import { isJsonMap, Json, JsonReadError, StrictJson, type JsonMap } from '@/core/json/Json';

const { text, int, decimal, bool } = Json;

/** The ordered line of a past order; a value of another kind reads as missing. */
export interface PastOrderItem {
  id?: number;
  appOrderId?: number;
  appUserId?: number;
  archived?: boolean;
  name?: string;
  externalId?: string;
  externalName?: string;
  menuItemExternalId?: string;
  created?: string;
  updated?: string;
  price?: number;
}

export interface PastOrderSubOption {
  id?: number;
  quantity?: number;
  name?: string;
  state?: string;
  description?: string;
  stockStatus?: string;
  price?: number;
  menuItemOptionGroupId?: number;
}

export interface PastOrderOption extends PastOrderSubOption {
  menuItemOptionCodeId?: number;
  subOptions?: PastOrderSubOption[];
}

function safeInt(value: unknown): number | undefined {
  const n = int(value);
  return n !== undefined && Number.isSafeInteger(n) ? n : undefined;
}

function readOrderItem(json: JsonMap): PastOrderItem {
  return {
    id: safeInt(json.id),
    appOrderId: safeInt(json.app_order_id),
    appUserId: safeInt(json.app_user_id),
    archived: bool(json.archived),
    name: text(json.name),
    externalId: text(json.external_id),
    externalName: text(json.external_name),
    menuItemExternalId: text(json.menu_item_external_id),
    created: text(json.created),
    updated: text(json.updated),
    price: decimal(json.price),
  };
}

/** Generated-reader style: a wrong kind fails the reading, ids beyond safe integers too. */
function strictId(json: JsonMap, key: string): number | undefined {
  const n = StrictJson.int(json, key);
  if (n !== undefined && !Number.isSafeInteger(n)) throw new JsonReadError(key, 'a safe integer');
  return n;
}

function readSubOption(json: JsonMap): PastOrderSubOption {
  return {
    id: strictId(json, 'id'),
    quantity: strictId(json, 'quantity'),
    name: StrictJson.text(json, 'name'),
    state: StrictJson.text(json, 'state'),
    description: StrictJson.text(json, 'description'),
    stockStatus: StrictJson.text(json, 'stock_status'),
    price: StrictJson.decimal(json, 'price'),
    menuItemOptionGroupId: strictId(json, 'menu_item_option_group_id'),
  };
}

function readOption(json: JsonMap): PastOrderOption {
  return {
    ...readSubOption(json),
    menuItemOptionCodeId: strictId(json, 'menu_item_option_code_id'),
    subOptions: StrictJson.listOf(json, 'sub_options', readSubOption),
  };
}

/** One earlier order of the item by the signed-in user; `isSelected` marks the card copied into the choices. */
export class PastOrderItemDataModel {
  constructor(
    readonly orderItem: PastOrderItem | undefined,
    readonly options: PastOrderOption[] | undefined,
    public isSelected = false,
  ) {}

  /** Throws `JsonReadError` when an option holds a value of the wrong kind. */
  static fromJson(json: JsonMap): PastOrderItemDataModel {
    const item = json.order_item;
    return new PastOrderItemDataModel(
      isJsonMap(item) ? readOrderItem(item) : undefined,
      StrictJson.listOf(json, 'options', readOption),
      bool(json.is_selected) ?? false,
    );
  }

  /** The reply's list; undefined when any entry is unreadable. */
  static listFrom(raw: readonly { toJson(): JsonMap }[] | undefined): PastOrderItemDataModel[] | undefined {
    if (!raw) return [];
    try {
      return raw.map((entry) => PastOrderItemDataModel.fromJson(entry.toJson()));
    } catch (error) {
      if (error instanceof JsonReadError) return undefined;
      throw error;
    }
  }

  /** "Large, Cheese": the option names in order, skipping missing and empty ones. */
  get optionsText(): string {
    return (this.options ?? []).map((o) => o.name).filter((n): n is string => !!n).join(', ');
  }

  equals(other: unknown): boolean {
    return other === this;
  }
}
