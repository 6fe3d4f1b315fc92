export { RewardPriceRequest } from './RewardPriceRequest';
export { AddCardResponseModel, BillingAddressUpdateRequestModel } from '../checkout/CardRequests';
export { GiftCardResponseModel, SaveGiftCardRequestModel, SaveGiftCardResponseModel } from '../checkout/GiftCard';
export { NewSelectionPriceRequest } from '../checkout/NewSelectionPriceRequest';
export { OrderCreateResponseModel } from '../checkout/OrderCreateResponseModel';
export { CheckOutOloRequestModel, CheckOutSpreedlyRequestModel } from '../checkout/OrderRequests';
export { PaymentMethodResponseData } from '../checkout/PaymentMethodResponseData';
export { SelectionOrderPriceResponseModel } from '../checkout/SelectionOrderPriceResponseModel';
