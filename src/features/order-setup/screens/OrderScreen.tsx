import { useEffect } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { CartContext } from '@/core/contexts/CartContext';
import { useUserContext, useUtilContext } from '@/core/contexts/ContextExtension';
import type { OrderScreenArguments } from '@/core/navigation/arguments/OrderScreenArguments';
import { useBlocState, useRead, useSelect } from '@/core/state/hooks';
import { useOnOpen } from '@/core/state/useOnOpen';
import { tr } from '@/kit/i18n/tr';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixLogoToolBar } from '@/kit/widgets/app-bar/QuorixLogoToolBar';
import { QuorixTitleToolBar } from '@/kit/widgets/app-bar/QuorixTitleToolBar';
import { LoadingScreen } from '@/kit/widgets/loading/LoadingScreen';

import { OrderInitAction, OrderRestaurantLocationUpdateAction } from '../bloc/order/OrderAction';
import { OrderBloc } from '../bloc/order/OrderBloc';
import { OrderRestaurantList } from './OrderRestaurantList';
import { useOrderFlows } from './useOrderFlows';

interface OrderScreenProps {
  /** Present when the order starts from an offer. */
  readonly arguments?: OrderScreenArguments;
  readonly routeName?: string;
}

/** The order tab: the group's pick-up restaurants near the device, and the card of the open cart's restaurant. */
export function OrderScreen({ arguments: args }: OrderScreenProps) {
  const c = useAppTheme().colorScheme;
  const bloc = useRead(OrderBloc);
  const state = useBlocState(bloc);
  const util = useUtilContext();
  const user = useUserContext();
  // Only what the tab draws of the cart: the menu opened over it empties and refills the same cart,
  // which would otherwise draw the whole restaurant list again under the menu.
  const [activeRestaurantId, hasCart] = useSelect(
    useRead(CartContext),
    (cart) => [cart.activeRestaurantId, cart.userCart !== undefined || cart.cartModel !== undefined] as const,
  );
  const flows = useOrderFlows(bloc, args);

  // Once per opening of the tab, before its first frame: the search starts empty and what is typed
  // into it at once stays (the load clears it too, before any key can be handled).
  useOnOpen(() => {
    bloc.searchController.clear();
    void bloc.add(new OrderInitAction(user.isAuthenticated ? (user.user?.id ?? -1) : -1, util.restaurantId));
  });

  useEffect(() => {
    // Back in the foreground: the location may have changed in the settings.
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') void bloc.add(new OrderRestaurantLocationUpdateAction(util.restaurantId));
    });
    return () => subscription.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toolBar =
    args?.isFromOffer === true ? (
      <QuorixTitleToolBar backLabel={args.screenName ?? ''} title={tr('order_screen.tool_bar_leading_title')} />
    ) : (
      <QuorixLogoToolBar title={tr('order_screen.tool_bar_leading_title')} isLogoVisible />
    );
  if (state.isLoading) {
    return (
      <View style={[styles.page, { backgroundColor: c.onPrimary }]}>
        {toolBar}
        <LoadingScreen testID="order-screen-loading" />
      </View>
    );
  }

  const active = bloc.getActiveRestDataByDiningOption(String(activeRestaurantId ?? -1), state.uiRestaurantList);
  return (
    <View style={[styles.page, { backgroundColor: c.onPrimary }]} testID="order-screen">
      {toolBar}
      <View
        style={styles.page}
        onStartShouldSetResponderCapture={() => {
          // A touch anywhere on the page takes the focus from the search field.
          flows.unfocus();
          return false;
        }}
      >
        <OrderRestaurantList
          bloc={bloc}
          state={state}
          active={hasCart ? active : undefined}
          onPickUp={flows.pickUpButton}
          onActiveCart={flows.activeCartButton}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
