/*
 * Makes the calls that act on the user: account, sign-in, loyalty, payment card and cart. Many
 * methods do no more than pass a verb, a path, an empty reply model and request data to send.
 * getUser does more: it spreads the loaded user into the shared userContext, customerContext and
 * diningAssistantContext, which no other method here writes. cartTransfer reads the shared cart to
 * find its cart id. The redemption calls ask RepositoryFlagMixin first and go out only if their
 * flag is active.
 */
import { FeatureFlagType } from '@/core/flags/FeatureFlagType';
import { EmptyDataResponseModel } from '@/service/client/EmptyDataResponseModel';
import { RequestMethodType } from '@/service/client/RequestMethodType';
import { ResponseModel } from '@/service/client/ResponseModel';
import type { QueryParameters } from '@/service/client/requestUrl';
import type { Address } from '@/service/models/Address';
import { AddToCartResponseModel } from '@/service/models/AddToCartResponseModel';
import { CardDetailResponseModel } from '@/service/models/CardDetailResponseModel';
import { GetCartResponseModel } from '@/service/models/GetCartResponseModel';
import { UserAccountData } from '@/service/models/UserAccountData';
import { selectCartId } from '@/service/models/selectCartId';
import {
  AddToCartRequestModel,
  CartTransferRequestModel,
  ItemQuantityUpdateRequestModel,
  MigrationRequestModel,
  type UserCreateRequestModel,
} from '@/service/models/replies/RequestModels';
import {
  AddItemResponseModel,
  CartTransferResponseModel,
  CheckUserResponse,
  DeleteUserResponseModel,
  ExistingRedemptionResponseModel,
  GetRewardHistoryResponseModel,
  ItemEditResponseModel,
  ItemQuantityUpdateResponseModel,
  MigrationResponseModel,
  RedeemRestaurantResponseModel,
  RedeemRestaurantRewardResponseModel,
  UserCreateResponseModel,
  type AddItemRequestModel,
  type DiningAssistantRequestModel,
  type ItemEditRequestModel,
  type OloSignInRequestModel,
  type PaymentMethodRequestModel,
  type PunchUserForgotPasswordRequest,
  type PunchUserLoginRequest,
  type RewardCreateRequest,
  type UserUpdateRequestModel,
} from '@/service/models/replies/UserReplies';
import { UserPathEnum, UserPathEnumExtension as P } from '@/service/paths/UserPathEnum';
import { UserRequestFilter, UserRequestFilterListExtension } from '@/service/paths/UserRequestFilter';
import { BaseRepository } from './BaseRepository';
import { RepositoryFlagMixin } from './RepositoryFlagMixin';

type Id = number | string | undefined;
/**
 * A failure can come back inside a resolved reply, so test error before relying on data, as
 * getUser does.
 */
type Result<T> = Promise<ResponseModel<T>>;

