/*
 * Builds the request bodies of the checkout from plain input objects, without sending them. A
 * price quote takes the delivery address from the user context, while an order gets its address id
 * in the input. Both order builders start from the shared `base` body, which leaves the redemption
 * null, and then put in discount and payment details by their own rules.
 */
import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { DiningOptionEnum, DiningOptionEnumExtension } from '@/core/dining/DiningOptionEnum';
import { RewardPriceRequest } from '@/service/models/replies/RewardPriceRequest';
import type { RedemptionModel } from '@/service/models/RedemptionModel';

import type { GiftCard } from './GiftCard';
import { NewSelectionPriceRequest } from './NewSelectionPriceRequest';
import type { OloPaymentMethodModel } from './OloPaymentMethodModel';
import { CheckOutOloRequestModel, CheckOutSpreedlyRequestModel, Customer, PostOrderRequestModel, type BaseCheckoutRequestFields } from './OrderRequests';
import type { OrderFee } from './OrderFee';

/** "ASAP" and the empty time (nothing chosen) both mean no promised date. */
export function promisedDateOf(time: string | null | undefined): string | null {
  // The match is exact: 'ASAP' gives null, while 'asap' or any other text is passed on unchecked.
  return time === undefined || time === null || time === '' || time === 'ASAP' ? null : time;
}

interface PriceQuoteInput {
  cartId: number;
  redemption?: RedemptionModel;
  diningOption: DiningOptionEnum;
  giftCard?: GiftCard;
  tipAmount?: number;
  promisedDate: string;
  addUtensils: boolean;
  /** -1 for none. */
  selectedDonationId?: number;
}

/** What an order body is built from, gathered from the checkout state and the contexts. */
export interface OrderInput {
  cartId: number;
  /** The selected saved card's id; none when no saved card pays. */
  cardId?: number;
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  tip?: number;
  baseAmount?: number;
  deliveryFee: number;
  giftCardAmount?: number;
  paidAmount?: number;
  totalOrderFeeAmount?: number;
  redemption?: RedemptionModel;
  addressId?: number;
  diningOption: DiningOptionEnum;
  scheduleTime: string;
  giftCard?: GiftCard;
  orderFees?: readonly OrderFee[];
  marketingSubscription: boolean;
  transactionalSubscription: boolean;
  addUtensils: boolean;
  donationId?: number;
  idempotencyKey: string;
}

/** Builds the price quote, qualified-rewards and order bodies; stateless. */
export class CheckOutMapper {
  constructor(private readonly singleton: GlobalSingleton = GlobalSingleton.instance) {}

  selectionPriceMapper(input: PriceQuoteInput): NewSelectionPriceRequest {
    // Read from the context at call time, so the quote uses the address selected now; other dining
    // options get no address id.
    const addressId = input.diningOption === DiningOptionEnum.delivery ? this.singleton.userContext.selectedAddress?.id : undefined;
    // Missing and -1 both mean no donation; 0 is kept as an id.
    const donation = input.selectedDonationId ?? -1;
    return new NewSelectionPriceRequest({
      appUserCartId: input.cartId,
      diningOption: DiningOptionEnumExtension.toServerEnum(input.diningOption),
      redemption: input.redemption?.discountType ? input.redemption : undefined,
      giftCard: input.giftCard?.isCard ? input.giftCard : undefined,
      tipAmount: input.tipAmount,
      promisedDate: promisedDateOf(input.promisedDate) ?? undefined,
      addUtensils: input.addUtensils,
      donationId: donation === -1 ? undefined : donation,
      appUserAddressId: addressId,
    });
  }

  rewardPriceRequest(diningOption: DiningOptionEnum, cartId: number, promisedDate: string, orderAmount: number): RewardPriceRequest {
    // Here the date goes on as given, 'ASAP' included; `promisedDateOf` is not applied.
    return RewardPriceRequest.of(DiningOptionEnumExtension.toServerEnum(diningOption), cartId, promisedDate, orderAmount);
  }

  /** The platform card pays when it carries a token; a discount the last quote did not price is left out. */
  selectionOloMapper(input: OrderInput, oloPayment: OloPaymentMethodModel | undefined): CheckOutOloRequestModel {
    // When the platform card pays, the saved card's id is withheld, so the body does not name
    // both.
    const platformPays = oloPayment?.isValid === true;
    const base = this.base(input, platformPays ? null : this.cardIdText(input));
    // Undefined and 0 both count as not priced, so a redemption with a redeemed value of 0 goes
    // out as null.
    const redeemed = input.redemption?.redeemedValue;
    return new CheckOutOloRequestModel(
      { ...base, redemption: redeemed ? (input.redemption ?? null) : null },
      platformPays ? (oloPayment ?? null) : null,
    );
  }

  selectionSpreedlyMapper(input: OrderInput, cardType: string | undefined): CheckOutSpreedlyRequestModel {
    const base = this.base(input, this.cardIdText(input));
    const r = input.redemption;
    const paid = input.paidAmount ?? 0;
    // Asks for a discount type as well as a redeemed value, which `selectionOloMapper` does not.
    // With nothing to pay the card type is null; with 12.5 to pay and no known type it is an empty
    // text.
    return new CheckOutSpreedlyRequestModel({ ...base, redemption: r?.redeemedValue && r.discountType ? r : null }, paid === 0 ? null : (cardType ?? ''));
  }

  /** No card id goes out unless a saved card is chosen and something is left to pay by card. */
  private cardIdText(input: OrderInput): string | null {
    // An id of 42 with 12.5 to pay gives '42'; with a paid amount of 0 or none it gives null, as
    // does an id of 0 or below.
    const id = input.cardId;
    if (id === undefined || id <= 0 || (input.paidAmount ?? 0) === 0) return null;
    return String(id);
  }

  private base(input: OrderInput, paymentOptionId: string | null): BaseCheckoutRequestFields {
    // Decides both gift card fields together: without a usable card the amount is null even if the
    // input has one, and with a card a missing amount becomes 0.
    const withCard = input.giftCard?.isCard === true;
    // Missing amounts and a missing address id become 0, not null. The redemption stays null here,
    // so each caller has to set it or the discount is lost.
    return {
      appUserCartId: input.cartId,
      postOrderRequest: new PostOrderRequestModel(
        new Customer(input.email, input.firstName, input.lastName, input.phone),
        promisedDateOf(input.scheduleTime),
      ),
      diningOption: DiningOptionEnumExtension.toServerEnum(input.diningOption),
      addressId: input.addressId ?? 0,
      marketingSubscription: input.marketingSubscription,
      transactionalSubscription: input.transactionalSubscription,
      tipAmount: input.tip ?? 0,
      baseAmount: input.baseAmount ?? 0,
      paidAmount: input.paidAmount ?? 0,
      giftCard: withCard ? (input.giftCard ?? null) : null,
      giftCardAmount: withCard ? (input.giftCardAmount ?? 0) : null,
      addUtensils: input.addUtensils,
      orderFees: input.orderFees ?? [],
      totalOrderFeeAmount: input.totalOrderFeeAmount ?? 0,
      deliveryFee: input.deliveryFee,
      paymentOptionId,
      redemption: null,
      donationId: input.donationId === undefined || input.donationId === -1 ? null : input.donationId,
      idempotencyKey: input.idempotencyKey,
    };
  }
}
