/*
 * Lists the saved payment cards with an optional wallet row, and lets the checkout confirm one of
 * them. Taps to choose, delete, add or confirm are sent to CheckoutBloc as actions, and the list
 * is drawn from the state that comes back. On mount the current choice is copied first and the
 * reload requested second; the back link later sends that copy to undo what was picked here. The
 * route the screen was opened from decides which parts appear.
 */
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FeatureFlagType } from '@/core/flags/FeatureFlagType';
import type { AddCardWebViewArguments } from '@/core/navigation/arguments/AddCardWebViewArguments';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { Routes } from '@/core/navigation/Routes';
import { useBlocState, useRead, useWatch } from '@/core/state/hooks';
import { useAnalytics, useContexts } from '@/core/environment/useEnvironment';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixTitleToolBar } from '@/kit/widgets/app-bar/QuorixTitleToolBar';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { ListButtonWidget } from '@/kit/widgets/list-rows/ListButtonWidget';
import { LoadingScreen } from '@/kit/widgets/loading/LoadingScreen';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { useErrorSnackBar } from '@/kit/widgets/snackbar/useErrorSnackBar';

import {
  PaymentMethodAddNavigationAction,
  PaymentMethodClearSelectingAction,
  PaymentMethodDeleteAction,
  PaymentMethodIdSetAction,
  PaymentMethodInitAction,
  PaymentMethodResetAction,
  PaymentMethodSaveAction,
} from '../../bloc/checkout/CheckoutAction';
import { CheckoutBloc } from '../../bloc/checkout/CheckoutBloc';
import type { CheckoutState } from '../../bloc/checkout/CheckoutState';
import { AppleCard } from '../../widgets/payment/AppleCard';
import { EmptyPaymentMethodWidget } from '../../widgets/payment/EmptyPaymentMethodWidget';
import { PaymentMethodCardWidget, SwipePaneGroup, SwipePaneGroupProvider } from '../../widgets/payment/PaymentMethodCardWidget';

/** The confirm button is live with wallet pay chosen, or with a chosen card while no choice is being saved. */
export function isConfirmEnabled(state: CheckoutState): boolean {
  if (state.isApplePayEnable.isSelected) return true;
  // The comparison with true also covers a missing card, which gives false. With wallet pay not
  // selected, a selected card gives true while isCardSaveLoading is false, and false for as long
  // as it is true.
  return state.cardData?.isSelected === true && !state.isCardSaveLoading;
}

/**
 * The saved cards: the card picker of the checkout ("/checkoutScreen") or the profile's payment
 * methods ("/profileDetailScreen"). It has no state of its own beyond the choice it opened with,
 * which its back link puts back.
 */