export abstract class BaseUserRepository extends BaseRepository {
  abstract getUser(queries?: QueryParameters): Result<UserAccountData>;
  abstract getUserAddress(): Result<Address>;
  abstract createUser(model: UserCreateRequestModel): Result<UserCreateResponseModel>;
  abstract updateUser(model: UserUpdateRequestModel): Result<UserAccountData>;
  abstract deleteUser(): Result<DeleteUserResponseModel>;
  abstract checkUser(): Result<CheckUserResponse>;
  abstract getRewardHistory(queries: QueryParameters): Result<GetRewardHistoryResponseModel>;
  abstract fetchForgotPassword(model: PunchUserForgotPasswordRequest): Result<EmptyDataResponseModel>;
  abstract fetchLoginWithMailAndPassword(model: PunchUserLoginRequest): Result<UserAccountData>;
  abstract oloSignIn(model: OloSignInRequestModel): Result<UserAccountData>;
  abstract migration(marketingSubscription: boolean): Result<MigrationResponseModel>;
  abstract rewardUpdate(model: RewardCreateRequest): Result<UserAccountData>;
  abstract updateDiningAssistantFromUserProfile(model: DiningAssistantRequestModel): Result<EmptyDataResponseModel>;
  abstract getCart(): Result<GetCartResponseModel>;
  abstract addToCart(restaurantId: string): Result<AddToCartResponseModel>;
  abstract addItemToCart(cartId: Id, model: AddItemRequestModel): Result<AddItemResponseModel>;
  abstract editItemDetail(cartId: Id, cartItemId: Id, model: ItemEditRequestModel): Result<ItemEditResponseModel>;
  abstract updateItemQuantity(cartId: Id, cartItemId: Id, quantity: number): Result<ItemQuantityUpdateResponseModel>;
  abstract deleteItem(cartId: Id, cartItemId: Id): Result<EmptyDataResponseModel>;
  abstract getCartDetail(cartId: Id, queries?: QueryParameters): Result<CardDetailResponseModel>;
  abstract cartTransfer(newRestaurantId: number): Result<CartTransferResponseModel>;
  abstract checkExistingRedemption(): Result<ExistingRedemptionResponseModel[]>;
  abstract redeemInRestaurant(amount: number): Result<RedeemRestaurantResponseModel>;
  abstract getRewardRedeemCode(rewardId: number): Result<RedeemRestaurantRewardResponseModel>;
  abstract createCard(model: PaymentMethodRequestModel): Result<EmptyDataResponseModel>;
}

const { GET, POST, PATCH, DELETE } = RequestMethodType;

export class UserRepository extends BaseUserRepository {
  async getUser(queries?: QueryParameters): Result<UserAccountData> {
    const result = await this.send<UserAccountData>(GET, () => P.pathValue(UserPathEnum.get), new UserAccountData(), {
      query: queries,
    });
    const user = result.data;
    // An errored reply leaves all three contexts untouched, even if it holds data. On success they
    // are updated before the reply is returned, so a caller that awaits getUser sees them current.
    if (user && !result.error) {
      this.singleton.userContext.updateUser(user);
      this.singleton.customerContext.updateUserData(user);
      // The feature must be active and the user must not have turned it off; a missing preference
      // counts as yes. Flag on with undefined gives true, flag on with false gives false, and flag
      // off gives false whatever the user chose.
      const enabled =
        RepositoryFlagMixin.isValidForFlag(FeatureFlagType.diningAssistant, this.singleton) &&
        (user.diningAssistantEnabled ?? true);
      this.singleton.diningAssistantContext.updateIsDiningAssistantEnabled(enabled);
    }
    return result;
  }

  /**
   * Requests the user with just the address filter and reduces the reply to selectedAddress. The
   * shared contexts are not updated from it, so this request does not replace the user that
   * getUser stored.
   */
  async getUserAddress(): Result<Address> {
    const result = await this.send<UserAccountData>(GET, () => 'users', new UserAccountData(), {
      query: UserRequestFilterListExtension.toNetworkQuery([UserRequestFilter.addressInfo]),
    });
    // Rewrapped because the payload type changes. The error, message and request id are carried
    // over, so a failed call still looks failed; without data the optional chaining gives
    // undefined.
    return new ResponseModel<Address>({
      data: result.data?.selectedAddress,
      error: result.error,
      msg: result.msg,
      requestId: result.requestId,
    });
  }

  createUser(model: UserCreateRequestModel): Result<UserCreateResponseModel> {
    return this.send(POST, () => 'users/create', new UserCreateResponseModel(), { data: model });
  }

  /**
   * The returned account is not written to the shared contexts here; a successful getUser
   * afterwards brings them up to date.
   */
  updateUser(model: UserUpdateRequestModel): Result<UserAccountData> {
    return this.send(POST, () => P.pathValue(UserPathEnum.update), new UserAccountData(), { data: model });
  }

  deleteUser(): Result<DeleteUserResponseModel> {
    return this.send(DELETE, () => P.pathValue(UserPathEnum.delete), new DeleteUserResponseModel());
  }

