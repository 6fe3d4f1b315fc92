/*
 * Takes the order from the contexts into the shared CheckoutBloc and draws the bloc's state as the
 * sections of the page. Opening the page adds the init action, the sections read the resulting
 * state, and a listener on the same bloc turns its flags into dialogs or navigation. A placed
 * order ends in afterOrder, which empties the contexts the next order will use before it leaves
 * the page. Guests get a sign-in button in place of the order button, and coming back from sign-in
 * runs the same start again.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { AccountRefresh } from '@/core/contexts/AccountRefresh';
import type { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { TabEnum } from '@/core/contexts/TabEnum';
import { useAnalytics, useAppConfig, useContexts, useNavigation } from '@/core/environment/useEnvironment';
import type { CheckoutScreenArguments } from '@/core/navigation/arguments/CheckoutScreenArguments';
import { GeneralWebPageArguments } from '@/core/navigation/arguments/GeneralWebPageArguments';
import { OrderDetailArguments } from '@/core/navigation/arguments/OrderDetailArguments';
import type { NavigationManager } from '@/core/navigation/NavigationManager';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { Routes } from '@/core/navigation/Routes';
import { useDialogGate } from '@/core/state/DialogGate';
import { useBlocState, useRead, useSelect, useWatch } from '@/core/state/hooks';
import { useBlocListener } from '@/core/state/useBlocListener';
import { useOnOpen } from '@/core/state/useOnOpen';
import { moneyFormat } from '@/kit/format/moneyFormat';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixTitleToolBar } from '@/kit/widgets/app-bar/QuorixTitleToolBar';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { AppUtilsDialogs } from '@/kit/widgets/dialogs/AppUtilsDialogs';
import { DialogExtension } from '@/kit/widgets/dialogs/DialogWidget';
import { PopUpDialogExtension } from '@/kit/widgets/dialogs/PopUpDialogWidget';
import { LoadingScreen } from '@/kit/widgets/loading/LoadingScreen';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { CheckoutSingleton } from '@/service/models/checkout/CheckoutSingleton';
import { GiftCard } from '@/service/models/checkout/GiftCard';
import type { OrderCreateResponseModel } from '@/service/models/checkout/OrderCreateResponseModel';

import { CheckoutBlocInitAction } from '../bloc/checkout/CheckoutAction';
import { CheckoutBloc } from '../bloc/checkout/CheckoutBloc';
import { AmountDueContainer } from '../widgets/checkout/AmountDueContainer';
import { DetailInformationContainerWidget } from '../widgets/checkout/DetailInformationContainerWidget';
import { DonationWidget } from '../widgets/checkout/DonationWidget';
import { OrderCreateButton } from '../widgets/checkout/OrderCreateButton';
import { PaymentMethodFieldWidget } from '../widgets/checkout/PaymentMethodFieldWidget';
import { TipSelectionWidget } from '../widgets/checkout/TipSelectionWidget';
import { UtensilsContainerWidget } from '../widgets/checkout/UtensilsContainerWidget';

/**
 * After a placed order the order's contexts start over, the order's details open, and once they
 * are closed the home tab shows. Pick-up is selected, or the first offered option when the build
 * offers no pick-up.
 */
async function afterOrder(order: OrderCreateResponseModel | undefined, g: GlobalSingleton, nav: NavigationManager): Promise<void> {
  // The resets run before the first await, so they have been called by the time the order's
  // details open. The order itself is not read from the contexts again: its id comes from the
  // argument.
  g.scheduleContext.resetAllScheduleTimes();
  g.rewardContext.clearRedemptionModel();
  g.rewardContext.clearAppliedReward();
  g.offerContext.clearReward();
  // The tab is set by its position in the offered options, not by the enum value. With [dineIn,
  // pickUp] the index is 1; with no pick-up in the list indexOf gives -1, which becomes 0.
  const pickUp = g.utilContext.diningOptionList.indexOf(DiningOptionEnum.pickUp);
  g.utilContext.updateDiningOptionTab(pickUp >= 0 ? pickUp : 0);
  g.cartContext.clearContext();
  g.customerContext.initializeUserData(g.userContext.user);
  // Points and rewards change with the order: the home tab reads the account again.
  AccountRefresh.instance.request();
  // The await holds back the two steps below until the navigation promise settles, so the jump to
  // home does not happen while the details are being opened. An undefined order still opens the
  // page, with an undefined orderId.
  await nav.navigateToPage(Routes.orderDetail, { arguments: new OrderDetailArguments({ screenName: 'Home', orderId: order?.id }) });
  // The home tab is chosen before the pages above are taken away, so the tab screen already stands
  // on home when it comes into view.
  g.globalControllerContext.jumpToPage(TabEnum.home);
  await nav.goBackUntil(Routes.tabScreen);
}

