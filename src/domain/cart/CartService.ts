import type { CartContext } from '@/core/contexts/CartContext';
import { CartContextExtension } from '@/core/contexts/CartContextExtension';
import type { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import type { UtilContext } from '@/core/contexts/UtilContext';
import { DiningOptionEnumExtension, type DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { ApiConstants } from '@/core/environment/ApiConstants';
import type { QueryParameters } from '@/service/client/requestUrl';
import type { ResponseModel } from '@/service/client/ResponseModel';
import { AddToCartResponseModel } from '@/service/models/AddToCartResponseModel';
import type { CardDetailResponseModel } from '@/service/models/CardDetailResponseModel';
import { GetCartResponseModel } from '@/service/models/GetCartResponseModel';
import type { CartTransferResponseModel } from '@/service/models/replies/CartTransferResponseModel';
import { selectCartId } from '@/service/models/selectCartId';

/** The open cart read: the user repository's `getCart`. */
interface OpenCartCalls {
  getCart(): Promise<ResponseModel<GetCartResponseModel>>;
}

/** The cart reads of `readIntoContext`: the open cart, then its detail. */
interface CartReadCalls extends OpenCartCalls {
  getCartDetail(cartId: number, queries?: QueryParameters): Promise<ResponseModel<CardDetailResponseModel>>;
}

/** What a cart read came to: the open cart shown, no open cart (the cart emptied), or the read failed. */
export type CartRead = 'cart' | 'none' | 'failed';

/** What reading the open cart came to; only `shown` changed the context. */
export type OpenCartRead =
  | { kind: 'failed'; reply: ResponseModel<GetCartResponseModel> }
  | { kind: 'none' }
  | { kind: 'noRestaurant'; cart: GetCartResponseModel }
  | { kind: 'shown'; cart: GetCartResponseModel };

/** The detail query of the cart screens: the brand, the dining option's prices. */
export function cartDetailQuery(diningOption: DiningOptionEnum): QueryParameters {
  return {
    restaurant_group_id: ApiConstants.instance.baseConstants.restaurantGroupId,
    return_recommendations: true,
    dining_option: DiningOptionEnumExtension.toServerEnum(diningOption),
  };
}

type CartChangeListener = () => void;
const changeListeners = new WeakMap<CartContext, Set<CartChangeListener>>();

/**
 * The cart as every state holder reads, updates and settles it: the calls' cart id and the cart
 * context's updates after each cart reply, in one place. The back end owns the cart; the context
 * holds what it last said.
 */
export class CartService {
  constructor(readonly context: CartContext) {}

  /**
   * Calls `listener` after every change the user makes to the lines of this context's cart (a line
   * added, edited, its quantity changed or deleted); reads of the cart are not changes. Answers the
   * unsubscribe.
   */
  static onLinesChanged(context: CartContext, listener: CartChangeListener): () => void {
    const listeners = changeListeners.get(context) ?? new Set<CartChangeListener>();
    changeListeners.set(context, listeners);
    listeners.add(listener);
    return () => void listeners.delete(listener);
  }

  /** The back end took a change of the cart's lines: whatever was worked out for the old lines is told. */
  linesChanged(): void {
    for (const listener of [...(changeListeners.get(this.context) ?? [])]) {
      try {
        listener();
      } catch (error) {
        console.warn(`a cart change listener failed: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
  }

  /** `readIntoContext` on the contexts of the app the repository works for. */
  static readIntoContextOf(users: CartReadCalls & { readonly singleton: GlobalSingleton }): Promise<CartRead> {
    const app = users.singleton;
    return new CartService(app.cartContext).readIntoContext(users, app.utilContext);
  }

  /** The id of the cart calls: the open cart's, else the created cart's; none when neither has a usable one. */
  get cartId(): number | undefined {
    return selectCartId(this.context.userCart, this.context.cartModel);
  }

  /** The id of the cart calls; without one, `whenNone` runs (by default: back to the order tab). */
  settle(whenNone: () => void = () => CartContextExtension.cartIdNullOperations()): number | undefined {
    const cartId = this.cartId;
    if (cartId === undefined) whenNone();
    return cartId;
  }

  /** The open cart the back end gave, then its count; with `util` the selected restaurant becomes the cart's. */
  showOpenCart(cart: GetCartResponseModel, util?: UtilContext): void {
    this.context.updateUserCart(cart);
    this.context.updateItemQuantity(cart.numberOfItems ?? 0);
    if (util && cart.restaurantId !== undefined) util.restaurantId = String(cart.restaurantId);
  }

  /**
   * Reads the user's open cart and shows it, the selected restaurant pointed to it. A failed read,
   * no cart and a cart without a restaurant leave the context as it was.
   */
  async readOpenCart(users: OpenCartCalls, util: UtilContext): Promise<OpenCartRead> {
    const reply = await users.getCart();
    if (reply.error) return { kind: 'failed', reply };
    const cart = reply.data;
    if (!cart) return { kind: 'none' };
    if (cart.restaurantId === undefined) return { kind: 'noRestaurant', cart };
    this.showOpenCart(cart, util);
    return { kind: 'shown', cart };
  }

  /** After a line was added or changed: the open cart read again, its count shown, then the cart. Answers the read. */
  async readAfterChange(users: OpenCartCalls): Promise<ResponseModel<GetCartResponseModel>> {
    this.linesChanged();
    const reply = await users.getCart();
    if (reply.data && !reply.error) {
      this.context.updateItemQuantity(reply.data.numberOfItems ?? 0);
      this.context.updateUserCart(reply.data);
    }
    return reply;
  }

  /**
   * A line changed from `before` to `after` pieces, as the change's reply gives it: the count and the
   * open cart's header follow without reading the cart again.
   */
  showLineChange(before: number, after: number): void {
    this.linesChanged();
    const count = Math.max(0, this.context.numberOfItems - before + after);
    this.context.updateItemQuantity(count);
    const open = this.context.userCart;
    if (open && open.numberOfItems !== count) {
      this.context.updateUserCart(GetCartResponseModel.fromJson({ ...open.toJson(), number_of_items: count }));
    }
  }

  /** A new cart at the restaurant, which the cart calls then use. Answers the reply. */
  async createCart(
    users: { addToCart(restaurantId: string): Promise<ResponseModel<AddToCartResponseModel>> },
    restaurantId: string,
  ): Promise<ResponseModel<AddToCartResponseModel>> {
    const reply = await users.addToCart(restaurantId);
    if (!reply.error) this.context.updateCartModel(reply.data);
    return reply;
  }

  /** The open cart moved to another restaurant: the moved cart is the one the calls use, with its count. */
  showTransfer(moved: CartTransferResponseModel): void {
    this.context.updateCartTransferStatus(false);
    this.context.updateCartModel(AddToCartResponseModel.fromCartTransferResponseModel(moved));
    this.context.updateItemQuantity(moved.numberOfItems ?? 0);
  }

  /**
   * A cart detail just read: the detail and its count, the open cart's header brought to that count
   * (the bars show the header), then the lines.
   */
  showDetail(detail: CardDetailResponseModel): void {
    this.context.updateUserCartDetail(detail);
    this.context.updateItemQuantity(detail.itemCount);
    const open = this.context.userCart;
    if (open && open.numberOfItems !== detail.itemCount) {
      this.context.updateUserCart(GetCartResponseModel.fromJson({ ...open.toJson(), number_of_items: detail.itemCount }));
    }
    this.context.updateCart(detail.lines);
  }

  /**
   * Reads the user's open cart and its detail into the context, replacing what it held: after a
   * sign-in the account's cart (the guest's, moved over by the back end) is the one shown and ordered,
   * never the guest's old cart id. A failed read leaves the context as it was; a detail that cannot be
   * read leaves the lines only when the cart is the one already shown.
   */
  async readIntoContext(users: CartReadCalls, util: UtilContext): Promise<CartRead> {
    const context = this.context;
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
    const read = await users.getCartDetail(cartId, cartDetailQuery(util.selectedDiningOption));
    const shown = context.userCartDetail;
    const detail = !read.error && read.data ? read.data : shown?.id === cartId ? shown : undefined;
    // The open cart's header keeps the count it was read with: the bars show the detail's.
    const header =
      detail && detail.itemCount !== open.numberOfItems ? GetCartResponseModel.fromJson({ ...open.toJson(), number_of_items: detail.itemCount }) : open;
    context.replaceCart(header, detail);
    if (open.restaurantId !== undefined) util.restaurantId = String(open.restaurantId);
    return 'cart';
  }
}
