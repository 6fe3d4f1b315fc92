import type { ResponseModel } from '@/service/client/ResponseModel';
import type { RestaurantData } from '@/service/models/RestaurantData';
import type { BaseRestaurantGroupsRepository } from '@/service/repositories/RestaurantGroupsRepository';

import { RestaurantListMapper } from '../../mapper/RestaurantListMapper';
import type { LocationManager } from './LocationManager';

interface NearbyListResult {
  /** The position could not be used (service off or permission refused). */
  locationProblem: boolean;
  reply: ResponseModel<RestaurantData[]>;
}

/**
 * The group's restaurants for a dining option, with the device position when it may be used: the
 * location check (asking for the permission), the position, then the list call.
 */
export async function loadNearbyRestaurants(
  location: LocationManager,
  repository: BaseRestaurantGroupsRepository,
  diningOptionCode: string,
  onLocationChecked: (problem: boolean) => void,
): Promise<NearbyListResult> {
  const problem = await location.checkPermission();
  onLocationChecked(problem !== undefined);
  const position = problem === undefined ? await location.getPosition() : undefined;
  const reply = await repository.getRestaurants(RestaurantListMapper.positionQuery(position, diningOptionCode));
  return { locationProblem: problem !== undefined, reply };
}
