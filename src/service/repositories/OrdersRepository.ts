/*
 * Reads the active order and asks the back end to repeat an earlier one, which answers with a cart
 * model rather than an order. Neither reply is stored by this class, so the caller has to pass the
 * returned cart on.
 */
import { RequestMethodType } from '@/service/client/RequestMethodType';
import type { ResponseModel } from '@/service/client/ResponseModel';
import { GetCartResponseModel } from '@/service/models/GetCartResponseModel';
import { ActiveOrderResponseModel } from '@/service/models/replies/OtherReplies';
import { OrdersPathEnum, OrdersPathEnumExtension } from '@/service/paths/OtherPathEnums';
import type { PathIdValue } from '@/service/paths/PathId';
import { BaseRepository } from './BaseRepository';

export abstract class BaseOrdersRepository extends BaseRepository {
  abstract getActiveOrder(): Promise<ResponseModel<ActiveOrderResponseModel>>;
  abstract reOrder(orderId: PathIdValue): Promise<ResponseModel<GetCartResponseModel>>;
}

export class OrdersRepository extends BaseOrdersRepository {
  getActiveOrder(): Promise<ResponseModel<ActiveOrderResponseModel>> {
    return this.send(RequestMethodType.GET, () => 'orders/active-orders', new ActiveOrderResponseModel());
  }

  /**
   * The order id in the path is all that is passed; the POST is given no data.
   */
  reOrder(orderId: PathIdValue): Promise<ResponseModel<GetCartResponseModel>> {
    const path = () => OrdersPathEnumExtension.pathValue(OrdersPathEnum.reOrder, { orderId });
    return this.send(RequestMethodType.POST, path, new GetCartResponseModel());
  }
}
