/*
 * Shows the cart and decides where its exits lead, depending on whether it was opened from the
 * menu or from order settings. After the first frame it sends one action to `CartItemBloc`, and it
 * shows a loading screen while that state is loading. Two sources feed the page: the cart context
 * gives the item count, the totals and the delivery minimum, while the bloc's cart detail gives
 * availability and the stock notice. Both must agree before the guest can go on to order settings.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUtilContext, useWatchCartContext } from '@/core/contexts/ContextExtension';
import { DiningOptionEnumExtension } from '@/core/dining/DiningOptionEnum';
import { useAnalytics, useNavigation } from '@/core/environment/useEnvironment';
import type { ConfirmOrderArgument } from '@/core/navigation/arguments/ConfirmOrderArgument';
import { OrderSettingsArgument } from '@/core/navigation/arguments/OrderSettingsArgument';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { Routes } from '@/core/navigation/Routes';
import { useBlocState, useRead, useSelect } from '@/core/state/hooks';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixTitleToolBar } from '@/kit/widgets/app-bar/QuorixTitleToolBar';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { LoadingScreen } from '@/kit/widgets/loading/LoadingScreen';
import { useErrorSnackBar } from '@/kit/widgets/snackbar/useErrorSnackBar';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

import { CartItemGetAvailableRewardsAction } from '../bloc/cart/CartItemAction';
import { CartItemBloc } from '../bloc/cart/CartItemBloc';
import { isBelowDeliveryMinimum, isCheckoutAvailable, outOfStockNoticeKey, totalQuantity } from '../bloc/cart/cartRules';
import { EmptyCartColumnWidget } from '../widgets/cart/EmptyCartColumnWidget';
import { OrderListWidget } from '../widgets/cart/OrderListWidget';
import { SuggestedItemColumnWidget } from '../widgets/cart/SuggestedItemColumnWidget';

/** The fixed wording of the delivery minimum. */
export const DELIVERY_MINIMUM_TEXT = 'Delivery requires a cart minimum of $15, before tax.';

/**
 * The cart between the menu and order settings: its lines, suggestions, the delivery minimum and
 * the continue button. Opened from order settings it is an edit step of that screen: every exit
 * goes back there.
 */
