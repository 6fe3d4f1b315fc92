/**
 * @jest-environment node
 */
import { checkCartItem } from './cartItemCheck';
import { isObject, type Json } from './json';
import { menuDocument } from './menuDocuments';
import type { CheckoutSeed } from './orders';
import { readSeed } from './store';

/**
 * Anything that is not an array reads as an empty list and entries that are not objects are
 * dropped, so callers can chain over absent seed fields without guards.
 */
const list = (value: unknown): Json[] => (Array.isArray(value) ? value.filter(isObject) : []);

/** A seed line's choices as the app sends them again when the line is added once more. */
function addBodyOf(line: Json): Json {
  // Options and sub-options share these four fields, so one picker serves both levels.
  const choice = (o: Json) => ({
    menu_item_option_id: o.menu_item_option_id,
    menu_item_option_group_id: o.menu_item_option_group_id,
    quantity: o.quantity,
    menu_item_option_code_id: o.menu_item_option_code_id,
  });
  // The seed keeps the choices under cart_item_options, while the check reads them under options,
  // so the names are changed here and the sub-options are nested inside their option.
  return {
    menu_item_id: line.menu_item_id,
    menu_group_id: line.menu_group_id,
    quantity: line.quantity,
    options: list(line.cart_item_options).map((o) => ({ ...choice(o), sub_options: list(o.cart_item_option_sub_options).map(choice) })),
  };
}

describe('the seed is what the sandbox itself would accept', () => {
  it('every seed cart line fits its item\'s option rules on the cart restaurant\'s menu', () => {
    // Each row carries the cart id and line id beside the verdict, so a failing assertion shows
    // which seed line is at fault.
    const verdicts = readSeed<Json[]>('carts').flatMap((cart) =>
      list(cart.cart_items_with_detail).map((line) => [cart.id, line.id, checkCartItem(menuDocument(cart.restaurant_id as number), addBodyOf(line))]),
    );
    expect(verdicts.filter(([, , verdict]) => !(verdict as { ok: boolean }).ok)).toEqual([]);
  });

  it('every seed order paid by saved card was paid with one of the account that placed it, as its payment lines say', () => {
    const cards = readSeed<CheckoutSeed>('checkout').payment_methods;
    // Orders without a saved-card option are skipped. The rest yield a row only on a mismatch,
    // with both the ordering user and the card's owner.
    const mismatches = readSeed<Json[]>('order-history').flatMap((order) => {
      const option = isObject(order.app_user_payment_option) ? order.app_user_payment_option : undefined;
      if (!option) return [];
      const card = cards.find((c) => c.id === option.id);
      // Gift card lines are left out because a split payment may include one that has nothing to
      // do with the saved card.
      const cardLines = list(order.payment_information).filter((p) => p.card_type !== 'Gift Card');
      // An order with no card lines still passes on the option alone, since every is true for an
      // empty list.
      const fits =
        card !== undefined &&
        card.app_user_id === order.app_user_id &&
        option.app_user_id === order.app_user_id &&
        [option, ...cardLines].every((p) => p.card_type === card.card_type) &&
        cardLines.every((p) => p.last_four_digits === card.last_four_digits);
      return fits ? [] : [{ order: order.app_order_id, user: order.app_user_id, card: option.id, owner: card?.app_user_id }];
    });
    expect(mismatches).toEqual([]);
  });

  it('a seed cart\'s line is refused when it leaves out a required choice (the check reads the seed\'s menu)', () => {
    const [line] = list(readSeed<Json[]>('carts').find((c) => c.id === 402)?.cart_items_with_detail);
    const body = addBodyOf(line);
    // Group 5001 is the "Choose a size" group named in the expected message; the other choices
    // stay, so only its absence can cause the refusal.
    const withoutSize = { ...body, options: list(body.options).filter((o) => o.menu_item_option_group_id !== 5001) };
    expect(checkCartItem(menuDocument(11), withoutSize)).toEqual({ ok: false, message: 'Please choose in "Choose a size"' });
  });
});
