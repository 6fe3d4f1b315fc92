import { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import type { JsonMap } from '@/core/json/Json';

/** The reply model of calls whose success carries no data. */
export class EmptyDataResponseModel extends BaseNetworkModel<EmptyDataResponseModel> {
  fromJson(_json?: JsonMap): EmptyDataResponseModel {
    return new EmptyDataResponseModel();
  }

  toJson(): JsonMap {
    return {};
  }
}
