import { Json, isJsonMap, type JsonMap } from '@/core/json/Json';

/** What one chosen option or sub-option of a cart line request carries. */
interface CartLineChoiceFields {
  menuItemOptionId: number | null;
  menuItemOptionGroupId: number | null;
  quantity: number;
  /** As the menu or the cart detail has it (a number or a text); a number beyond 2^53 is none. */
  menuItemOptionCodeId: unknown;
}

function choiceOf(json: JsonMap): CartLineChoiceFields {
  return {
    menuItemOptionId: Json.int(json.menu_item_option_id) ?? null,
    menuItemOptionGroupId: Json.int(json.menu_item_option_group_id) ?? null,
    quantity: Json.int(json.quantity) ?? 1,
    menuItemOptionCodeId: Json.idLike(json.menu_item_option_code_id) ?? null,
  };
}

const subOptionsOf = (json: JsonMap): JsonMap[] => Json.list(json.sub_options)?.filter(isJsonMap) ?? [];

/** A chosen sub-option of an added line. */
export class AddItemSubOption {
  constructor(readonly fields: CartLineChoiceFields) {}

  static fromJson(json: JsonMap): AddItemSubOption {
    return new AddItemSubOption(choiceOf(json));
  }

  toJson(): JsonMap {
    const f = this.fields;
    return {
      menu_item_option_id: f.menuItemOptionId,
      menu_item_option_group_id: f.menuItemOptionGroupId,
      quantity: f.quantity,
      menu_item_option_code_id: f.menuItemOptionCodeId,
    };
  }
}

/** A chosen option of an added line: quantity before the option code. */
export class AddItemOption {
  constructor(
    readonly fields: CartLineChoiceFields,
    readonly subOptions: readonly AddItemSubOption[] = [],
  ) {}

  static fromJson(json: JsonMap): AddItemOption {
    return new AddItemOption(choiceOf(json), subOptionsOf(json).map(AddItemSubOption.fromJson));
  }

  toJson(): JsonMap {
    const f = this.fields;
    return {
      menu_item_option_id: f.menuItemOptionId,
      menu_item_option_group_id: f.menuItemOptionGroupId,
      quantity: f.quantity,
      menu_item_option_code_id: f.menuItemOptionCodeId,
      sub_options: this.subOptions.map((sub) => sub.toJson()),
    };
  }
}

/** A chosen sub-option of an edited line: the same keys, order and values as an added line's. */
export class ItemEditSubOption extends AddItemSubOption {
  static override fromJson(json: JsonMap): ItemEditSubOption {
    return new ItemEditSubOption(choiceOf(json));
  }
}

/** A chosen option of an edited line: the add's values, with the option code before the quantity. */
export class ItemEditOption {
  constructor(
    readonly fields: CartLineChoiceFields,
    readonly subOptions: readonly ItemEditSubOption[] = [],
  ) {}

  static fromJson(json: JsonMap): ItemEditOption {
    return new ItemEditOption(choiceOf(json), subOptionsOf(json).map(ItemEditSubOption.fromJson));
  }

  toJson(): JsonMap {
    const f = this.fields;
    return {
      menu_item_option_id: f.menuItemOptionId,
      menu_item_option_group_id: f.menuItemOptionGroupId,
      menu_item_option_code_id: f.menuItemOptionCodeId,
      quantity: f.quantity,
      sub_options: this.subOptions.map((sub) => sub.toJson()),
    };
  }
}

/** The option records of a request body, each written as `Kind` writes it. */
export function optionRecords(options: unknown, read: (json: JsonMap) => { toJson(): JsonMap }): JsonMap[] {
  return (Json.list(options)?.filter(isJsonMap) ?? []).map((option) => read(option).toJson());
}