export function PaymentMethodScreen({ arguments: args }: RouteScreenProps<AddCardWebViewArguments | undefined>) {
  const { colorScheme: c } = useAppTheme();
  const bloc = useRead(CheckoutBloc);
  const analytics = useAnalytics();
  const state = useBlocState(bloc);
  const g = useContexts();
  // Watched and not just read, so a flag that changes while the screen is open shows or hides the
  // wallet row.
  const flags = useWatch(g.flagContext);
  useErrorSnackBar(bloc, { onlyOnTop: Routes.paymentMethodScreen });
  const path = args?.navigationPath;
  // From the checkout the cards form a radio group without arrows, and the confirm bar is shown.
  // From the profile there are arrows, no confirm bar and no add box. Without arguments path is
  // undefined and both flags are false: the title is the checkout's and the add box shows, but the
  // wallet row and the confirm bar do not.
  const fromCheckout = path === Routes.checkoutScreen;
  const fromProfile = path === Routes.profileDetailScreen;
  // One group for the life of the screen, shared by the cards through the provider, so that
  // scrolling can close all their swipe panes at once. A new group on each render would lose track
  // of the open ones.
  const panes = useMemo(() => new SwipePaneGroup(), []);

  // The choice as it was before this visit: copied before the reload below is handled.
  const opened = useRef<Pick<CheckoutState, 'isApplePayEnable' | 'isApplePayActive' | 'cardData'> | undefined>(undefined);
  // Reads bloc.state and not the rendered state, so that bloc is the only dependency. With state
  // among them the effect would run after every change, overwriting the copy with the newest pick
  // and requesting the reload again and again.
  useEffect(() => {
    const s = bloc.state;
    opened.current = { isApplePayEnable: s.isApplePayEnable, isApplePayActive: s.isApplePayActive, cardData: s.cardData };
    void bloc.add(new PaymentMethodInitAction());
  }, [bloc]);

  // Sends the three copied values together, so the wallet flags and the card go back as one
  // consistent choice. If the copy has not been taken yet, the current state is sent, which
  // restores what is already there.
  const back = () => {
    const old = opened.current ?? bloc.state;
    void bloc.add(new PaymentMethodResetAction(old.isApplePayEnable, old.isApplePayActive, old.cardData));
  };

  // All three must hold: the state marks the wallet as visible, the screen was opened from the
  // checkout, and the feature flag is on. Opened from the profile, the row stays hidden even with
  // the flag on.
  const walletVisible = state.isApplePayEnable.isVisible && fromCheckout && flags.isFeatureActive(FeatureFlagType.applePay);
  // Cards that are not loaded yet count as an empty list, so the card section is simply not drawn.
  const cards = state.userCards ?? [];
  const { utilContext, cartContext } = g;

  // Looks at bloc.state at the moment of the press, since the rendered state may be older: a
  // second quick press finds isCardSaveLoading already set, if the bloc has updated by then, and
  // stops. Without cart details the action carries an empty item list and -1 as the cart id.
  const confirm = () => {
    const s = bloc.state;
    if (!s.isApplePayEnable.isSelected && s.cardData?.isSelected !== true) return;
    if (s.isCardSaveLoading) return;
    const detail = cartContext.userCartDetail;
    void bloc.add(new PaymentMethodSaveAction(utilContext.selectedDiningOption, utilContext.restaurantId, detail?.cartItemsWithDetail ?? [], detail?.id ?? -1));
  };
  // Drives only the look of the button, meaning its colours and dimming; confirm makes its own
  // checks when pressed.
  const enabled = isConfirmEnabled(state);

  return (
    <View style={[styles.page, { backgroundColor: c.onPrimary }]} testID="payment-method-screen">
      <QuorixTitleToolBar
        title={fromProfile ? tr('payment_method.tool_bar_title') : tr('checkout_screen.payment_method.tool_bar_title')}
        backLabel={args?.screenName ?? ''}
        onBack={back}
      />
      {state.isLoading ? (
        <LoadingScreen testID="payment-method-loading" />
      ) : (
        <>
          <SwipePaneGroupProvider group={panes}>
            <ScrollView contentContainerStyle={styles.list} onScroll={() => panes.closeAll()} scrollEventThrottle={100}>
              <View accessibilityRole="header">{TextWidgets.primaryH6Bold(tr('payment_method.title_text'), c.primary)}</View>
              {walletVisible ? null : <EmptyPaymentMethodWidget />}
              {walletVisible ? (
                <AppleCard
                  isSelected={state.isApplePayEnable.isSelected}
                  isArrowVisible={false}
                  onChanged={() => void bloc.add(new PaymentMethodClearSelectingAction(utilContext.restaurantId, utilContext.selectedDiningOption))}
                />
              ) : null}
              {cards.length > 0 ? (
                <View style={styles.cards} accessibilityRole={fromCheckout ? 'radiogroup' : undefined}>
                  {cards.map((card) => (
                    <PaymentMethodCardWidget
                      key={card.id ?? card.lastFourDigits}
                      card={card}
                      navigationPath={path}
                      isArrowVisible={!fromCheckout}
                      onTap={() => void bloc.add(new PaymentMethodIdSetAction(card, utilContext.restaurantId, utilContext.selectedDiningOption))}
                      onDelete={() => void bloc.add(new PaymentMethodDeleteAction(card.id ?? 0))}
                    />
                  ))}
                </View>
              ) : null}
              {fromProfile ? null : (
                <View style={[styles.addBox, { borderColor: c.onSecondary }]}>
                  {TextWidgets.primaryPMedium(tr('payment_method.add_card_title_text'), c.primary)}
                  <View testID="payment-add-card">
                    <ListButtonWidget
                      leadingIcon={ImagePathEnum.ADD_CARD_PLUS}
                      title={tr('payment_method.add_card_subtitle_text')}
                      onPress={() => void bloc.add(new PaymentMethodAddNavigationAction())}
                    />
                  </View>
                </View>
              )}
            </ScrollView>
          </SwipePaneGroupProvider>
          {fromCheckout ? (
            <View style={[styles.bar, { backgroundColor: c.onPrimary }]}>
              <QuorixGeneralButtonWidget
                label={tr('checkout_screen.payment_method.button_title')}
                backgroundColor={enabled ? c.secondary : c.onSecondary}
                isDimmed={!enabled}
                labelColor={enabled ? c.onPrimary : c.onTertiary}
                clickEventParameters={analytics.onClickEventParameters(Routes.paymentMethodScreen)}
                onPress={confirm}
                testID="payment-method-confirm"
              />
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * The bar is a sibling of the scroll view and not part of its content, so the confirm button stays
 * visible however long the card list gets.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: Spacing.lg, gap: Spacing.md, paddingBottom: Spacing.xxl },
  cards: { gap: Spacing.md },
  addBox: { borderWidth: 1, borderRadius: Radius.lg, padding: Spacing.md, gap: Spacing.sm },
  bar: { padding: Spacing.lg },
});
