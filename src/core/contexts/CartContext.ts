import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { AddToCartResponseModel } from '@/service/models/AddToCartResponseModel';
import type { CardDetailResponseModel } from '@/service/models/CardDetailResponseModel';
import type { CartItemsWithDetail } from '@/service/models/CartItemsWithDetail';
import type { GetCartResponseModel } from '@/service/models/GetCartResponseModel';
import { selectCartId } from '@/service/models/selectCartId';

/** The server-side cart as last read, with its lines and markers. */
export class CartContext extends ChangeNotifier {
  cartModel: AddToCartResponseModel | undefined;
  userCart: GetCartResponseModel | undefined;
  userCartDetail: CardDetailResponseModel | undefined;
  /** One list for the context's life; `updateCart` refills it. */
  readonly cartItems: CartItemsWithDetail[] = [];
  isCartTransfer = false;
  isReorder = false;
  numberOfItems = 0;
  /** The guest's token, kept by phone sign-in until the account is created. */
  formerAnonymousUserToken: string | undefined;

  updateUserCart(cart: GetCartResponseModel | undefined): void {
    if (cart?.id === undefined) return;
    this.userCart = cart;
    this.notifyListeners();
  }

  updateCartModel(cart: AddToCartResponseModel | undefined): void {
    if (cart?.id === undefined) return;
    this.cartModel = cart;
    this.notifyListeners();
  }

  updateUserCartDetail(detail: CardDetailResponseModel | undefined): void {
    if (detail?.id === undefined) return;
    this.userCartDetail = detail;
    this.notifyListeners();
  }

  updateCart(lines: readonly CartItemsWithDetail[]): void {
    this.cartItems.splice(0, this.cartItems.length, ...lines);
    this.notifyListeners();
  }

  updateItemQuantity(count: number): void {
    this.numberOfItems = count;
    this.notifyListeners();
  }

  updateCartTransferStatus(flag: boolean): void {
    this.isCartTransfer = flag;
    this.notifyListeners();
  }

  updateReorderStatus(flag: boolean): void {
    this.isReorder = flag;
    this.notifyListeners();
  }

  /**
   * The cart as the back end has just given it, in one change: the open cart, its detail, lines and
   * count; no open cart empties the cart. A cart created before (a guest's) goes: its id need not be
   * the open cart's any more. The markers and the guest token stay.
   */
  replaceCart(open: GetCartResponseModel | undefined, detail: CardDetailResponseModel | undefined): void {
    this.cartModel = undefined;
    this.userCart = open?.id === undefined ? undefined : open;
    this.userCartDetail = this.userCart && detail?.id !== undefined ? detail : undefined;
    this.cartItems.splice(0, this.cartItems.length, ...(this.userCartDetail?.lines ?? []));
    this.numberOfItems = this.userCartDetail?.itemCount ?? this.userCart?.numberOfItems ?? 0;
    this.notifyListeners();
  }

  /** Drops the carts and the detail; the lines, markers and guest token stay. */
  clearContext(): void {
    this.cartModel = undefined;
    this.userCart = undefined;
    this.userCartDetail = undefined;
    this.numberOfItems = 0;
    this.notifyListeners();
  }

  /** After a placed order: the carts go, everything else stays. */
  clearCarts(): void {
    this.cartModel = undefined;
    this.userCart = undefined;
    this.notifyListeners();
  }

  clearCart(): void {
    this.cartItems.length = 0;
    this.notifyListeners();
  }

  /** A session end leaves nothing of the old user's cart: carts, detail, lines, markers and token. */
  clearForSessionEnd(): void {
    this.cartModel = undefined;
    this.userCart = undefined;
    this.userCartDetail = undefined;
    this.cartItems.length = 0;
    this.isCartTransfer = false;
    this.isReorder = false;
    this.numberOfItems = 0;
    this.formerAnonymousUserToken = undefined;
    this.notifyListeners();
  }

  /** The created or transferred cart's restaurant when there is such a cart, else the open cart's. */
  get activeRestaurantId(): number | undefined {
    if (this.cartModel) return this.cartModel.restaurantId;
    return this.userCart?.restaurantId;
  }

  get totalPrice(): number {
    return this.cartItems.reduce((sum, line) => sum + (line.totalPrice ?? 0), 0);
  }

  /** Whether the cart calls have an id to use (the same rule they pick it by; 0 and -1 are none). */
  get hasCartId(): boolean {
    return selectCartId(this.userCart, this.cartModel) !== undefined;
  }
}
