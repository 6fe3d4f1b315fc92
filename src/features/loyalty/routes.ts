/*
 * Ties the loyalty route names and two tabs to their screens, so navigation can build a page from
 * a name and an argument. The screens' module is imported as a type only, and each screen is
 * picked by a string naming its export there. The rewards state holders are bundled once and
 * attached to the entries whose screens need them. The add-offer route goes without them, as its
 * screen reads no state holder.
 */
import { TabEnum } from '@/core/contexts/TabEnum';
import { AddPromotionScreenArguments } from '@/core/navigation/arguments/AddPromotionScreenArguments';
import { ApplyRewardScreenArguments } from '@/core/navigation/arguments/ApplyRewardScreenArguments';
import { PromotionArguments } from '@/core/navigation/arguments/PromotionArguments';
import { PromotionDetailArguments } from '@/core/navigation/arguments/PromotionDetailArguments';
import { RedeemRestaurantScreenArguments } from '@/core/navigation/arguments/RedeemRestaurantScreenArguments';
import { RewardHistoryScreenArguments } from '@/core/navigation/arguments/RewardHistoryScreenArguments';
import { RewardProgressDetailScreenArguments } from '@/core/navigation/arguments/RewardProgressDetailScreenArguments';
import { RewardsArguments } from '@/core/navigation/arguments/RewardsArguments';
import { RewardsInformationScreenArguments } from '@/core/navigation/arguments/RewardsInformationScreenArguments';
import { manifestOf, route, tab } from '@/core/navigation/FeatureManifest';
import { noArgument, orNone } from '@/core/navigation/RouteRow';
import { Routes } from '@/core/navigation/Routes';

import type * as Later from './later';

/**
 * The type parameter is the link to './later': nothing here uses that module as a value. The
 * strings passed to `later` and `laterHolders` are its export names, so renaming an export there
 * means changing them here too.
 */
const { later, laterHolders, manifest } = manifestOf<typeof Later>();
// Every loyalty screen and tab page shares the rewards state holders.
const holders = [laterHolders('loyaltyHolders')];

/**
 * `orNone` marks a screen that also opens without its argument; such a screen must take
 * `undefined`, as AddPromotionScreen does with `args?.screenName ?? ''`. `noArgument` marks a
 * screen that takes none, like BuildQrView. RewardsScreen is listed twice, as a route and as the
 * loyalty tab, while ScanScreen is a tab page with no route in this list. In each route
 * `screenName` repeats the string given to `later`, so the two change together.
 */
export const loyaltyRoutes = manifest(
  'loyalty',
  [
    route({ names: [Routes.loyaltyInformationScreen], screenName: 'RewardsInformationScreen', argument: orNone(RewardsInformationScreenArguments), screen: later('RewardsInformationScreen'), holders }),
    route({ names: [Routes.qrScreen], screenName: 'BuildQrView', argument: noArgument, screen: later('BuildQrView'), holders }),
    route({ names: [Routes.rewardsScreen], screenName: 'RewardsScreen', argument: noArgument, screen: later('RewardsScreen'), holders }),
    route({ names: [Routes.rewardDetailScreen], screenName: 'RewardDetailScreen', argument: orNone(RewardsArguments), screen: later('RewardDetailScreen'), holders }),
    route({ names: [Routes.promotionsScreen], screenName: 'PromotionsScreen', argument: orNone(PromotionArguments), screen: later('PromotionsScreen'), holders }),
    route({ names: [Routes.promotionDetailScreen], screenName: 'PromotionDetailScreen', argument: orNone(PromotionDetailArguments), screen: later('PromotionDetailScreen'), holders }),
    route({ names: [Routes.applyRewardScreen], screenName: 'ApplyRewardScreen', argument: orNone(ApplyRewardScreenArguments), screen: later('ApplyRewardScreen'), holders }),
    route({ names: [Routes.rewardsProgressDetailScreen], screenName: 'RewardProgressDetailScreen', argument: orNone(RewardProgressDetailScreenArguments), screen: later('RewardProgressDetailScreen'), holders }),
    route({ names: [Routes.rewardHistoryScreen], screenName: 'RewardsHistoryScreen', argument: orNone(RewardHistoryScreenArguments), screen: later('RewardsHistoryScreen'), holders }),
    route({ names: [Routes.redeemRestaurantScreen], screenName: 'RedeemRestaurantScreen', argument: orNone(RedeemRestaurantScreenArguments), screen: later('RedeemRestaurantScreen'), holders }),
    // No screen opens it: it is reached by its name or address.
    route({ names: [Routes.addPromotionScreen], screenName: 'AddPromotionScreen', argument: orNone(AddPromotionScreenArguments), screen: later('AddPromotionScreen') }),
  ],
  [
    tab({ tab: TabEnum.loyalty, screen: later('RewardsScreen'), holders }),
    tab({ tab: TabEnum.scan, screen: later('ScanScreen'), holders }),
  ],
);
