/** How an offer applies: to a menu item, to a menu group, or as a flat discount. */
export enum RewardTypeEnum {
  menuItemBased = 0,
  menuGroupBased = 1,
  flatDiscount = 2,
}

const BACK_END_TEXTS: readonly [RewardTypeEnum, string][] = [
  [RewardTypeEnum.menuItemBased, 'MENU_ITEM_BASED'],
  [RewardTypeEnum.menuGroupBased, 'MENU_GROUP_BASED'],
  [RewardTypeEnum.flatDiscount, 'FLAT_DISCOUNT'],
];

export const RewardTypeStringExtension = {
  /** The back end's text to a type; any other text (exact comparison) is the menu-group type. */
  rewardTypeEnum(text: string): RewardTypeEnum {
    return BACK_END_TEXTS.find(([, t]) => t === text)?.[0] ?? RewardTypeEnum.menuGroupBased;
  },
  /** The text the back end sends, so that a written type reads back as itself. */
  backEndText(type: RewardTypeEnum): string {
    return BACK_END_TEXTS.find(([t]) => t === type)?.[1] ?? 'MENU_GROUP_BASED';
  },
};
