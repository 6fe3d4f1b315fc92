/*
 * Sends the checkout calls to the back end: pricing a selection, creating an order, and reading,
 * saving or deleting a gift card. Each method hands a verb, a path function and an empty reply
 * model to the inherited send and returns a ResponseModel. The two restaurant calls go straight
 * out, while the gift card calls first pass through RepositoryFlagMixin and reach send only when
 * the giftCard flag is active. The class keeps no state of its own between calls.
 */
import { FeatureFlagType } from '@/core/flags/FeatureFlagType';
import type { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import { EmptyDataResponseModel } from '@/service/client/EmptyDataResponseModel';
import { RequestMethodType } from '@/service/client/RequestMethodType';
import type { ResponseModel } from '@/service/client/ResponseModel';
import {
  GiftCardResponseModel,
  OrderCreateResponseModel,
  SaveGiftCardResponseModel,
  SelectionOrderPriceResponseModel,
  type CheckOutOloRequestModel,
  type CheckOutSpreedlyRequestModel,
  type NewSelectionPriceRequest,
  type SaveGiftCardRequestModel,
} from '@/service/models/replies/CheckoutReplies';
import type { PathIdValue } from '@/service/paths/PathId';
import { RestaurantPathEnum, RestaurantPathEnumExtension } from '@/service/paths/RestaurantPathEnum';
import { UserPathEnum, UserPathEnumExtension } from '@/service/paths/UserPathEnum';
import { BaseRepository } from './BaseRepository';
import { RepositoryFlagMixin } from './RepositoryFlagMixin';

type Result<T> = Promise<ResponseModel<T>>;
type OrderCreateRequest = CheckOutOloRequestModel | CheckOutSpreedlyRequestModel | BaseNetworkModel;

export abstract class BaseCheckoutRepository extends BaseRepository {
  abstract fetchTax(request: NewSelectionPriceRequest, restaurantId: PathIdValue): Result<SelectionOrderPriceResponseModel>;
  abstract orderCreate<Q extends OrderCreateRequest>(restaurantId: PathIdValue, request: Q): Result<OrderCreateResponseModel>;
  abstract getGiftCard(): Result<GiftCardResponseModel>;
  abstract saveGiftCard(request: SaveGiftCardRequestModel): Result<SaveGiftCardResponseModel>;
  abstract deleteGiftCard(giftCardId: number): Result<EmptyDataResponseModel>;
}

const { GET, POST, DELETE } = RequestMethodType;

export class CheckoutRepository extends BaseCheckoutRepository {
  fetchTax(request: NewSelectionPriceRequest, restaurantId: PathIdValue): Result<SelectionOrderPriceResponseModel> {
    // The path is passed as a function, so an error thrown by pathValue arises when that function
    // is run, not while fetchTax is setting up the call.
    const path = () => RestaurantPathEnumExtension.pathValue(RestaurantPathEnum.price, restaurantId);
    return this.send(POST, path, new SelectionOrderPriceResponseModel(), { data: request });
  }

  orderCreate<Q extends OrderCreateRequest>(restaurantId: PathIdValue, request: Q): Result<OrderCreateResponseModel> {
    const path = () => RestaurantPathEnumExtension.pathValue(RestaurantPathEnum.create, restaurantId);
    return this.send(POST, path, new OrderCreateResponseModel(), { data: request });
  }

  /**
   * Switched off, the caller gets a new empty GiftCardResponseModel and no error. Passing
   * this.singleton makes the check use this repository's flags; without it the mixin would fall
   * back to GlobalSingleton.instance.
   */
  getGiftCard(): Result<GiftCardResponseModel> {
    return RepositoryFlagMixin.gatedRead(
      FeatureFlagType.giftCard,
      () => new GiftCardResponseModel(),
      () => this.send(GET, () => UserPathEnumExtension.pathValue(UserPathEnum.getGiftCard), new GiftCardResponseModel()),
      this.singleton,
    );
  }

  /** A switched-off gift card feature answers an error: nothing was saved. */
  saveGiftCard(request: SaveGiftCardRequestModel): Result<SaveGiftCardResponseModel> {
    return RepositoryFlagMixin.gatedWrite(
      FeatureFlagType.giftCard,
      () =>
        this.send(POST, () => UserPathEnumExtension.pathValue(UserPathEnum.saveGiftCard), new SaveGiftCardResponseModel(), {
          data: request,
        }),
      this.singleton,
    );
  }

  /**
   * Gated as a write: with the flag off no DELETE is sent and the reply carries an error, so a
   * skipped deletion is not reported as done. For id 7 the path is built from { cardId: 7 }.
   */
  deleteGiftCard(giftCardId: number): Result<EmptyDataResponseModel> {
    return RepositoryFlagMixin.gatedWrite(
      FeatureFlagType.giftCard,
      () =>
        this.send(
          DELETE,
          () => UserPathEnumExtension.pathValue(UserPathEnum.deleteGiftCard, { cardId: giftCardId }),
          new EmptyDataResponseModel(),
        ),
      this.singleton,
    );
  }
}
