import type { JsonMap } from '@/core/json/Json';
import type { Reward } from '@/service/models/Reward';

import { BaseArguments } from './BaseArguments';
import type { JsonWritable } from './JsonWritable';
import type { MenuDetailNavigationModel } from './MenuDetailNavigationModel';

/**
 * `item`, the options and `menuMapData` are the menu's own models (its item, option and group maps);
 * other subsystems build this argument too, so it holds them by what it writes out.
 */
interface MenuDetailArgumentsFields {
  item?: JsonWritable;
  options?: readonly JsonWritable[];
  subOptions?: readonly JsonWritable[];
  menuMapData?: JsonWritable;
  isMostPopular?: boolean;
  isDiningAssistantActive?: boolean;
  navigationPath?: MenuDetailNavigationModel;
  reward?: Reward;
  quantity?: number;
  itemId?: number;
}

/** The argument of "/menuDetail", also to change a cart line. */
export class MenuDetailArguments extends BaseArguments {
  private readonly brand!: never;
  static override readonly neededToShow = true;

  /** The item to show; without it the item screen does not stay open. */
  readonly item?: JsonWritable;
  /** Changing a cart line: the line's options. */
  readonly options?: readonly JsonWritable[];
  /** Changing a cart line: the line's sub-options, each marked chosen. */
  readonly subOptions?: readonly JsonWritable[];
  /** The menu group the item was listed in. */
  readonly menuMapData?: JsonWritable;
  readonly isMostPopular?: boolean;
  readonly isDiningAssistantActive?: boolean;
  /** Never set: written as none. */
  readonly isFromMenu?: boolean = undefined;
  readonly navigationPath?: MenuDetailNavigationModel;
  /** The item's offer, shown as a banner and handed to the cart flow after an add. */
  readonly reward?: Reward;
  /** Changing a cart line: its quantity. */
  readonly quantity?: number;
  /** Changing a cart line: the line's id. */
  readonly itemId?: number;

  constructor(fields: MenuDetailArgumentsFields = {}) {
    super();
    this.item = fields.item;
    this.options = fields.options;
    this.subOptions = fields.subOptions;
    this.menuMapData = fields.menuMapData;
    this.isMostPopular = fields.isMostPopular;
    this.isDiningAssistantActive = fields.isDiningAssistantActive;
    this.navigationPath = fields.navigationPath;
    this.reward = fields.reward;
    this.quantity = fields.quantity;
    this.itemId = fields.itemId;
  }

  toJson(): JsonMap {
    return {
      item: this.item?.toJson() ?? null,
      menuMapData: this.menuMapData?.toJson() ?? null,
      options: this.options?.map((o) => o.toJson()) ?? null,
      subOptions: this.subOptions?.map((o) => o.toJson()) ?? null,
      isMostPopular: this.isMostPopular ?? null,
      isFromMenu: this.isFromMenu ?? null,
      isDiningAssistantActive: this.isDiningAssistantActive ?? null,
      navigationPath: this.navigationPath?.toJson() ?? null,
      reward: this.reward?.toJson() ?? null,
      quantity: this.quantity ?? null,
      item_Id: this.itemId ?? null,
    };
  }
}
