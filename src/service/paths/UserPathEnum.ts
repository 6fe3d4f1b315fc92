/*
 * Maps user, cart, loyalty and gift card calls to their paths, with a builder per member that
 * reads the arguments it needs and ignores the rest. Paths under one cart grow from two shared
 * helpers, so a cart or item id is checked in one place. A missing or invalid id or amount throws
 * `InvalidPathIdError` instead of yielding a path.
 */
import { amountValue, idSegment, type PathIdValue } from './PathId';

export enum UserPathEnum {
  get = 'get',
  create = 'create',
  update = 'update',
  delete = 'delete',
  favorites = 'favorites',
  cart = 'cart',
  cartTransfer = 'cartTransfer',
  rewardHistory = 'rewardHistory',
  redeemInRestaurant = 'redeemInRestaurant',
  oloSignIn = 'oloSignIn',
  existingRedemption = 'existingRedemption',
  redemptionCodeReward = 'redemptionCodeReward',
  updateItemQuantity = 'updateItemQuantity',
  migration = 'migration',
  deleteEditItem = 'deleteEditItem',
  addToCart = 'addToCart',
  addItemToCart = 'addItemToCart',
  getCart = 'getCart',
  cartDetail = 'cartDetail',
  favoriteCreate = 'favoriteCreate',
  favoriteRemove = 'favoriteRemove',
  rewardCreate = 'rewardCreate',
  updateToken = 'updateToken',
  punchSave = 'punchSave',
  forgotPassword = 'forgotPassword',
  checkUser = 'checkUser',
  saveGiftCard = 'saveGiftCard',
  deleteGiftCard = 'deleteGiftCard',
  getGiftCard = 'getGiftCard',
  diningAssistantUpdate = 'diningAssistantUpdate',
  createPayment = 'createPayment',
}

/**
 * Nothing here ties an argument to a member, so the compiler accepts a call that lacks one and the
 * builder throws when it runs.
 */
interface UserPathArgs {
  userCartId?: PathIdValue;
  cartItemId?: PathIdValue;
  rewardId?: PathIdValue;
  bankedCurrency?: number;
  cardId?: PathIdValue;
}

type Builder = (a: UserPathArgs) => string;

const cart = (a: UserPathArgs) => `users/cart/${idSegment(a.userCartId, 'userCartId')}`;
/**
 * Builds on `cart`, so the cart id is checked before the item id: cart 5 and item 9 give
 * `users/cart/5/items/9`.
 */
const item = (a: UserPathArgs) => `${cart(a)}/items/${idSegment(a.cartItemId, 'cartItemId')}`;

/**
 * The `Record` type makes the compiler demand a builder for each member.
 */
const paths: Record<UserPathEnum, Builder> = {
  get: () => 'users',
  create: () => 'users/create',
  update: () => 'users/update',
  delete: () => 'users/delete',
  favorites: () => 'user/favorites',
  cart,
  cartTransfer: (a) => `${cart(a)}/transfer`,
  rewardHistory: () => 'users/loyalty/history',
  // `amountValue` lets zero and negative amounts through, unlike `idSegment`, and keeps a decimal
  // point on whole ones: 10 becomes `10.0` and 2.5 stays `2.5`.
  redeemInRestaurant: (a) =>
    `users/loyalty/redemption/banked-currency?banked_currency_amount=${amountValue(a.bankedCurrency, 'bankedCurrency')}`,
  oloSignIn: () => 'users/oauth/token',
  existingRedemption: () => 'users/loyalty/redemption/banked-currency/check',
  redemptionCodeReward: (a) => `users/loyalty/redemption/reward?reward_id=${idSegment(a.rewardId, 'rewardId')}`,
  updateItemQuantity: (a) => `${item(a)}/quantity`,
  migration: () => 'users/loyalty/migrate',
  deleteEditItem: item,
  addToCart: () => 'users/cart',
  addItemToCart: (a) => `${cart(a)}/items`,
  // The same path as `addToCart`, so the path alone does not tell the two calls apart.
  getCart: () => 'users/cart',
  cartDetail: (a) => `${cart(a)}/detail`,
  favoriteCreate: () => 'user/favorites/create',
  favoriteRemove: () => 'user/favorites/remove',
  rewardCreate: () => 'users/update',
  updateToken: () => 'users/loyalty/update-token',
  punchSave: () => 'users/loyalty/save-token',
  forgotPassword: () => 'users/loyalty/forgot-password',
  checkUser: () => 'users/loyalty/check-existing-account',
  saveGiftCard: () => 'users/gift-cards/save',
  deleteGiftCard: (a) => `users/gift-cards/${idSegment(a.cardId, 'cardId')}`,
  getGiftCard: () => 'users/gift-cards',
  diningAssistantUpdate: () => 'users/update/dining-assistant-enabled',
  // The payment path table and the card repository spell out this same path, so a change of
  // endpoint has to be made in each.
  createPayment: () => 'users/payments/post',
};

export const UserPathEnumExtension = {
  /** The path of `member`; throws `InvalidPathIdError` when an id it needs is missing. */
  pathValue(member: UserPathEnum, args: UserPathArgs = {}): string {
    return paths[member](args);
  },
};
