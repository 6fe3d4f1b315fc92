import type { CartContext } from '@/core/contexts/CartContext';
import { CartContextExtension } from '@/core/contexts/CartContextExtension';
import type { AppEnvironment } from '@/core/environment/AppEnvironment';
import { Bloc } from '@/core/state/Bloc';
import { tr } from '@/kit/i18n/tr';
import type { ResponseModel } from '@/service/client/ResponseModel';
import { isSessionEnded } from '@/service/client/sessionEnd';
import type { CardDetailResponseModel } from '@/service/models/CardDetailResponseModel';
import { BaseUserRepository } from '@/service/repositories/UserRepository';
import { RewardPriceRequest } from '@/service/models/replies/RewardPriceRequest';
import { BasePromotionRepository } from '@/service/repositories/PromotionRepository';
import { DiningOptionEnum, DiningOptionEnumExtension } from '@/core/dining/DiningOptionEnum';
import type { CheckoutMenu } from '@/domain/menu/checkoutMenu';
import { CartService, cartDetailQuery } from '@/domain/cart/CartService';

import {
  CartItemDeleteItemAction,
  CartItemGetAvailableRewardsAction,
  GetCartDetailAction,
  UpdateItemQuantity,
  type CartItemAction,
} from './CartItemAction';
import { CartItemState } from './CartItemState';

type CartUsers = Pick<BaseUserRepository, 'getCartDetail' | 'updateItemQuantity' | 'deleteItem'>;
type CartPromotions = Pick<BasePromotionRepository, 'fetchAvailableRewards'>;

/**
 * The cart screen's state holder. The back end owns the cart: every change is one call, and the
 * shown cart is always the last cart detail read, which also goes to `CartContext` for the menu,
 * order settings and checkout.
 *
 * Every call about the cart (reads, quantity changes, deletions) waits its turn in one queue, so
 * quick taps are sent one after another, each from the quantity the previous reply gave (none is
 * lost), and no older reply can land after a newer one. Changes waiting behind each other are read
 * back once, after the last of them.
 */
export class CartItemBloc extends Bloc<CartItemAction, CartItemState> {
  private readonly users: CartUsers;
  private readonly promotions: CartPromotions;
  /** The menu on the device, for the suggestions and for opening a line on the item screen. */
  readonly menu: CheckoutMenu;

  private readonly queue: (() => Promise<void>)[] = [];
  private draining = false;
  /** A change went through since the last read. */
  private dirty = false;
  /** Each line's quantity as the back end last told it. */
  private readonly quantities = new Map<number, number>();
  /** Waiting and running quantity taps per line: how many and their sum. */
  private readonly pending = new Map<number, { count: number; sum: number }>();
  /** Bumped when a line's change fails, so the taps queued behind it are dropped. */
  private readonly lineEpochs = new Map<number, number>();
  private loadingCount = 0;

  constructor(
    private readonly env: AppEnvironment,
    menu: CheckoutMenu,
  ) {
    super(new CartItemState());
    this.users = env.repositories.read(BaseUserRepository);
    this.promotions = env.repositories.read(BasePromotionRepository);
    this.menu = menu;
    this.on(CartItemDeleteItemAction, (e) => this._deleteItem(e));
    this.on(CartItemGetAvailableRewardsAction, (e) => this._getAvailableRewardsAction(e));
    this.on(UpdateItemQuantity, (e) => this._updateItemQuantity(e));
    this.on(GetCartDetailAction, (e) => this._getCartDetailAction(e));
    // A session end (or a new restaurant) drops the cart detail from the context: the old cart goes here too.
    const cart = env.contexts.cartContext;
    cart.addListener(() => {
      if (cart.userCartDetail === undefined && this.state.cardDetailResponseModel !== null) this.resetForSessionEnd();
    });
  }

  /** The quantity a line will have once its waiting taps have gone through. */
  effectiveQuantity(lineId: number | undefined, shown: number | undefined): number {
    if (lineId === undefined) return shown ?? 0;
    return (this.quantities.get(lineId) ?? shown ?? 0) + (this.pending.get(lineId)?.sum ?? 0);
  }

