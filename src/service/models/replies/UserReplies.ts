import { RawJsonModel } from './RawJsonModel';

export { CartTransferResponseModel } from './CartTransferResponseModel';
export { ItemQuantityUpdateResponseModel } from './ItemQuantityUpdateResponseModel';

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
export class AddItemRequestModel extends RawJsonModel {}
export class AddItemResponseModel extends RawJsonModel {}
export class ItemEditRequestModel extends RawJsonModel {}
export class ItemEditResponseModel extends RawJsonModel {}
export class ExistingRedemptionResponseModel extends RawJsonModel {}
export class RedeemRestaurantResponseModel extends RawJsonModel {}
export class RedeemRestaurantRewardResponseModel extends RawJsonModel {}
export class PaymentMethodRequestModel extends RawJsonModel {}