/** The last step of an order: where, when and to whom, utensils, card, donation, tip, the bill and the order button. */
export function CheckOutScreen({ arguments: args }: RouteScreenProps<CheckoutScreenArguments | undefined>) {
  const theme = useAppTheme();
  const c = theme.colorScheme;
  const bloc = useRead(CheckoutBloc);
  const state = useBlocState(bloc);
  const g = useContexts();
  const navigation = useNavigation();
  const analytics = useAnalytics();
  const config = useAppConfig();
  const isSignedIn = useSelect(g.userContext, (u) => u.isAuthenticated);
  const flags = useWatch(g.flagContext);
  // Called for the subscription alone: the result is dropped, as start reads the cart through g.
  useWatch(g.cartContext);
  const gate = useDialogGate();
  // Read by callbacks that can finish after the page has closed: the return from sign-in and the
  // order button. A ref fits because they need the value at that moment, and changing it needs no
  // new render.
  const mounted = useRef(true);
  const [keyboardUp, setKeyboardUp] = useState(false);

  // Runs when the page opens and again after sign-in. Both bloc calls come before the init action,
  // so the gift card and redeem values of an earlier visit are dealt with before the new checkout
  // is built.
  const start = () => {
    bloc.updateGiftCard();
    bloc.clearRedeemModel();
    const { utilContext, scheduleContext, cartContext, rewardContext } = g;
    const option = utilContext.selectedDiningOption;
    // Dine-in has no schedule lookup and goes in as 'ASAP'; for another option, such as pick-up,
    // the time kept under that option is used.
    const time = option === DiningOptionEnum.dineIn ? 'ASAP' : scheduleContext.getScheduleTime(option);
    // The spread hands over a new array, so lines added to or removed from the cart's own list
    // later do not change what this action carries. The line objects themselves are still shared.
    // Number gives NaN for an undefined id, so a restaurant must be selected before this runs.
    void bloc.add(
      new CheckoutBlocInitAction(Number(utilContext.restaurantId), option, [...cartContext.cartItems], new GiftCard(), time, rewardContext.redemptionModel),
    );
  };

  // The continuation does not ask whether the sign-in succeeded: returning from the page is enough
  // to start checkout again, now with whatever user the contexts hold.
  const signIn = () => {
    void navigation
      .navigateToPage(Routes.signInWithPhoneNumber)
      .then(() => {
        // Checkout may have been closed while the sign-in page was open; then nothing is started
        // for it.
        if (mounted.current) start();
      });
  };

  // The start goes with building the screen: its texts (the tip, the name) are emptied before
  // anything can be typed into them.
  useOnOpen(start);

  useEffect(() => {
    // Set again here and not just in useRef, because the cleanup below sets it to false and the
    // effect runs anew if analytics changes. Without this line the page would count as closed from
    // then on.
    mounted.current = true;
    analytics.screenView('check_out_screen');
    // While the keyboard is up the bottom panel is left out, which gives its room to the scrolling
    // part with the text fields.
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardUp(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardUp(false));
    return () => {
      mounted.current = false;
      shown.remove();
      hidden.remove();
    };
  }, [analytics]);

  // The flags are tested in a fixed order and each branch returns, so one state causes one
  // reaction. A state with both an error and a created order shows the error and does not run
  // afterOrder.
  useBlocListener(bloc, (next) => {
    if (next.hasError) {
      // A card or gift card screen above shows its own error; this dialog's way back would leave it.
      if (!navigation.isTopRoute(Routes.checkoutScreen)) return;
      // Clearing the error is handed to the gate as its second callback and not done here. The
      // dialog's own callback goes back as far as the order detail screen, not just one step.
      void gate.show(
        () => DialogExtension.show(AppUtilsDialogs.showWarningDialog(theme, next.errorMessage, () => void navigation.goBackUntil(Routes.orderDetailScreen))),
        () => bloc.resetErrorState(),
      );
      return;
    }
    if (next.hasOrderCreate) {
      void afterOrder(next.orderCreate, g, navigation);
      return;
    }
    if (next.hasLogin) {
      // The request for a login is cleared before the dialog opens, so the next state to arrive
      // does not ask for a second one.
      bloc.resetDialogState();
      void gate.show(() =>
        PopUpDialogExtension.show(
          AppUtilsDialogs.showLoginDialog({
            // The step back has to come before signIn opens its page; the other way round it would
            // take away the page just opened.
            callBack: () => {
              void navigation.goBack();
              signIn();
            },
          }),
        ),
      );
    }
  });

  // This return stands below the hooks on purpose: React needs the same hooks in the same order in
  // each render, loading or not.
  if (state.isLoading) return <LoadingScreen testID="checkout-loading" />;

  const support = config.mobileAssets?.supportLink;
  // Read from the bloc and not from the state object, once per render. It has two effects below:
  // the panel stops taking touches, whichever button is in it, and the line with the amount is
  // left out.
  const disabled = bloc.isButtonDisable;
  return (
    <View style={[styles.page, { backgroundColor: c.onTertiaryFixed }]} testID="checkout-screen">
      <QuorixTitleToolBar
        backLabel={args?.screenName ?? ''}
        title={tr('checkout_screen.tool_bar_title')}
        actionText={tr('checkout_screen.tool_bar_action_text')}
        onAction={() => {
          // Without a support link in the configuration the action stays visible, and a tap on it
          // does nothing.
          if (!support) return;
          void navigation.navigateToPage(Routes.generalWeb, {
            arguments: new GeneralWebPageArguments({ textTitle: tr('order_details_screen.support_tool_bar_title'), initialUrl: support, screenName: 'Checkout' }),
          });
        }}
      />
      <ScrollView style={styles.page} contentContainerStyle={styles.body} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
        <DetailInformationContainerWidget />
        <UtensilsContainerWidget state={state} />
        <PaymentMethodFieldWidget state={state} isSignedIn={isSignedIn} />
        {state.donationModel ? <DonationWidget state={state} isFlagActive={(f) => flags.isFeatureActive(f)} /> : null}
        {state.isTipAvailable === true ? <TipSelectionWidget state={state} /> : null}
        <AmountDueContainer state={state} singleton={CheckoutSingleton.instance} />
      </ScrollView>
      {keyboardUp ? null : (
        <View style={[styles.panel, { backgroundColor: c.onPrimary }]} pointerEvents={disabled ? 'none' : 'auto'} testID="checkout-panel">
          {isSignedIn ? (
            <>
              {disabled ? null : (
                <View style={styles.bill} testID="checkout-bill">
                  {TextWidgets.primaryPMedium(tr('checkout_screen.bill_information_widget', { amount: moneyFormat(state.paidAmount) }), c.tertiaryContainer, { textAlign: 'center' })}
                </View>
              )}
              <OrderCreateButton state={state} isMounted={() => mounted.current} />
            </>
          ) : (
            <QuorixGeneralButtonWidget testID="checkout-guest" label={tr('checkout_screen.guest_user_button_title')} backgroundColor={c.secondary} onPress={signIn} />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The page style serves both the root and the scroll view: the flex of 1 lets the scroll view fill
 * what the tool bar and the panel leave, and grow when the panel is gone.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: Spacing.lg, gap: Spacing.lg, paddingBottom: Spacing.xxl },
  panel: { borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingHorizontal: Spacing.lg, paddingTop: Spacing.lg, paddingBottom: Spacing.xxl, boxShadow: '0px -4px 24px rgba(0,0,0,0.08)' },
  bill: { marginBottom: Spacing.sm },
});
