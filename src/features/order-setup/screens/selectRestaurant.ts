import type { UtilContext } from '@/core/contexts/UtilContext';
import type { RestaurantData } from '@/service/models/RestaurantData';

/** The order's restaurant, written without a notification as the order flows write it. */
export function selectRestaurant(util: UtilContext, restaurant: RestaurantData | undefined, options: { withId: boolean }): void {
  util.selectedRestaurant = restaurant;
  if (options.withId && restaurant) util.restaurantId = String(restaurant.id);
}
