import { RawJsonModel } from './RawJsonModel';

export { RewardPriceRequest } from './RewardPriceRequest';

// Stand-ins until the features write these models; each keeps its JSON as it came.

export class NewSelectionPriceRequest extends RawJsonModel {}
export class SelectionOrderPriceResponseModel extends RawJsonModel {}
export class CheckOutOloRequestModel extends RawJsonModel {}
export class CheckOutSpreedlyRequestModel extends RawJsonModel {}
export class OrderCreateResponseModel extends RawJsonModel {}
export class GiftCardResponseModel extends RawJsonModel {}
export class SaveGiftCardRequestModel extends RawJsonModel {}
export class SaveGiftCardResponseModel extends RawJsonModel {}
export class AddCardResponseModel extends RawJsonModel {}
export class PaymentMethodResponseData extends RawJsonModel {}
export class BillingAddressUpdateRequestModel extends RawJsonModel {}
