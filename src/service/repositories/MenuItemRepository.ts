/*
 * Fetches the past orders of one menu item with a single GET and returns them as a list.
 */
import { RequestMethodType } from '@/service/client/RequestMethodType';
import type { ResponseModel } from '@/service/client/ResponseModel';
import { PastOrderItemDataModel } from '@/service/models/replies/RestaurantReplies';
import { MenuItemPathEnum, MenuItemPathEnumExtension } from '@/service/paths/OtherPathEnums';
import type { PathIdValue } from '@/service/paths/PathId';
import { BaseRepository } from './BaseRepository';

export abstract class BaseMenuItemRepository extends BaseRepository {
  abstract getPastOrders(menuItemId: PathIdValue): Promise<ResponseModel<PastOrderItemDataModel[]>>;
}

export class MenuItemRepository extends BaseMenuItemRepository {
  getPastOrders(menuItemId: PathIdValue): Promise<ResponseModel<PastOrderItemDataModel[]>> {
    // The first type argument is the model of one entry, the second the array that comes back. The
    // entry model handed over starts with isSelected set to false instead of leaving it unset.
    return this.send<PastOrderItemDataModel, PastOrderItemDataModel[]>(
      RequestMethodType.GET,
      () => MenuItemPathEnumExtension.pathValue(MenuItemPathEnum.pastOrders, menuItemId),
      new PastOrderItemDataModel({ isSelected: false }),
    );
  }
}
