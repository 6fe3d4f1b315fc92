/*
 * Builds the paths of calls made for a whole restaurant group, by joining the group id from
 * `ApiConstants` to a fixed ending for the member. The id is read on each call, not when the
 * module loads.
 */
import { ApiConstants } from '@/core/environment/ApiConstants';
import { idSegment } from './PathId';

export enum RestaurantGroupsPathEnum {
  appConfig = 'appConfig',
  trendingItems = 'trendingItems',
  homePage = 'homePage',
  restaurants = 'restaurants',
  diningAssistant = 'diningAssistant',
  diningAssistantUpdate = 'diningAssistantUpdate',
  appVersionCheck = 'appVersionCheck',
  redirectPageInfo = 'redirectPageInfo',
}

/**
 * Each ending brings its own leading slash, because `pathValue` joins it straight to the id: group
 * 4 with `appConfig` gives `restaurant-groups/4/app-config`.
 */
const endings: Record<RestaurantGroupsPathEnum, string> = {
  appConfig: '/app-config',
  trendingItems: '/trending-items',
  homePage: '/home-page',
  restaurants: '/restaurants',
  diningAssistant: '/restrictions/preferences',
  diningAssistantUpdate: '/restrictions/preferences/update',
  appVersionCheck: '/app-versions',
  redirectPageInfo: '/redirect-page-info',
};

export const RestaurantGroupsPathEnumExtension = {
  /** Always the build environment's restaurant group. */
  pathValue(member: RestaurantGroupsPathEnum): string {
    const groupId = idSegment(ApiConstants.instance.baseConstants.restaurantGroupId, 'restaurantGroupId');
    return `restaurant-groups/${groupId}${endings[member]}`;
  },
};
