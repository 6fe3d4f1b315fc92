import type { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import type { CartItemsWithDetail } from '@/service/models/CartItemsWithDetail';
import type { DonationAmountModel } from '@/service/models/checkout/DonationModel';
import type { BillingAddressUpdateRequestModel } from '@/service/models/checkout/CardRequests';
import type { GiftCard, SaveGiftCardRequestModel } from '@/service/models/checkout/GiftCard';
import type { CheckOutOloRequestModel, CheckOutSpreedlyRequestModel } from '@/service/models/checkout/OrderRequests';
import type { PaymentMethodResponseData } from '@/service/models/checkout/PaymentMethodResponseData';
import type { RedemptionModel } from '@/service/models/RedemptionModel';

import type { ApplePayFlags } from './CheckoutState';
import type { TipAmountEnum } from './TipAmountEnum';

export abstract class CheckoutBlocAction {}

/** The checkout screen opened. */
export class CheckoutBlocInitAction extends CheckoutBlocAction {
  constructor(
    readonly restaurantId: number,
    readonly diningOption: DiningOptionEnum,
    readonly cartLines: readonly CartItemsWithDetail[],
    readonly giftCard: GiftCard,
    /** The selected option's time: "ASAP", "" or an offered date-time text. */
    readonly scheduleTime: string,
    /** The discount chosen before checkout; none means no discount. */
    readonly redemptionModel?: RedemptionModel,
  ) {
    super();
  }
}

/** A re-price from the custom tip field (`tipApply` true) or the gift card form. */
export class CheckOutFetchTaxAction extends CheckoutBlocAction {
  constructor(
    readonly diningOption: DiningOptionEnum,
    readonly restaurantId: number,
    readonly giftCard: GiftCard | undefined,
    readonly cartId: number,
    readonly tipApply: boolean,
    readonly isGiftCard?: boolean,
    readonly isTempGiftCard?: boolean,
  ) {
    super();
  }
}

/** The payment method row was tapped: signed in it opens the card list, else the sign-in dialog. */
export class CheckOutShowLoginDialog extends CheckoutBlocAction {}

/** Creates the order paid through the card vault. */
export class CheckOutCreateOrderSpreedlyAction extends CheckoutBlocAction {
  constructor(
    readonly restaurantId: number | string,
    readonly request: CheckOutSpreedlyRequestModel,
  ) {
    super();
  }
}

/** Creates the order paid through the ordering platform. */
export class CheckOutCreateOrderOloAction extends CheckoutBlocAction {
  constructor(
    readonly restaurantId: number | string,
    readonly request: CheckOutOloRequestModel,
  ) {
    super();
  }
}

/** A tip chip was tapped. */
export class CheckoutTipSelectionAction extends CheckoutBlocAction {
  constructor(readonly chip: TipAmountEnum) {
    super();
  }
}

/** Shows the custom tip field for the "other" chip, hides it for the others. */
export class CheckOutTipAreaVisibilityUpdate extends CheckoutBlocAction {}

/** A percentage tip (0 removes it), then a re-price. */
export class CheckOutTipCalculateAction extends CheckoutBlocAction {
  constructor(
    readonly percentage: number,
    readonly diningOption: DiningOptionEnum,
    readonly restaurantId: number | string,
    readonly giftCard: GiftCard,
    readonly cartId: number,
  ) {
    super();
  }
}

/** A donation choice was tapped; none clears it. */
export class CheckoutUpdateDonationEvent extends CheckoutBlocAction {
  constructor(readonly choice: DonationAmountModel | undefined) {
    super();
  }
}

/** A saved card was chosen to pay with. */
export class PaymentMethodIdSetAction extends CheckoutBlocAction {
  constructor(
    readonly card: PaymentMethodResponseData,
    readonly restaurantId: number | string,
    readonly diningOption: DiningOptionEnum,
  ) {
    super();
  }
}

/** The payment method screen opened, or the card form closed: the saved cards are loaded again. */
export class PaymentMethodInitAction extends CheckoutBlocAction {}

/** The add-card row: opens the build's add-card page. */
export class PaymentMethodAddNavigationAction extends CheckoutBlocAction {}

/** The payment method screen's confirm button: the choice is applied and the bill asked for again. */
export class PaymentMethodSaveAction extends CheckoutBlocAction {
  constructor(
    readonly diningOption: DiningOptionEnum,
    readonly restaurantId: number | string,
    readonly cartLines: readonly CartItemsWithDetail[],
    readonly cartId: number,
  ) {
    super();
  }
}

/** The payment method screen left without confirming: the choice from when it opened comes back. */
export class PaymentMethodResetAction extends CheckoutBlocAction {
  constructor(
    readonly applePayEnable: ApplePayFlags,
    readonly applePayActive: boolean,
    readonly cardData: PaymentMethodResponseData | undefined,
  ) {
    super();
  }
}

/** The wallet row of the payment method screen was tapped. */
export class PaymentMethodClearSelectingAction extends CheckoutBlocAction {
  constructor(
    readonly restaurantId: number | string,
    readonly diningOption: DiningOptionEnum,
  ) {
    super();
  }
}

export class PaymentMethodDeleteAction extends CheckoutBlocAction {
  constructor(readonly cardId: number) {
    super();
  }
}

/** The card detail screen's save: a new billing address for one saved card. */
export class PaymentMethodUpdateAction extends CheckoutBlocAction {
  constructor(
    readonly request: BillingAddressUpdateRequestModel,
    readonly cardId: number,
  ) {
    super();
  }
}

/** The gift card list opened from the profile: loaded afresh. */
export class GetGiftCardAction extends CheckoutBlocAction {}

export class SaveGiftCardAction extends CheckoutBlocAction {
  constructor(
    readonly request: SaveGiftCardRequestModel,
    readonly diningOption: DiningOptionEnum,
    readonly restaurantId: number | string,
    readonly giftCard: GiftCard,
    readonly cartId: number,
    readonly fromProfile: boolean,
  ) {
    super();
  }
}

export class DeleteGiftCardAction extends CheckoutBlocAction {
  constructor(readonly giftCardId: number | undefined) {
    super();
  }
}

/** A saved gift card tapped in the list opened from checkout (after `setSelectedGiftCardId`). */
export class GiftCardSelectionAction extends CheckoutBlocAction {
  constructor(
    readonly diningOption: DiningOptionEnum,
    readonly restaurantId: number | string,
    readonly cartLines: readonly CartItemsWithDetail[],
    readonly cartId: number,
  ) {
    super();
  }
}

export class SetSaveCardBoxUpdate extends CheckoutBlocAction {
  constructor(readonly isSave: boolean) {
    super();
  }
}
