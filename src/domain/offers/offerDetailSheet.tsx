import { createContext, useContext, useEffect, useState, type ComponentType } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { PromotionDetailArguments } from '@/core/navigation/arguments/PromotionDetailArguments';
import { NavigationRoute, type RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { Routes } from '@/core/navigation/Routes';
import { showModalBottomSheet } from '@/kit/widgets/dialogs/DialogStack';
import { BottomSheetLoadingScreen } from '@/kit/widgets/loading/BottomSheetLoadingScreen';
import { Reward } from '@/service/models/Reward';

/** What the caller allows the sheet to offer, and where it was opened from. */
export interface OfferSheetOptions {
  /** The use-online button may show (default true). */
  readonly isButtonVisible?: boolean;
  /** The use-in-restaurant button may show (default true). */
  readonly isRedeemButtonVisible?: boolean;
  /** The came-from route: "/menu" makes use-online close the sheet and stay in the menu. */
  readonly navigationPath?: string;
}

/** The share of the screen height the sheet's content takes. */
export const OFFER_SHEET_HEIGHT = 0.9;

const InOfferSheet = createContext(false);

/** Whether the offer detail is drawn inside the offer sheet rather than as a page of its own. */
export function useIsInOfferSheet(): boolean {
  return useContext(InOfferSheet);
}

/** The argument the offer detail is given in the sheet; a missing offer becomes an empty one. */
export function offerSheetArguments(reward: Reward | undefined, screenName: string, options: OfferSheetOptions = {}): PromotionDetailArguments {
  return new PromotionDetailArguments({
    reward: reward ?? new Reward(),
    screenName,
    navigationPath: options.navigationPath,
    isButtonVisible: options.isButtonVisible ?? true,
    isRedeemButtonVisible: options.isRedeemButtonVisible ?? true,
  });
}

type DetailScreen = ComponentType<RouteScreenProps<PromotionDetailArguments | undefined>> & { preload?: () => Promise<void> };

/**
 * Shows an offer's detail in a modal sheet 0.9 of the screen high (a tap above it or back closes it;
 * the overlay makes it a modal dialog for assistive technology) and completes when it closes. The detail is the offer route's own screen, so the feature that draws
 * it (and its state holders) loads with it, whichever feature opens the sheet.
 */
export async function showOfferDetailBottomSheet(
  reward: Reward | undefined,
  screenName: string,
  options: OfferSheetOptions = {},
  routes: Pick<NavigationRoute, 'generateRoute'> = NavigationRoute.instance,
): Promise<void> {
  const args = offerSheetArguments(reward, screenName, options);
  const screen = routes.generateRoute({ name: Routes.promotionDetailScreen, arguments: args }).component as DetailScreen;
  await showModalBottomSheet(<OfferDetailSheet screen={screen} args={args} />);
}

function OfferDetailSheet({ screen: Screen, args }: { screen: DetailScreen; args: PromotionDetailArguments }) {
  const { height } = useWindowDimensions();
  // A screen still to be fetched shows the sheet's own loading view until its code is there.
  const [ready, setReady] = useState(() => typeof Screen.preload !== 'function');
  useEffect(() => {
    if (ready || !Screen.preload) return;
    let open = true;
    const done = () => open && setReady(true);
    Screen.preload().then(done, done);
    return () => {
      open = false;
    };
  }, [Screen, ready]);
  return (
    <View
      testID="offer-detail-sheet"
      // What the detail leaves transparent lets a tap through to the backdrop, which closes the sheet.
      pointerEvents="box-none"
      style={{ height: height * OFFER_SHEET_HEIGHT, backgroundColor: 'transparent' }}
    >
      <InOfferSheet.Provider value>
        {ready ? <Screen arguments={args} routeName={Routes.promotionDetailScreen} /> : <BottomSheetLoadingScreen />}
      </InOfferSheet.Provider>
    </View>
  );
}
