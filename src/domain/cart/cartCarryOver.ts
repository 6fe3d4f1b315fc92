import type { CartContext } from '@/core/contexts/CartContext';
import type { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import type { JsonMap } from '@/core/json/Json';
import type { CartItemOptionOption } from '@/service/models/CartItemOptionOption';
import type { CartItemsWithDetail } from '@/service/models/CartItemsWithDetail';
import { AddItemRequestModel } from '@/service/models/replies/UserReplies';
import { selectCartId } from '@/service/models/selectCartId';
import type { SessionCartKeeper } from '@/service/client/ForcedLogOut';
import type { BaseUserRepository } from '@/service/repositories/UserRepository';

import { CartService, cartDetailQuery } from './CartService';

/** A chosen option or sub-option as the add-line request takes it. */
interface CartChoiceSnapshot {
  optionId: number;
  groupId: number | null;
  codeId: unknown;
  quantity: number;
}

interface CartLineSnapshot {
  menuItemId: number;
  menuGroupId: number | null;
  quantity: number;
  options: (CartChoiceSnapshot & { subOptions: CartChoiceSnapshot[] })[];
}

/** What a new guest is given of the cart of a session that ends: where, and what. */
export interface CartSnapshot {
  restaurantId: number;
  lines: CartLineSnapshot[];
}

/** Lines that the new guest's cart took and the ones the back end refused. */
interface CartCarryOverResult {
  cartId: number | undefined;
  kept: number;
  refused: CartLineSnapshot[];
}

function usableId(id: number | undefined): id is number {
  return id !== undefined && Number.isInteger(id) && id > 0;
}

function choiceOf(option: CartItemOptionOption): CartChoiceSnapshot | undefined {
  if (!usableId(option.menuItemOptionId)) return undefined;
  return {
    optionId: option.menuItemOptionId,
    groupId: option.menuItemOptionGroupId ?? null,
    codeId: option.menuItemOptionCodeId ?? null,
    quantity: option.quantity ?? 1,
  };
}

/** A cart line as it can be added again; none when it lacks the item or a quantity. */
function lineSnapshotOf(line: CartItemsWithDetail): CartLineSnapshot | undefined {
  if (!usableId(line.menuItemId) || line.quantity === undefined || line.quantity <= 0) return undefined;
  const options: CartLineSnapshot['options'] = [];
  for (const option of line.cartItemOptions ?? []) {
    const choice = choiceOf(option);
    if (!choice) continue;
    const subOptions = (option.cartItemOptionSubOptions ?? []).map(choiceOf).filter((s) => s !== undefined);
    options.push({ ...choice, subOptions });
  }
  return { menuItemId: line.menuItemId, menuGroupId: line.menuGroupId ?? null, quantity: line.quantity, options };
}

/** The lines of a cart as they can be added again; a line that cannot is reported and left out. */
export function snapshotOf(restaurantId: number | undefined, lines: readonly CartItemsWithDetail[]): CartSnapshot | undefined {
  if (!usableId(restaurantId)) return undefined;
  const kept: CartLineSnapshot[] = [];
  for (const line of lines) {
    const snapshot = lineSnapshotOf(line);
    if (snapshot) kept.push(snapshot);
    else console.warn(`a cart line (${line.id ?? 'no id'}) without an item or a quantity is not carried over`);
  }
  return kept.length === 0 ? undefined : { restaurantId, lines: kept };
}

const choiceJson = (c: CartChoiceSnapshot): JsonMap => ({
  menu_item_option_id: c.optionId,
  menu_item_option_group_id: c.groupId,
  quantity: c.quantity,
  menu_item_option_code_id: c.codeId,
});

/** The body of POST users/cart/{cartId}/items for a line taken over, as the item screen sends it. */
export function addLineRequest(line: CartLineSnapshot): AddItemRequestModel {
  return new AddItemRequestModel({
    menu_item_id: line.menuItemId,
    menu_group_id: line.menuGroupId,
    options: line.options.map((o) => ({ ...choiceJson(o), sub_options: o.subOptions.map(choiceJson) })),
    quantity: line.quantity,
    is_recommendation_item: false,
    return_recommendations: false,
  });
}

/** The lines the app shows, when the back end could not be asked. */
function shownSnapshot(singleton: GlobalSingleton): CartSnapshot | undefined {
  const cart: CartContext = singleton.cartContext;
  if (!cart.hasCartId || cart.cartItems.length === 0) return undefined;
  const restaurant = cart.userCartDetail?.restaurantId ?? cart.activeRestaurantId ?? Number.parseInt(singleton.utilContext.restaurantId, 10);
  return snapshotOf(restaurant, cart.cartItems);
}

/**
 * Reads the cart of the session that is ending, while its token is still the stored one: the open
 * cart's restaurant and lines as the back end has them. Without an answer, the lines the app shows.
 * No open cart (an order placed, a cart emptied) gives none.
 */
export async function takeCartSnapshot(users: BaseUserRepository, singleton: GlobalSingleton = users.singleton): Promise<CartSnapshot | undefined> {
  const reply = await users.getCart();
  if (reply.error) return shownSnapshot(singleton);
  const cartId = selectCartId(reply.data, undefined);
  if (!reply.data || cartId === undefined) return undefined;
  const detail = await users.getCartDetail(cartId, cartDetailQuery(singleton.utilContext.selectedDiningOption));
  if (detail.error || !detail.data) return shownSnapshot(singleton);
  return snapshotOf(reply.data.restaurantId ?? detail.data.restaurantId, detail.data.lines);
}

/**
 * Gives the new guest the snapshot's cart: a cart at its restaurant, then each line added again. A
 * line the back end refuses (an item no longer sold, say) is reported and the rest go on; the
 * context then shows the cart as the back end has it.
 */
export async function restoreCart(
  users: BaseUserRepository,
  snapshot: CartSnapshot,
  singleton: GlobalSingleton = users.singleton,
): Promise<CartCarryOverResult> {
  const created = await users.addToCart(String(snapshot.restaurantId));
  const cartId = created.error ? undefined : created.data?.id;
  if (!usableId(cartId)) {
    console.warn(`the cart could not be carried over: no cart for the new guest (${created.error?.code ?? 'no id'})`);
    return { cartId: undefined, kept: 0, refused: snapshot.lines };
  }
  singleton.cartContext.updateCartModel(created.data);
  const refused: CartLineSnapshot[] = [];
  for (const line of snapshot.lines) {
    const added = await users.addItemToCart(cartId, addLineRequest(line));
    if (!added.error) continue;
    refused.push(line);
    console.warn(`a cart line of item ${line.menuItemId} was not carried over: ${added.error.code ?? 'no reply'} ${added.msg ?? ''}`.trim());
  }
  await new CartService(singleton.cartContext).readIntoContext(users, singleton.utilContext);
  return { cartId, kept: snapshot.lines.length - refused.length, refused };
}

/** Both steps on one repository: the session end's own requester, so its calls are not handled again. */
export function sessionCartKeeper(users: BaseUserRepository, singleton: GlobalSingleton = users.singleton): SessionCartKeeper<CartSnapshot> {
  return {
    snapshot: () => takeCartSnapshot(users, singleton),
    restore: (snapshot) => restoreCart(users, snapshot, singleton),
  };
}