  checkUser(): Result<CheckUserResponse> {
    return this.send(GET, () => P.pathValue(UserPathEnum.checkUser), new CheckUserResponse());
  }

  getRewardHistory(queries: QueryParameters): Result<GetRewardHistoryResponseModel> {
    return this.send(GET, () => 'users/loyalty/history', new GetRewardHistoryResponseModel({ has_more: false }), {
      query: queries,
    });
  }

  fetchForgotPassword(model: PunchUserForgotPasswordRequest): Result<EmptyDataResponseModel> {
    return this.send(POST, () => 'users/loyalty/forgot-password', new EmptyDataResponseModel(), { data: model });
  }

  /**
   * Returns the account and stores nothing in userContext; oloSignIn below does the same.
   */
  fetchLoginWithMailAndPassword(model: PunchUserLoginRequest): Result<UserAccountData> {
    return this.send(POST, () => P.pathValue(UserPathEnum.punchSave), new UserAccountData(), { data: model });
  }

  oloSignIn(model: OloSignInRequestModel): Result<UserAccountData> {
    return this.send(POST, () => P.pathValue(UserPathEnum.oloSignIn), new UserAccountData(), { data: model });
  }

  /**
   * The bare boolean is wrapped in a request model here, so callers need not know the shape of the
   * body.
   */
  migration(marketingSubscription: boolean): Result<MigrationResponseModel> {
    return this.send(POST, () => P.pathValue(UserPathEnum.migration), new MigrationResponseModel(), {
      data: new MigrationRequestModel(marketingSubscription),
    });
  }

  rewardUpdate(model: RewardCreateRequest): Result<UserAccountData> {
    return this.send(POST, () => P.pathValue(UserPathEnum.rewardCreate), new UserAccountData(), { data: model });
  }

  /**
   * Leaves diningAssistantContext as it is; the enabled state kept there is set by getUser.
   */
  updateDiningAssistantFromUserProfile(model: DiningAssistantRequestModel): Result<EmptyDataResponseModel> {
    return this.send(PATCH, () => P.pathValue(UserPathEnum.diningAssistantUpdate), new EmptyDataResponseModel(), {
      data: model,
    });
  }

  getCart(): Result<GetCartResponseModel> {
    return this.send(GET, () => 'users/cart', new GetCartResponseModel());
  }

  addToCart(restaurantId: string): Result<AddToCartResponseModel> {
    // The pattern accepts whole numbers with an optional sign and surrounding spaces: ' 42 ' gives
    // 42. '12a' gives null, where parseInt alone would give 12. '9007199254740993' passes the
    // pattern but parses to 9007199254740992, which is not a safe integer, so it ends as null too.
    const parsed = /^\s*[+-]?\d+\s*$/.test(restaurantId) ? Number.parseInt(restaurantId, 10) : null;
    // A longer number would be rounded into another restaurant's id.
    const id = parsed !== null && Number.isSafeInteger(parsed) ? parsed : null;
    // A null id does not stop the request: it is posted with null in the body, and the answer is
    // left to the back end.
    return this.send(POST, () => P.pathValue(UserPathEnum.addToCart), new AddToCartResponseModel(), {
      data: new AddToCartRequestModel(id),
    });
  }

  addItemToCart(cartId: Id, model: AddItemRequestModel): Result<AddItemResponseModel> {
    return this.send(POST, () => P.pathValue(UserPathEnum.addItemToCart, { userCartId: cartId }), new AddItemResponseModel(), {
      data: model,
    });
  }

  editItemDetail(cartId: Id, cartItemId: Id, model: ItemEditRequestModel): Result<ItemEditResponseModel> {
    // Shares the deleteEditItem path with deleteItem; the verb, PATCH here and DELETE there, tells
    // the two apart. A change to that path affects both.
    const path = () => P.pathValue(UserPathEnum.deleteEditItem, { userCartId: cartId, cartItemId });
    return this.send(PATCH, path, new ItemEditResponseModel(), { data: model });
  }