  /** A session ended: nothing of the old user's cart stays, and nothing queued for it is sent. */
  resetForSessionEnd(): void {
    this.queue.length = 0;
    this.quantities.clear();
    this.pending.clear();
    this.lineEpochs.clear();
    this.dirty = false;
    this.loadingCount = 0;
    this.emit(new CartItemState());
  }

  private put(fields: Parameters<CartItemState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(fields));
  }

  private _errorEmitState(reply: ResponseModel<unknown>): void {
    if (isSessionEnded(reply)) return;
    this.put({ hasError: true, errorMessage: reply.msg || tr('error_texts.undefined_error') });
  }

  private setLoading(on: boolean): void {
    this.loadingCount = Math.max(0, this.loadingCount + (on ? 1 : -1));
    this.put({ isLoading: this.loadingCount > 0 });
  }

  /** Runs `task` when every call queued before it has ended. */
  private enqueue(task: () => Promise<void>): Promise<void> {
    return new Promise<void>((resolve) => {
      this.queue.push(async () => {
        try {
          await task();
        } catch (error) {
          console.warn(`CartItemBloc: a cart call failed: ${error instanceof Error ? error.message : String(error)}`);
        } finally {
          resolve();
        }
      });
      void this.drain();
    });
  }

  private async drain(): Promise<void> {
    if (this.draining) return;
    this.draining = true;
    try {
      for (let task = this.queue.shift(); task; task = this.queue.shift()) await task();
    } finally {
      this.draining = false;
    }
  }

  /** After a change: read the cart back unless more calls are waiting (the last of them reads). */
  private async readBackIfLast(cartContext: CartContext): Promise<void> {
    if (this.dirty && this.queue.length === 0) await this._getCartDetail(cartContext);
  }

  private publishPending(lineId?: number): void {
    const changes: Record<number, number> = {};
    for (const [id, p] of this.pending) changes[id] = p.sum;
    this.put({
      pendingChanges: changes,
      isQuantityUpdateLoading: this.pending.size > 0,
      ...(lineId !== undefined ? { loadingItemId: lineId } : {}),
    });
  }

  private addPending(lineId: number, delta: number): void {
    const p = this.pending.get(lineId) ?? { count: 0, sum: 0 };
    this.pending.set(lineId, { count: p.count + 1, sum: p.sum + delta });
    this.publishPending(lineId);
  }

  private removePending(lineId: number, delta: number): void {
    const p = this.pending.get(lineId);
    if (!p) return;
    if (p.count <= 1) this.pending.delete(lineId);
    else this.pending.set(lineId, { count: p.count - 1, sum: p.sum - delta });
    this.publishPending();
  }

  /** The shared read: the cart detail into `CartContext` and the state; an error leaves both as they were. */
  private async _getCartDetail(cartContext: CartContext): Promise<void> {
    const carts = new CartService(cartContext);
    const cartId = carts.settle(() => CartContextExtension.cartIdNullOperations(this.env.contexts, this.env.navigation));
    if (cartId === undefined) return;
    const reply = await this.users.getCartDetail(cartId, cartDetailQuery(this.env.contexts.utilContext.selectedDiningOption));
    if (reply.error) {
      this._errorEmitState(reply);
      return;
    }
    const detail = reply.data;
    if (!detail) return;
    this.dirty = false;
    this.quantities.clear();
    for (const line of detail.lines) {
      if (line.id !== undefined && line.quantity !== undefined) this.quantities.set(line.id, line.quantity);
    }
    carts.showDetail(detail);
    this._fetchSuggestedItems(detail);
    this.put({ cardDetailResponseModel: detail });
  }

  private _fetchSuggestedItems(detail: CardDetailResponseModel): void {
    const ids = detail.recommendationIds;
    this.put({ suggestedItemList: ids.length === 0 ? [] : this.menu.itemsWithIds(ids) });
  }

  private async _getCartDetailAction(event: GetCartDetailAction): Promise<void> {
    this.setLoading(true);
    await this.enqueue(() => this._getCartDetail(event.cartContext));
    this.setLoading(false);
  }

  private async _getAvailableRewardsAction(event: CartItemGetAvailableRewardsAction): Promise<void> {
    this.put({ selectedOfferVisible: false });
    this.setLoading(true);
    await this.enqueue(async () => {
      await this._getCartDetail(event.cartContext);
      await this._checkSelectedOffer();
    });
    this.setLoading(false);
  }

  /** The time the order is for: the chosen pick-up or delivery time, "ASAP" for dine-in or none chosen. */
  private orderTime(option: DiningOptionEnum): string {
    const schedule = this.env.contexts.scheduleContext;
    const time =
      option === DiningOptionEnum.pickUp
        ? schedule.pickUpSchedule.scheduleTime
        : option === DiningOptionEnum.delivery
          ? schedule.deliverySchedule.scheduleTime
          : 'ASAP';
    return time || 'ASAP';
  }

  /**
   * Whether the offer chosen for this order still applies to the cart as just read: for a signed-in
   * user with lines that can be checked out, the qualified rewards are asked for and searched for it.
   */
  private async _checkSelectedOffer(): Promise<void> {
    const { userContext, utilContext, offerContext } = this.env.contexts;
    const detail = this.state.cardDetailResponseModel;
    if (!userContext.isAuthenticated || !detail || detail.lines.length === 0 || detail.checkoutAvailable === false) return;
    const option = utilContext.selectedDiningOption;
    const request = RewardPriceRequest.of(DiningOptionEnumExtension.toServerEnum(option), detail.id ?? -1, this.orderTime(option), detail.totalItemPrice ?? 0);
    const reply = await this.promotions.fetchAvailableRewards(request, utilContext.restaurantId);
    if (reply.error || !reply.data) return;
    const chosen = offerContext.reward?.rewardId ?? -1;
    this.put({ selectedOfferVisible: (reply.data.isApplicable ?? []).some((reward) => reward.rewardId === chosen) });
  }

  private async _updateItemQuantity(event: UpdateItemQuantity): Promise<void> {
    const lineId = event.item.id;
    if (lineId === undefined) return;
    const delta = event.isAdd ? 1 : -1;
    if (!this.quantities.has(lineId) && event.item.quantity !== undefined) this.quantities.set(lineId, event.item.quantity);
    // Never down to 0: at 1 the list offers the delete instead.
    if (!event.isAdd && this.effectiveQuantity(lineId, event.item.quantity) + delta < 1) return;
    const epoch = this.lineEpochs.get(lineId) ?? 0;
    this.addPending(lineId, delta);
    await this.enqueue(async () => {
      try {
        await this.changeQuantity(event, lineId, delta, epoch);
      } finally {
        await this.readBackIfLast(event.cartContext);
        this.removePending(lineId, delta);
      }
    });
  }

  private async changeQuantity(event: UpdateItemQuantity, lineId: number, delta: number, epoch: number): Promise<void> {
    if ((this.lineEpochs.get(lineId) ?? 0) !== epoch) return;
    const known = this.quantities.get(lineId);
    if (known === undefined || known + delta < 1) return;
    const cartId = event.cartContext.userCartDetail?.id;
    const reply = await this.users.updateItemQuantity(cartId, lineId, known + delta);
    if (!reply.data) {
      // The taps queued behind it counted on this one: they are dropped with it.
      this.lineEpochs.set(lineId, epoch + 1);
      this._errorEmitState(reply);
      return;
    }
    this.quantities.set(lineId, reply.data.quantity ?? known + delta);
    this.dirty = true;
    new CartService(event.cartContext).linesChanged();
  }

  private async _deleteItem(event: CartItemDeleteItemAction): Promise<void> {
    const lineId = event.line.id;
    if (lineId === undefined) return;
    this.setLoading(true);
    await this.enqueue(async () => {
      const cart = event.cartContext;
      const reply = await this.users.deleteItem(cart.userCartDetail?.id, lineId);
      if (reply.error) {
        this._errorEmitState(reply);
      } else {
        this.quantities.delete(lineId);
        this.lineEpochs.set(lineId, (this.lineEpochs.get(lineId) ?? 0) + 1);
        cart.updateUserCart(cart.userCart);
        this.dirty = true;
        new CartService(cart).linesChanged();
      }
      await this.readBackIfLast(cart);
    });
    this.setLoading(false);
  }
}
