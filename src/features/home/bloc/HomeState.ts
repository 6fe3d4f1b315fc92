import type { AppConfigResponseModel } from '@/core/config/AppConfigResponseModel';
import { Equatable } from '@/core/state/equality';
import type { GetCartResponseModel } from '@/service/models/GetCartResponseModel';
import type { HomePageResponseData } from '@/service/models/replies/HomePageResponseData';
import type { UserAccountData } from '@/service/models/UserAccountData';

import type { ActiveOrderResponseModel } from '../models/ActiveOrderResponseModel';

type Fields = Omit<HomeState, 'copyWith' | 'equals' | 'hasFailed'>;
type DataKey =
  | 'isLoading'
  | 'userAccountData'
  | 'appConfigData'
  | 'homePageResponseData'
  | 'openDeliveries'
  | 'cartData'
  | 'failedParts';

/** The home tab's parts that load on their own; a failed one shows its failure in its place. */
export type HomePart = 'cart' | 'homePage' | 'account' | 'activeOrders';

/** The home tab's state: an error and a configuration failure last one state; loaded data stays. */
export class HomeState extends Equatable {
  readonly hasError: boolean = false;
  readonly errorMessage: string = '';
  readonly isLoading: boolean = false;
  readonly userAccountData: UserAccountData | undefined = undefined;
  readonly appConfigData: AppConfigResponseModel | undefined = undefined;
  readonly homePageResponseData: HomePageResponseData | undefined = undefined;
  readonly hasAppConfigError: boolean = false;
  readonly openDeliveries: ActiveOrderResponseModel | undefined = undefined;
  readonly cartData: GetCartResponseModel | undefined = undefined;
  /** The parts whose last load failed; a new load of a part takes it off. */
  readonly failedParts: readonly HomePart[] = [];

  constructor(fields: Partial<Fields> = {}) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** A data field given as undefined keeps its value. */
  copyWith(fields: Partial<Fields> = {}): HomeState {
    const kept: Partial<Pick<Fields, DataKey>> = {};
    for (const key of ['isLoading', 'userAccountData', 'appConfigData', 'homePageResponseData', 'openDeliveries', 'cartData', 'failedParts'] as const) {
      (kept as Record<DataKey, unknown>)[key] = fields[key] ?? this[key];
    }
    return new HomeState({
      hasError: fields.hasError ?? false,
      errorMessage: fields.errorMessage ?? '',
      hasAppConfigError: fields.hasAppConfigError ?? false,
      ...kept,
    });
  }

  hasFailed(part: HomePart): boolean {
    return this.failedParts.includes(part);
  }
}
