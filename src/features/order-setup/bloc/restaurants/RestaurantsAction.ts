import type { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';

export abstract class RestaurantsAction {}

/** The list screen opened, for `UtilContext`'s selected dining option (once per opening). */
export class RestaurantsInitAction extends RestaurantsAction {
  constructor(readonly diningOption: DiningOptionEnum | undefined) {
    super();
  }
}

/** The search field changed. */
export class RestaurantsFilterByQueryAction extends RestaurantsAction {
  constructor(readonly query: string) {
    super();
  }
}
