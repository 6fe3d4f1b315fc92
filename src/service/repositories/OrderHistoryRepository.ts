/*
 * Reads order history: a list requested with the caller's query parameters, or the details of one
 * order. Both calls use the OrderHistoryData model.
 */
import { RequestMethodType } from '@/service/client/RequestMethodType';
import type { ResponseModel } from '@/service/client/ResponseModel';
import type { QueryParameters } from '@/service/client/requestUrl';
import { OrderHistoryData } from '@/service/models/OrderHistoryData';
import { OrderHistoryPathEnum, OrderHistoryPathEnumExtension } from '@/service/paths/OtherPathEnums';
import type { PathIdValue } from '@/service/paths/PathId';
import { BaseRepository } from './BaseRepository';

export abstract class BaseOrderHistoryRepository extends BaseRepository {
  abstract getOrderHistory(queries: QueryParameters): Promise<ResponseModel<OrderHistoryData[]>>;
  abstract getOrderDetails(orderId: PathIdValue): Promise<ResponseModel<OrderHistoryData>>;
}

export class OrderHistoryRepository extends BaseOrderHistoryRepository {
  getOrderHistory(queries: QueryParameters): Promise<ResponseModel<OrderHistoryData[]>> {
    // The second type argument declares an array reply, whereas getOrderDetails passes the same
    // model and gets a single object.
    return this.send<OrderHistoryData, OrderHistoryData[]>(RequestMethodType.GET, () => 'orders/history', new OrderHistoryData(), {
      query: queries,
    });
  }

  getOrderDetails(orderId: PathIdValue): Promise<ResponseModel<OrderHistoryData>> {
    // The id becomes part of the path through the named value orderId, and no query or body is
    // passed.
    const path = () => OrderHistoryPathEnumExtension.pathValue(OrderHistoryPathEnum.details, { orderId });
    return this.send(RequestMethodType.GET, path, new OrderHistoryData());
  }
}