export function CartItemScreen({ arguments: args }: RouteScreenProps<ConfirmOrderArgument | undefined>) {
  const theme = useAppTheme();
  const c = theme.colorScheme;
  const bloc = useRead(CartItemBloc);
  const state = useBlocState(bloc);
  // Watched, not just read, so that a changed quantity or a removed line updates the minimum, the
  // totals and the switch to the empty cart.
  const cart = useWatchCartContext();
  const util = useUtilContext();
  const diningOption = useSelect(util, (u) => u.selectedDiningOption);
  const navigation = useNavigation();
  const analytics = useAnalytics();
  // Without an argument this is false, so the screen acts as if opened from the menu. The back
  // action, the title, the button label and the continue action all follow this one flag.
  const fromOrderSettings = args?.navigationPath === Routes.orderDetailScreen;

  useErrorSnackBar(bloc, { titleKey: 'dialog_text.error' });

  useEffect(() => {
    // The cart passed here is the one from the first render. Cancelling the frame on unmount keeps
    // a screen that closes at once from sending the action.
    const frame = requestAnimationFrame(() => void bloc.add(new CartItemGetAvailableRewardsAction(cart)));
    return () => cancelAnimationFrame(frame);
    // Sent once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // From order settings one step back is enough, as that screen lies directly below; otherwise the
  // way back runs to the menu, past whatever was opened in between.
  const back = () => void (fromOrderSettings ? navigation.goBack() : navigation.goBackUntil(Routes.menu));

  // This early return has to stay below every hook: React needs the same hooks in the same order
  // on each render, and loading changes between renders.
  if (state.isLoading) return <LoadingScreen />;

  // The amount comes from the cart context and the limit applies to delivery only: 14.99 is below
  // it, 15 is not, and a pick-up order of 5 passes.
  const belowMinimum = isBelowDeliveryMinimum(cart.userCartDetail, diningOption);
  const notice = outOfStockNoticeKey(state.cardDetailResponseModel);
  // Only colours the button grey. The button stays pressable, so `onContinue` has to repeat the
  // same two conditions; a new reason to block belongs in both places.
  const blocked = !isCheckoutAvailable(state.cardDetailResponseModel) || belowMinimum;

  // The return to order settings comes before the checks on purpose: an edit can always be saved,
  // even when the cart is below the minimum or an item is unavailable. Behind the checks, a guest
  // who lowered the cart to $4 for delivery could not leave by this button.
  const onContinue = () => {
    if (fromOrderSettings) {
      void navigation.goBack();
      return;
    }
    if (belowMinimum || !isCheckoutAvailable(state.cardDetailResponseModel)) return;
    void navigation.navigateToPage(Routes.orderDetailScreen, {
      arguments: new OrderSettingsArgument({ navigationPath: Routes.cartItemScreen, screenName: 'My Cart' }),
    });
  };

  // An empty cart replaces the list, the notices and the button together, so nothing can be
  // continued with zero items, while the toolbar and its back action remain. The delivery notice
  // and the suggestions are handed to the list as its header and footer; the stock notice sits in
  // the panel, directly above the button it explains.
  return (
    <View style={[styles.page, { backgroundColor: c.onPrimary }]} testID="cart-screen">
      <QuorixTitleToolBar
        backLabel={args?.screenName ?? ''}
        title={fromOrderSettings ? tr('cart_item_screen.second_tool_bar_title') : tr('cart_item_screen.tool_bar_title')}
        onBack={back}
      />
      {cart.numberOfItems === 0 ? (
        <EmptyCartColumnWidget argument={args} navigationManager={navigation} />
      ) : (
        <>
          <OrderListWidget
            navigationManager={navigation}
            header={
              belowMinimum ? (
                <View style={[styles.notice, { backgroundColor: c.onTertiaryFixed }]} testID="cart-delivery-minimum">
                  <AssetImage icon={ImagePathEnum.CIRCLE_INFO} width={20} height={20} tintColor={c.surfaceTint} />
                  <View style={styles.noticeText}>{TextWidgets.primarySRegular(DELIVERY_MINIMUM_TEXT, c.onError)}</View>
                </View>
              ) : null
            }
            footer={<SuggestedItemColumnWidget navigationManager={navigation} />}
          />
          <View style={[styles.panel, { borderTopColor: c.onSecondary }]}>
            {notice ? (
              <View style={styles.stockNotice} testID="cart-out-of-stock-notice">
                {TextWidgets.primarySMedium(tr(notice), c.error, { textAlign: 'center' })}
              </View>
            ) : null}
            <QuorixGeneralButtonWidget
              testID="cart-continue"
              label={fromOrderSettings ? tr('cart_item_screen.save_button_text') : tr('cart_item_screen.button_title')}
              backgroundColor={blocked ? c.onSecondary : undefined}
              labelColor={blocked ? c.onPrimary : undefined}
              clickEventParameters={analytics.onClickEventParameters(Routes.cartItemScreen, {
                itemQuantity: totalQuantity(cart.cartItems),
                cartTotal: cart.userCartDetail?.totalItemPrice ?? 0,
                itemList: cart.cartItems,
                selectedDiningOption: DiningOptionEnumExtension.getName(diningOption),
              })}
              onPress={onContinue}
            />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * `flex: 1` on the notice text gives it the width left beside the icon, so the long sentence wraps
 * inside the box and does not run past its edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, borderRadius: Radius.md, padding: Spacing.md },
  noticeText: { flex: 1 },
  panel: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.md, paddingBottom: Spacing.xxl, borderTopWidth: StyleSheet.hairlineWidth, gap: Spacing.sm },
  stockNotice: { paddingVertical: Spacing.xs },
});
