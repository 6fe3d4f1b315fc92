/*
 * Supplies past orders from two sources in one format: those read from the seed, and those placed
 * through checkout, which are converted from the checkout state whenever they are asked for. The
 * conversion joins the create reply, the quote, the bought lines and the card with the restaurant
 * and the saved address. Both kinds carry the owner's id, and the two lists are kept apart, so a
 * caller wanting a full history has to combine them.
 */
import { addressesState } from './addresses';
import { fromCents as money } from './cartPricing';
import type { Json } from './json';
import { ordersState, type PlacedOrder } from './orders';
import { seedRestaurant } from './restaurants';
import { readSeed, type SandboxStore } from './store';

/** A past order in the back end's field names, with its owner's id (never sent). */
export type PastOrder = Record<string, unknown> & { app_order_id: number; app_user_id: number };

export function orderHistoryState(store: SandboxStore): { orders: PastOrder[] } {
  return store.area('order-history', () => ({ orders: readSeed<PastOrder[]>('order-history') }));
}

/** A placed order in the order-history format. */
function pastOrderOf(store: SandboxStore, o: PlacedOrder): PastOrder {
  const r = o.reply;
  const q = o.quote;
  const restaurant = seedRestaurant(r.restaurant_id as number);
  // The address is looked up at the time of reading, not stored with the order. If it is no longer
  // found, delivery_address and delivery_address_name are both null.
  const address = o.addressId === null ? undefined : addressesState(store).addresses.find((a) => a.id === o.addressId);
  const paid = money(q.paid);
  // The ready time is the promised one, or the estimate of an ASAP order; it is the pick-up or the delivery time by the dining option.
  const ready = r.promised_date ?? r.estimated_fulfillment_date;
  // Any dining option other than TAKE_OUT puts the ready time in delivery_time and leaves
  // pickup_time null.
  const pickUp = r.dining_option === 'TAKE_OUT';
  // Quote amounts are in cents and go through money, while line prices are passed on as stored.
  // total_amount leaves the tip out: a total of 2500 with a tip of 300 gives the amount for 2200
  // there and for 2500 in total_amount_with_tip. A card whose id is null still appears in
  // payment_information, but app_user_payment_option is then null. schedule_time is set only when
  // a time was promised, unlike localized_promised_date, which falls back to the estimate.
  return {
    app_order_id: r.id as number,
    app_user_id: o.appUserId,
    items: o.lines.map((line) => ({
      name: line.name,
      options: ((line.cart_item_options ?? []) as Json[]).map((opt) => ({
        name: opt.name,
        id: opt.menu_item_option_id,
        quantity: opt.quantity ?? 1,
        sub_options: ((opt.cart_item_option_sub_options ?? []) as Json[]).map((s) => ({ name: s.name, id: s.menu_item_option_id, quantity: s.quantity ?? 1 })),
      })),
      external_id: String(line.menu_item_id),
      price: line.price,
      total_price: line.total_price,
      quantity: line.quantity,
      image_s3_key: line.image_s3_key ?? null,
    })),
    order_state: r.order_state,
    dining_option: r.dining_option,
    restaurant_id: r.restaurant_id,
    toast_order_guid: `guid-order-${String(r.id)}`,
    restaurant_name: restaurant?.name ?? null,
    tip_amount: money(q.tip),
    subtotal_amount: money(q.subtotal),
    tax_amount: money(q.tax),
    delivery_fee: money(q.delivery),
    total_amount: money(q.total - q.tip),
    created: r.created,
    localized_promised_date: ready,
    delivery_status: null,
    tracking_url: null,
    remaining_drop_off_time_estimated: null,
    discount_amount: money(q.discount),
    driver_name: null,
    delivery_address: address ? [address.address1, address.city, `${String(address.state_code ?? '')} ${String(address.zip_code ?? '')}`.trim()].filter(Boolean).join(', ') : null,
    delivery_options: null,
    delivery_notes: null,
    restaurant_address: restaurant?.address_line ?? null,
    schedule_time: r.promised_date ?? null,
    app_user_payment_option: o.card && o.card.id !== null ? { id: o.card.id, app_user_id: o.appUserId, expiration_date: o.card.expiration_date ?? null, state: 'RETAINED', card_type: o.card.card_type ?? null, created: o.card.created ?? null } : null,
    total_refund_amount: 0,
    paid_amount: paid,
    gift_card_amount: money(q.giftCardUsed),
    card_type: o.card?.card_type ?? null,
    total_order_fee_amount: money(q.fees),
    order_external_id: r.external_id,
    delivery_address_name: address?.address_name ?? null,
    total_amount_with_tip: money(q.total),
    points_earned: 0,
    payment_information: o.card
      ? [{ card_type: o.card.card_type ?? null, last_four_digits: o.card.last_four_digits ?? null, credit_card_payment_method: 'CREDIT_CARD', transaction_amount: paid, billed_date: r.created }]
      : [],
    customer_information: { full_name: `${String(o.customer.first_name)} ${String(o.customer.last_name)}`, email: o.customer.email, phone_number: o.customer.phone },
    customer_service_information: null,
    order_status: null,
    pickup_time: pickUp ? ready : null,
    delivery_time: pickUp ? null : ready,
    re_order_available: true,
  };
}

/** The orders placed in this run, in the order-history format, oldest first. */
export function placedPastOrders(store: SandboxStore): PastOrder[] {
  // Converts afresh on each call, so a later change to a stored reply, such as its order_state,
  // shows up in the next result.
  return ordersState(store).orders.map((o) => pastOrderOf(store, o));
}
