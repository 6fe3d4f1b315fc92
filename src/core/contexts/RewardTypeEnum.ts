/** How an offer applies: to a menu item, to a menu group, or as a flat discount. */
export enum RewardTypeEnum {
  menuItemBased = 0,
  menuGroupBased = 1,
  flatDiscount = 2,
}