  updateItemQuantity(cartId: Id, cartItemId: Id, quantity: number): Result<ItemQuantityUpdateResponseModel> {
    // Uses a path entry of its own, not the one editItemDetail and deleteItem share.
    const path = () => P.pathValue(UserPathEnum.updateItemQuantity, { userCartId: cartId, cartItemId });
    return this.send(PATCH, path, new ItemQuantityUpdateResponseModel(), {
      data: new ItemQuantityUpdateRequestModel(quantity),
    });
  }

  deleteItem(cartId: Id, cartItemId: Id): Result<EmptyDataResponseModel> {
    const path = () => P.pathValue(UserPathEnum.deleteEditItem, { userCartId: cartId, cartItemId });
    return this.send(DELETE, path, new EmptyDataResponseModel());
  }

  getCartDetail(cartId: Id, queries?: QueryParameters): Result<CardDetailResponseModel> {
    const path = () => P.pathValue(UserPathEnum.cartDetail, { userCartId: cartId });
    return this.send(GET, path, new CardDetailResponseModel(), { query: queries });
  }

  cartTransfer(newRestaurantId: number): Result<CartTransferResponseModel> {
    // The id is chosen once, at the time of the call and outside the path function, so a later
    // change to the shared cart does not alter which cart this request names. cartContext
    // therefore has to hold the right cart before this is called.
    const cart = this.singleton.cartContext;
    const userCartId = selectCartId(cart.userCart, cart.cartModel);
    return this.send(POST, () => P.pathValue(UserPathEnum.cartTransfer, { userCartId }), new CartTransferResponseModel(), {
      data: new CartTransferRequestModel(newRestaurantId),
    });
  }

  /**
   * With loyalty off the answer is an empty list without an error, so the caller sees no existing
   * redemptions. Switched on, the reply is a list too, hence the element and array type arguments.
   */
  checkExistingRedemption(): Result<ExistingRedemptionResponseModel[]> {
    return RepositoryFlagMixin.gatedRead(
      FeatureFlagType.loyalty,
      () => [],
      () =>
        this.send<ExistingRedemptionResponseModel, ExistingRedemptionResponseModel[]>(
          GET,
          () => P.pathValue(UserPathEnum.existingRedemption),
          new ExistingRedemptionResponseModel(),
        ),
      this.singleton,
    );
  }

  /**
   * The amount goes to pathValue under the name bankedCurrency. As the call spends that currency,
   * it must not be repeated or fetched ahead like an ordinary GET.
   */
  redeemInRestaurant(amount: number): Result<RedeemRestaurantResponseModel> {
    // A GET, but it spends banked currency: switched off it fails as a write does, never an empty code.
    return RepositoryFlagMixin.gatedWrite(
      FeatureFlagType.loyalty,
      () =>
        this.send(GET, () => P.pathValue(UserPathEnum.redeemInRestaurant, { bankedCurrency: amount }), new RedeemRestaurantResponseModel()),
      this.singleton,
    );
  }

  /**
   * Follows the offer flag, unlike redeemInRestaurant, and is gated as a read: switched off, it
   * gives an empty model and no error, so a caller has to look at the data before using it.
   */
  getRewardRedeemCode(rewardId: number): Result<RedeemRestaurantRewardResponseModel> {
    return RepositoryFlagMixin.gatedRead(
      FeatureFlagType.offer,
      () => new RedeemRestaurantRewardResponseModel(),
      () =>
        this.send(GET, () => P.pathValue(UserPathEnum.redemptionCodeReward, { rewardId }), new RedeemRestaurantRewardResponseModel()),
      this.singleton,
    );
  }

  /**
   * The model is posted as given, and the reply type is EmptyDataResponseModel, so the caller
   * judges the outcome by the error.
   */
  createCard(model: PaymentMethodRequestModel): Result<EmptyDataResponseModel> {
    return this.send(POST, () => P.pathValue(UserPathEnum.createPayment), new EmptyDataResponseModel(), { data: model });
  }
}
