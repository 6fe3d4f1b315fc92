/** The features the back end switches; each member's value is the code the back end sends. */
export enum FeatureFlagType {
  loyalty = 'LOYALTY',
  giftCard = 'GIFT_CARD',
  applePay = 'APPLE_PAY',
  futureOrder = 'FUTURE_ORDER',
  diningOptionDineIn = 'DINING_OPTION_DINE_IN',
  diningOptionTakeOut = 'DINING_OPTION_TAKE_OUT',
  diningOptionDelivery = 'DINING_OPTION_DELIVERY',
  tabs = 'TABS',
  diningAssistant = 'DINING_ASSISTANT',
  helpMeChoose = 'HELP_ME_CHOOSE',
  donation = 'DONATION',
  coupon = 'COUPON',
  offer = 'OFFER',
  rewardPage = 'REWARD_PAGE',
  points = 'LOYALTY_POINTS',
}

const members = Object.entries(FeatureFlagType) as [keyof typeof FeatureFlagType, FeatureFlagType][];

export const FeatureFlagTypes = {
  /** The member whose code equals `text` exactly, or undefined. */
  fromString(text: string | undefined): FeatureFlagType | undefined {
    return members.find(([, code]) => code === text)?.[1];
  },
  text(type: FeatureFlagType): string {
    return `FeatureFlagType.${members.find(([, code]) => code === type)?.[0] ?? ''}`;
  },
};
