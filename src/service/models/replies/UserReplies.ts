import type { JsonMap } from '@/core/json/Json';

import { AddItemOption, ItemEditOption, optionRecords } from '../CartLineOptions';
import { RawJsonModel } from './RawJsonModel';

export { AddItemResponseModel, ItemEditResponseModel } from './CartLineReplies';
export { CartTransferResponseModel } from './CartTransferResponseModel';
export { ItemQuantityUpdateResponseModel } from './CartLineReplies';

// Stand-ins until the features write these models; each keeps its JSON as it came.

export class UserCreateResponseModel extends RawJsonModel {}
export class UserUpdateRequestModel extends RawJsonModel {}
export class DeleteUserResponseModel extends RawJsonModel {}
export class CheckUserResponse extends RawJsonModel {}
export class GetRewardHistoryResponseModel extends RawJsonModel {}
export class PunchUserForgotPasswordRequest extends RawJsonModel {}
export class PunchUserLoginRequest extends RawJsonModel {}
export class OloSignInRequestModel extends RawJsonModel {}
export class MigrationResponseModel extends RawJsonModel {}
export class RewardCreateRequest extends RawJsonModel {}
export class DiningAssistantRequestModel extends RawJsonModel {}
/** The body of an added line; each option is written as an `AddItemOption`, whatever order it was given in. */
export class AddItemRequestModel extends RawJsonModel {
  override toJson(): JsonMap {
    return { ...this.json, options: optionRecords(this.json.options, AddItemOption.fromJson) };
  }
}
/** The body of an edited line; each option is written as an `ItemEditOption` (option code before quantity). */
export class ItemEditRequestModel extends RawJsonModel {
  override toJson(): JsonMap {
    return { ...this.json, options: optionRecords(this.json.options, ItemEditOption.fromJson) };
  }
}
export class ExistingRedemptionResponseModel extends RawJsonModel {}
export class RedeemRestaurantResponseModel extends RawJsonModel {}
export class RedeemRestaurantRewardResponseModel extends RawJsonModel {}
export class PaymentMethodRequestModel extends RawJsonModel {}
