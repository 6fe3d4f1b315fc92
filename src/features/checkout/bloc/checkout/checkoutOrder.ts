import type { CustomerContext } from '@/core/contexts/CustomerContext';
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { PhoneFormats } from '@/kit/format/PhoneFormats';
import type { OrderInput } from '@/service/models/checkout/CheckOutMapper';
import type { OloPaymentMethodModel } from '@/service/models/checkout/OloPaymentMethodModel';
import { RedemptionModel } from '@/service/models/RedemptionModel';

import type { CheckoutState } from './CheckoutState';

/** The order's contact and time, as the contexts hold them. */
export interface OrderContacts {
  diningOption: DiningOptionEnum;
  customer: Pick<CustomerContext, 'firstName' | 'lastName' | 'phoneNumber' | 'email'>;
  /** The selected option's time; dine-in counts as "ASAP". */
  scheduleTime: string;
}

const PAYMENT = 'checkout_screen.validation_text.payment_validation';
const NAME = 'checkout_screen.validation_text.name_validation';
const PHONE = 'checkout_screen.validation_text.phone_validation';
const TIME = 'checkout_screen.validation_text.time_validation';

/** Nothing is left to pay by card after a quote that answered (a discount or gift card covers it). */
function coveredByQuote(s: CheckoutState): boolean {
  return s.paidAmount === 0 && !s.isFetchTaxError && s.quotesInFlight === 0;
}

/**
 * The ordering platform's card record, only while its temporary card is the one chosen: a saved
 * card chosen after it pays instead, and the order must not carry the platform card as well.
 */
export function platformCardOf(s: CheckoutState): OloPaymentMethodModel | undefined {
  const id = s.selectedCard?.id;
  return id !== undefined && id < 0 && id === s.oloPaymentData?.id ? s.oloPaymentMethodModel : undefined;
}

/** A card, a saved or typed gift card, or nothing left to pay. */
export function hasWayToPay(s: CheckoutState): boolean {
  return s.selectedCard !== undefined || s.giftCardData?.[0]?.isSelected === true || (s.tempGiftCard?.cardNumber ?? '') !== '' || coveredByQuote(s);
}

/**
 * The first failing check's message key, in this order: a way to pay, the contact's names, the
 * phone for pick-up and delivery, a card or token for what is left to pay, and a chosen time.
 */
export function checkOrder(s: CheckoutState, contacts: OrderContacts, isPaymentSelected: boolean, phone: string): string | undefined {
  if (!isPaymentSelected) return PAYMENT;
  const { customer, diningOption } = contacts;
  if (customer.firstName.trim() === '' || customer.lastName.trim() === '') return NAME;
  if (diningOption !== DiningOptionEnum.dineIn && !PhoneFormats.validateMobile(phone)) return PHONE;
  const cardPays = s.paymentOptionId !== -1 || platformCardOf(s)?.isValid === true;
  if (!cardPays && !coveredByQuote(s)) return PAYMENT;
  if (diningOption !== DiningOptionEnum.dineIn && contacts.scheduleTime === '') return TIME;
  return undefined;
}

interface OrderContext {
  cartId: number;
  contacts: OrderContacts;
  scheduleTime: string;
  deliveryFee: number;
  marketingSubscription: boolean;
  transactionalSubscription: boolean;
  idempotencyKey: string;
}

/** The order's values from the state (the bill of the quote the guest saw) and the contexts. */
export function buildOrderInput(s: CheckoutState, ctx: OrderContext): OrderInput {
  const { customer, diningOption } = ctx.contacts;
  const cardId = s.selectedCard?.id;
  return {
    cartId: ctx.cartId,
    cardId: cardId !== undefined && cardId > 0 ? cardId : undefined,
    firstName: customer.firstName.trim(),
    lastName: customer.lastName.trim(),
    phone: customer.phoneNumber,
    email: customer.email,
    tip: s.tip,
    baseAmount: s.subtotal,
    deliveryFee: ctx.deliveryFee,
    giftCardAmount: s.giftCardUsedAmount,
    paidAmount: s.paidAmount,
    totalOrderFeeAmount: s.orderFeeAmount,
    redemption: s.redemptionModel ?? new RedemptionModel(),
    addressId: s.userAccount?.selectedAddress?.id,
    diningOption,
    scheduleTime: diningOption === DiningOptionEnum.dineIn ? 'ASAP' : ctx.scheduleTime,
    giftCard: s.giftCard,
    orderFees: s.orderFeeInformation,
    marketingSubscription: ctx.marketingSubscription,
    transactionalSubscription: ctx.transactionalSubscription,
    addUtensils: s.utensilStatus,
    donationId: s.selectedDonationId,
    idempotencyKey: ctx.idempotencyKey,
  };
}
