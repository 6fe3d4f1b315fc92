import type { CartItemOptionOption } from '@/service/models/CartItemOptionOption';
import type { CartItemsWithDetail } from '@/service/models/CartItemsWithDetail';
import { AddItemRequestModel } from '@/service/models/replies/UserReplies';
import type { BaseUserRepository } from '@/service/repositories/UserRepository';

/** A cart line as it reads: item/group x quantity, then each option (with its code) and its sub-options. */
export function lineText(line: CartItemsWithDetail): string {
  const choice = (o: CartItemOptionOption) =>
    `${o.menuItemOptionId}/${o.menuItemOptionGroupId}${o.menuItemOptionCodeId ? `#${String(o.menuItemOptionCodeId)}` : ''} x${o.quantity}`;
  const options = (line.cartItemOptions ?? []).map((o) => {
    const subs = (o.cartItemOptionSubOptions ?? []).map(choice);
    return `${choice(o)}${subs.length ? ` (${subs.join(', ')})` : ''}`;
  });
  return `${line.menuItemId}/${line.menuGroupId} x${line.quantity}${options.length ? ` [${options.join('; ')}]` : ''}`;
}

const option = (id: number, group: number, code: number | null = null, subOptions: object[] = []) => ({
  menu_item_option_id: id,
  menu_item_option_group_id: group,
  quantity: 1,
  menu_item_option_code_id: code,
  sub_options: subOptions,
});

/**
 * Lines the sandbox's seed menu takes at restaurant 11: two Classic Burgers (large, chipotle mayo
 * made hot, an extra with an option code) and fries with the house sauce.
 */
const BURGER_AND_FRIES = [
  { menu_item_id: 1001, menu_group_id: 301, quantity: 2, options: [option(100002, 5001), option(100007, 5003, null, [option(100009, 5004)]), option(100003, 5002, 1)] },
  { menu_item_id: 1010, menu_group_id: 302, quantity: 1, options: [option(100001, 5001), option(100006, 5003)] },
];

/** `BURGER_AND_FRIES` as `lineText` reads the cart's lines. */
export const BURGER_AND_FRIES_TEXT = ['1001/301 x2 [100002/5001 x1; 100007/5003 x1 (100009/5004 x1); 100003/5002#1 x1]', '1010/302 x1 [100001/5001 x1; 100006/5003 x1]'];

/** Opens the caller's cart at the restaurant (or takes the open one) and adds the lines; the cart id. */
export async function buildCart(users: BaseUserRepository, restaurantId: string, lines: readonly object[] = BURGER_AND_FRIES): Promise<number> {
  const cartId = (await users.addToCart(restaurantId)).data?.id;
  if (cartId === undefined) throw new Error('the sandbox opened no cart');
  for (const line of lines) {
    const added = await users.addItemToCart(cartId, new AddItemRequestModel({ ...line }));
    if (added.error) throw new Error(`the sandbox refused a line: ${added.msg ?? ''}`);
  }
  return cartId;
}
