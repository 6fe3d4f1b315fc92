import type { Json } from './json';
import type { RestaurantHours } from './restaurantHours';
import { readSeed, type SandboxStore } from './store';

/** A seed restaurant; the coordinates and delivery range are the sandbox's own, never sent. */
export type Restaurant = Record<string, unknown> & {
  id: number;
  availability: string;
  latitude: number;
  longitude: number;
  delivery_range_miles: number;
  timezone: string;
  phone?: string;
};

/** The restaurants, their opening hours and the count of delivery quotes given. */
export interface RestaurantsState {
  restaurants: Restaurant[];
  hours: Record<string, RestaurantHours>;
  quotes: number;
}

export function restaurantsState(store: SandboxStore): RestaurantsState {
  return store.area('order-setup', () => ({
    restaurants: readSeed<Restaurant[]>('restaurants'),
    hours: readSeed<Record<string, RestaurantHours>>('restaurant-hours'),
    quotes: 0,
  }));
}

/** The sandbox clock: the real time unless a test has fixed it. */
export function clockState(store: SandboxStore): { fixed: number | undefined } {
  return store.area('order-setup-clock', () => ({ fixed: undefined as number | undefined }));
}

export function sandboxNow(store: SandboxStore): number {
  return clockState(store).fixed ?? Date.now();
}

let restaurants: Json[] | undefined;

/** A seed restaurant as read once from its file, for order replies. */
export function seedRestaurant(id: number): Json | undefined {
  restaurants ??= readSeed<Json[]>('restaurants');
  return restaurants.find((r) => r.id === id);
}

