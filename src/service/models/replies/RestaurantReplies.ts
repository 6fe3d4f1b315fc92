import { RawJsonModel } from './RawJsonModel';

export { AppConfigResponseModel } from '@/core/config/AppConfigResponseModel';
export { AppVersionResponseModel } from '@/core/config/AppVersionResponseModel';
export { HomePageResponseData } from './HomePageResponseData';

// Stand-ins until the features write these models; each keeps its JSON as it came.

export class RedirectPageInfoResponseData extends RawJsonModel {}
export class PastOrderItemDataModel extends RawJsonModel {}
export class DeliveryQuoteRequest extends RawJsonModel {}
export class DeliveryQuoteData extends RawJsonModel {}
export class ScheduleResponseModel extends RawJsonModel {}
export class RestaurantDetailData extends RawJsonModel {}
export class RewardDetailModel extends RawJsonModel {}
export class PromotionResponseModel extends RawJsonModel {}
