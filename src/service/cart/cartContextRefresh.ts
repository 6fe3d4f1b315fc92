import { DiningOptionEnumExtension } from '@/core/dining/DiningOptionEnum';
import type { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { ApiConstants } from '@/core/environment/ApiConstants';
import type { QueryParameters } from '@/service/client/requestUrl';
import { GetCartResponseModel } from '@/service/models/GetCartResponseModel';
import { selectCartId } from '@/service/models/selectCartId';
import type { BaseUserRepository } from '@/service/repositories/UserRepository';

/** What a cart read came to: the open cart shown, no open cart (the cart emptied), or the read failed. */
export type CartRead = 'cart' | 'none' | 'failed';

/** The detail query of the cart screens: the brand, the chosen dining option's prices. */
export function cartDetailQuery(singleton: GlobalSingleton): QueryParameters {
  return {
    restaurant_group_id: ApiConstants.instance.baseConstants.restaurantGroupId,
    return_recommendations: true,
    dining_option: DiningOptionEnumExtension.toServerEnum(singleton.utilContext.selectedDiningOption),
  };
}

/**
 * Reads the user's open cart and its detail into `CartContext`, replacing what it held: after a
 * sign-in the account's cart (the guest's, moved over by the back end) is the one shown and ordered,
 * never the guest's old cart id. A failed read leaves the context as it was; a detail that cannot be
 * read leaves the lines only when the cart is the one already shown.
 */
export async function readCartIntoContext(users: BaseUserRepository, singleton: GlobalSingleton = users.singleton): Promise<CartRead> {
  const context = singleton.cartContext;
  const reply = await users.getCart();
  if (reply.error) {
    console.warn(`the cart could not be read again: ${reply.error.code ?? 'no reply'}`);
    return 'failed';
  }
  const open = reply.data;
  const cartId = selectCartId(open, undefined);
  if (!open || cartId === undefined) {
    context.replaceCart(undefined, undefined);
    return 'none';
  }
  const read = await users.getCartDetail(cartId, cartDetailQuery(singleton));
  const shown = context.userCartDetail;
  const detail = !read.error && read.data ? read.data : shown?.id === cartId ? shown : undefined;
  // The open cart's header keeps the count it was read with: the bars show the detail's.
  const header =
    detail && detail.itemCount !== open.numberOfItems ? GetCartResponseModel.fromJson({ ...open.toJson(), number_of_items: detail.itemCount }) : open;
  context.replaceCart(header, detail);
  if (open.restaurantId !== undefined) singleton.utilContext.restaurantId = String(open.restaurantId);
  return 'cart';
}
