import { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import { bool, decimal, defineFields, field, int, model, modelList, text, type FieldInput, type FieldKind, type FieldValues } from '@/core/json/FieldTable';
import type { JsonMap } from '@/core/json/Json';

/*
 * A past order as the order-history endpoints send it. Every value is read leniently: one value of
 * an unexpected kind leaves its field absent and never makes the order, or a page of orders,
 * unreadable; amounts take any JSON number, so a whole-dollar amount written as 12 is kept.
 */

export enum OrderStateEnum {
  PARTIAL_REFUND = 'PARTIAL_REFUND',
  PENDING_REFUND = 'PENDING_REFUND',
  REFUSED = 'REFUSED',
  EXTERNALLY_CLOSED = 'EXTERNALLY_CLOSED',
  CLOSED = 'CLOSED',
  OPEN = 'OPEN',
  CANCELLED = 'CANCELLED',
  IN_PROGRESS = 'IN_PROGRESS',
  PENDING = 'PENDING',
}

export enum DiningState {
  DELIVERY = 'DELIVERY',
  DINE_IN = 'DINE_IN',
  TAKE_OUT = 'TAKE_OUT',
}

export enum States {
  RETAINED = 'RETAINED',
}

/** A text looked up in an enumeration's table; any other value is none. Written back as the same text. */
function enumKind<E extends string>(values: Record<string, E>): FieldKind<E> {
  const members = new Set<string>(Object.values(values));
  return { read: (v) => (typeof v === 'string' && members.has(v) ? (v as E) : undefined), write: (v) => v };
}

/** A value kept as it came (the guest-service e-mail is used only when it is a text). */
const anyKind: FieldKind<unknown> = { read: (v) => (v === null ? undefined : v), write: (v) => v };

/** An ISO 8601 date and time; text that does not parse, or another kind, is none. */
const dateKind: FieldKind<Date> = {
  read: (v) => {
    if (typeof v !== 'string') return undefined;
    const date = new Date(v);
    return Number.isNaN(date.getTime()) ? undefined : date;
  },
  write: (v) => v.toISOString(),
};

const subOptionFields = defineFields({
  name: text('name'),
  quantity: int('quantity'),
  menuItemOptionId: int('menu_item_option_id'),
  menuItemOptionGroupId: int('menu_item_option_group_id'),
});

/** A chosen sub-option of an option. */
export class SubOption {
  constructor(fields: FieldInput<typeof subOptionFields> = {}) {
    subOptionFields.assign(this, fields);
  }
  static fromJson(json: JsonMap): SubOption {
    return new SubOption(subOptionFields.read(json));
  }
  toJson(): JsonMap {
    return subOptionFields.write(this);
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields are the table's
export interface SubOption extends Readonly<FieldValues<typeof subOptionFields>> {}

const optionFields = defineFields({
  name: text('name'),
  id: int('id'),
  quantity: int('quantity'),
  subOptions: modelList('sub_options', SubOption.fromJson, 'skip'),
});

/** A chosen option of a line. */
export class Option {
  constructor(fields: FieldInput<typeof optionFields> = {}) {
    optionFields.assign(this, fields);
  }
  static fromJson(json: JsonMap): Option {
    return new Option(optionFields.read(json));
  }
  toJson(): JsonMap {
    return optionFields.write(this);
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields are the table's
export interface Option extends Readonly<FieldValues<typeof optionFields>> {}

const orderItemFields = defineFields({
  name: text('name'),
  options: modelList('options', Option.fromJson, 'skip'),
  externalId: text('external_id'),
  price: decimal('price'),
  totalPrice: decimal('total_price'),
  quantity: int('quantity'),
  imageS3Key: text('image_s3_key'),
  refunded: bool('refunded'),
});

/** One line of the order. */
export class OrderItem {
  constructor(fields: FieldInput<typeof orderItemFields> = {}) {
    orderItemFields.assign(this, fields);
  }
  static fromJson(json: JsonMap): OrderItem {
    return new OrderItem(orderItemFields.read(json));
  }
  toJson(): JsonMap {
    return orderItemFields.write(this);
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields are the table's
export interface OrderItem extends Readonly<FieldValues<typeof orderItemFields>> {}

const paymentFields = defineFields({
  cardType: text('card_type'),
  lastFourDigits: text('last_four_digits'),
  creditCardPaymentMethod: text('credit_card_payment_method'),
  transactionAmount: decimal('transaction_amount'),
  billedDate: text('billed_date'),
});

/** One payment of the order ("Gift Card" as card type for a gift card; "APPLE_PAY" marks a wallet). */
export class PaymentInformation {
  constructor(fields: FieldInput<typeof paymentFields> = {}) {
    paymentFields.assign(this, fields);
  }
  static fromJson(json: JsonMap): PaymentInformation {
    return new PaymentInformation(paymentFields.read(json));
  }
  toJson(): JsonMap {
    return paymentFields.write(this);
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields are the table's
export interface PaymentInformation extends Readonly<FieldValues<typeof paymentFields>> {}

const paymentOptionFields = defineFields({
  id: int('id'),
  appUserId: int('app_user_id'),
  expirationDate: text('expiration_date'),
  state: field('state', enumKind(States)),
  cardType: text('card_type'),
  created: field('created', dateKind),
});

/** The saved card the order was paid with. */
export class AppUserPaymentOption {
  constructor(fields: FieldInput<typeof paymentOptionFields> = {}) {
    paymentOptionFields.assign(this, fields);
  }
  static fromJson(json: JsonMap): AppUserPaymentOption {
    return new AppUserPaymentOption(paymentOptionFields.read(json));
  }
  toJson(): JsonMap {
    return paymentOptionFields.write(this);
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields are the table's
export interface AppUserPaymentOption extends Readonly<FieldValues<typeof paymentOptionFields>> {}

const customerFields = defineFields({
  fullName: text('full_name'),
  email: text('email'),
  phoneNumber: text('phone_number'),
});

/** The guest who placed the order. */
export class CustomerInformation {
  constructor(fields: FieldInput<typeof customerFields> = {}) {
    customerFields.assign(this, fields);
  }
  static fromJson(json: JsonMap): CustomerInformation {
    return new CustomerInformation(customerFields.read(json));
  }
  toJson(): JsonMap {
    return customerFields.write(this);
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields are the table's
export interface CustomerInformation extends Readonly<FieldValues<typeof customerFields>> {}

const serviceFields = defineFields({
  operatingHours: text('operating_hours'),
  phoneNumber: text('phone_number'),
  email: field('email', anyKind),
});

/** The restaurant group's guest service. */
export class CustomerServiceInformation {
  constructor(fields: FieldInput<typeof serviceFields> = {}) {
    serviceFields.assign(this, fields);
  }
  static fromJson(json: JsonMap): CustomerServiceInformation {
    return new CustomerServiceInformation(serviceFields.read(json));
  }
  toJson(): JsonMap {
    return serviceFields.write(this);
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields are the table's
export interface CustomerServiceInformation extends Readonly<FieldValues<typeof serviceFields>> {}

const statusFields = defineFields({
  orderStatusHeader: text('order_status_header'),
  orderStatusSubtext: text('order_status_subtext'),
});

/** The status texts the back end writes for the guest ("Pending", "Order Complete", ...). */
export class OrderStatus {
  constructor(fields: FieldInput<typeof statusFields> = {}) {
    statusFields.assign(this, fields);
  }
  static fromJson(json: JsonMap): OrderStatus {
    return new OrderStatus(statusFields.read(json));
  }
  toJson(): JsonMap {
    return statusFields.write(this);
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields are the table's
export interface OrderStatus extends Readonly<FieldValues<typeof statusFields>> {}

/** Keys in the writer's order; "table_name" and "table_guid" are never read and stay absent. */
const orderFields = defineFields({
  appOrderId: int('app_order_id'),
  items: modelList('items', OrderItem.fromJson, 'skip'),
  orderState: field('order_state', enumKind(OrderStateEnum)),
  diningOption: field('dining_option', enumKind(DiningState)),
  restaurantId: int('restaurant_id'),
  toastOrderGuid: text('toast_order_guid'),
  restaurantName: text('restaurant_name'),
  tableName: text('table_name'),
  tableGuid: text('table_guid'),
  tipAmount: decimal('tip_amount'),
  subtotalAmount: decimal('subtotal_amount'),
  taxAmount: decimal('tax_amount'),
  deliveryFee: decimal('delivery_fee'),
  totalAmount: decimal('total_amount'),
  created: text('created'),
  localizedPromisedDate: text('localized_promised_date'),
  deliveryStatus: text('delivery_status'),
  trackingUrl: text('tracking_url'),
  remainingDropOffTimeEstimated: int('remaining_drop_off_time_estimated'),
  discountAmount: decimal('discount_amount'),
  driverName: text('driver_name'),
  deliveryAddress: text('delivery_address'),
  deliveryOptions: text('delivery_options'),
  deliveryNotes: text('delivery_notes'),
  restaurantAddress: text('restaurant_address'),
  scheduleTime: text('schedule_time'),
  appUserPaymentOption: model('app_user_payment_option', AppUserPaymentOption.fromJson),
  totalRefundAmount: decimal('total_refund_amount'),
  paidAmount: decimal('paid_amount'),
  giftCardAmount: decimal('gift_card_amount'),
  cardType: text('card_type'),
  totalOrderFeeAmount: decimal('total_order_fee_amount'),
  orderExternalId: text('order_external_id'),
  deliveryAddressName: text('delivery_address_name'),
  totalAmountWithTip: decimal('total_amount_with_tip'),
  pointsEarned: decimal('points_earned'),
  paymentInformation: modelList('payment_information', PaymentInformation.fromJson, 'skip'),
  customerInformation: model('customer_information', CustomerInformation.fromJson),
  customerServiceInformation: model('customer_service_information', CustomerServiceInformation.fromJson),
  orderStatus: model('order_status', OrderStatus.fromJson),
  pickupTime: text('pickup_time'),
  deliveryTime: text('delivery_time'),
  reOrderAvailable: bool('re_order_available'),
});

type OrderHistoryFields = FieldInput<typeof orderFields>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields are the table's
export interface OrderHistoryData extends Readonly<FieldValues<typeof orderFields>> {}

/** One past order of the signed-in user. A new, empty instance is the reader's prototype. */
export class OrderHistoryData extends BaseNetworkModel<OrderHistoryData> {
  constructor(fields: OrderHistoryFields = {}) {
    super();
    orderFields.assign(this, fields);
  }

  static fromJson(json: JsonMap): OrderHistoryData {
    const fields = orderFields.read(json);
    // Never filled from a reply.
    return new OrderHistoryData({ ...fields, tableName: undefined, tableGuid: undefined });
  }

  fromJson(json: JsonMap): OrderHistoryData {
    return OrderHistoryData.fromJson(json);
  }

  /** Every key; absent values as null, an absent list as an empty one. */
  toJson(): JsonMap {
    const json = orderFields.write(this);
    for (const key of ['items', 'payment_information']) json[key] ??= [];
    return json;
  }
}
