/*
 * Builds the paths under one restaurant: `pathValue` checks the restaurant id, then appends the
 * ending that the member's builder makes from the optional arguments. A missing argument throws
 * `InvalidPathIdError`, just as a bad restaurant id does.
 */
import { codeValue, idSegment, type PathIdValue } from './PathId';

export enum RestaurantPathEnum {
  quote = 'quote',
  reward = 'reward',
  schedule = 'schedule',
  diningAssistant = 'diningAssistant',
  diningAssistantUpdate = 'diningAssistantUpdate',
  quorixMenu = 'quorixMenu',
  price = 'price',
  qualifiedRewards = 'qualifiedRewards',
  create = 'create',
  detail = 'detail',
  promotion = 'promotion',
}

/**
 * Both fields are optional to the type, so a caller that leaves out one its member needs finds out
 * only at run time.
 */
interface RestaurantPathArgs {
  diningOption?: string;
  rewardId?: PathIdValue;
}

const endings: Record<RestaurantPathEnum, (a: RestaurantPathArgs) => string> = {
  quote: () => '/delivery/quote',
  reward: (a) => `/rewards/${idSegment(a.rewardId, 'rewardId')}`,
  // `codeValue` trims and encodes the option, so ' TAKE_OUT ' becomes `dining_option=TAKE_OUT` and
  // a blank one throws.
  schedule: (a) => `/orders/scheduled-times?dining_option=${codeValue(a.diningOption, 'diningOption')}`,
  diningAssistant: () => '/restrictions/preferences',
  diningAssistantUpdate: () => '/restrictions/preferences/update',
  quorixMenu: () => '/menus/quorix',
  price: () => '/orders/selections/price',
  qualifiedRewards: () => '/orders/qualified-rewards',
  create: () => '/orders/create',
  detail: () => '/detail',
  promotion: (a) => `/rewards?dining_option=${codeValue(a.diningOption, 'diningOption')}`,
};

export const RestaurantPathEnumExtension = {
  pathValue(member: RestaurantPathEnum, restaurantId: PathIdValue, args: RestaurantPathArgs = {}): string {
    return `restaurants/${idSegment(restaurantId, 'restaurantId')}${endings[member](args)}`;
  },
};
