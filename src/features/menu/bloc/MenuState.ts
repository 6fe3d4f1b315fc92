import type { RewardTypeEnum } from '@/core/contexts/RewardTypeEnum';
import { Equatable } from '@/core/state/equality';
import type { CartTransferResponseModel } from '@/service/models/replies/CartTransferResponseModel';
import type { Reward } from '@/service/models/Reward';
import type { UserAccountData } from '@/service/models/UserAccountData';
import type { AnchorKey } from '@/domain/menu/models/AnchorKey';
import type { MenuMap } from '@/domain/menu/models/MenuMap';
import type { MenuResponse } from '@/domain/menu/models/MenuResponse';
import type { RankedMenuGroup } from '../mapper/RankedMenuGroup';
import type { NewMenuMapData } from '../models/NewMenuMapData';
import type { MenuTabItem } from './MenuTabItem';

type Fields = Omit<MenuState, 'copyWith' | 'equals'>;

/** The menu screen's state; `hasError`, `errorMessage` and `globalKeyForScroll` last one state. */
export class MenuState extends Equatable {
  readonly hasError: boolean = false;
  readonly errorMessage: string = '';
  readonly isLoading: boolean = false;
  readonly tabControllerNeedUpdate: boolean = false;
  readonly maxTabList: readonly MenuTabItem[] = [];
  readonly newMenuMapData: NewMenuMapData | undefined = undefined;
  readonly isFromHomeImageFromArguments: boolean = false;
  readonly titleList: readonly string[] = [];
  /** All menus of the document, in the document's order. */
  readonly menuList: readonly MenuMap[] = [];
  /** The menus of `menuList` open at the load, in order; the menus carry no open flag of their own. */
  readonly activeMenus: readonly MenuMap[] = [];
  /**
   * The groups of `newMenuMapData` that keep an item to show, each with those items; built with the
   * groups, and again when the dining assistant or the dining option changes.
   */
  readonly rankedMenuGroups: readonly RankedMenuGroup[] = [];
  readonly userAccountData: UserAccountData | undefined = undefined;
  readonly selectedCategory: number = 0;
  readonly tabBarIndex: number = 0;
  /** The document when it was downloaded rather than read from the device copy. */
  readonly menuResponse: MenuResponse | undefined = undefined;
  readonly rewardRemaining: number | undefined = undefined;
  readonly remainingRatio: number | undefined = undefined;
  /** A group's tab anchor, or an offered item's anchor (`OfferContext`); lasts one state. */
  readonly globalKeyForScroll: AnchorKey | string | undefined = undefined;
  readonly showOfferBottomSheet: boolean = false;
  /** The offer tapped in the offers strip, before it becomes the ordered one. */
  readonly tempSelectedReward: Reward | undefined = undefined;
  readonly tempSelectedRewardType: RewardTypeEnum | undefined = undefined;
  readonly transferCartData: CartTransferResponseModel | undefined = undefined;

  constructor(fields: Partial<Fields> = {}) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(fields: Partial<Fields> = {}): MenuState {
    const current: Partial<Fields> = { ...this };
    return new MenuState({
      ...current,
      hasError: false,
      errorMessage: '',
      globalKeyForScroll: undefined,
      ...fields,
    });
  }
}
