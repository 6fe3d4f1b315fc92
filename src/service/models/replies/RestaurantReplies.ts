/*
 * Gathers the restaurant reply and request models under one import path: most are passed on from
 * their own modules, and the two classes declared here add nothing to `RawJsonModel`, so they
 * differ from each other in name alone.
 */
import { RawJsonModel } from './RawJsonModel';

export { AppConfigResponseModel } from '@/core/config/AppConfigResponseModel';
export { AppVersionResponseModel } from '@/core/config/AppVersionResponseModel';
export { HomePageResponseData } from './HomePageResponseData';
export { DeliveryQuoteData, DeliveryQuoteRequest } from './DeliveryQuote';
export { Availability, Hour, RestaurantDetailData } from './RestaurantDetailData';
export { RewardDetailModel } from './RewardDetailModel';
export { ScheduleResponseModel, Slot } from './ScheduleResponseModel';
export { PromotionResponseModel } from '../PromotionResponseModel';

// Stand-ins until the features write these models; each keeps its JSON as it came.

export class RedirectPageInfoResponseData extends RawJsonModel {}
export class PastOrderItemDataModel extends RawJsonModel {}
