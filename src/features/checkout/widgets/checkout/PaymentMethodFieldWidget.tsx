/*
 * Picks the row that stands for the way to pay at checkout and draws it, with the gift card field
 * below while that flag is active. `paymentRowOf` works only from its arguments; the widget passes
 * it the state, the sign-in and the Apple Pay flag, and draws the one row it names. The card and
 * wallet rows open the card list themselves, while the plain row sends the login dialog action to
 * the bloc.
 */
import { StyleSheet, View } from 'react-native';

import { FeatureFlagType } from '@/core/flags/FeatureFlagType';
import { Routes } from '@/core/navigation/Routes';
import { useRead, useWatch } from '@/core/state/hooks';
import { useContexts } from '@/core/environment/useEnvironment';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import type { Shadow } from '@/kit/widgets/button/Shadow';
import { ListButtonWidget } from '@/kit/widgets/list-rows/ListButtonWidget';

import { CheckOutShowLoginDialog } from '../../bloc/checkout/CheckoutAction';
import { CheckoutBloc } from '../../bloc/checkout/CheckoutBloc';
import type { CheckoutState } from '../../bloc/checkout/CheckoutState';
import { AppleCard } from '../payment/AppleCard';
import { CONFIRM_ORDER_MODE, PaymentMethodCardWidget } from '../payment/PaymentMethodCardWidget';
import { GiftCardFieldWidget } from './GiftCardFieldWidget';

export type PaymentRow = 'paymentMethods' | 'card' | 'wallet';

/** Which one of the three rows the card control shows. */
export function paymentRowOf(state: CheckoutState, isSignedIn: boolean, applePayFlag: boolean): PaymentRow {
  // Checked first, so cards or a wallet mark still held in the state have no effect for a
  // signed-out user.
  if (!isSignedIn) return 'paymentMethods';
  const wallet = state.isApplePayEnable;
  if ((state.userCards ?? []).length > 0) {
    // With a saved card the wallet has to meet all four conditions; if one fails, the card row is
    // shown.
    return state.isApplePayActive && wallet.isVisible && applePayFlag && wallet.isSelected ? 'wallet' : 'card';
  }
  // Without saved cards, active or visible is enough: inactive but visible, flagged and selected
  // gives 'wallet' here and 'card' in the branch above. The parentheses are needed, since && binds
  // tighter than || and an active wallet would otherwise win with the flag off.
  return (state.isApplePayActive || wallet.isVisible) && applePayFlag && wallet.isSelected ? 'wallet' : 'paymentMethods';
}

/** The checkout's way to pay: the card that pays, wallet pay, or the row to the card list; then the gift card. */
export function PaymentMethodFieldWidget({ state, isSignedIn }: { state: CheckoutState; isSignedIn: boolean }) {
  const { colorScheme: c } = useAppTheme();
  const bloc = useRead(CheckoutBloc);
  const flags = useWatch(useContexts().flagContext);
  const applePay = flags.isFeatureActive(FeatureFlagType.applePay);
  const shadow: Shadow[] = [{ color: c.onTertiaryContainer, opacity: 0.06, offsetY: 4, blur: 24 }];
  const row = paymentRowOf(state, isSignedIn, applePay);
  // The row is chosen from `userCards` but shows `cardData`, a separate field, so the card row has
  // to cope with an undefined card.
  const card = state.cardData;

  return (
    <View style={styles.column} testID="checkout-payment-field">
      {row === 'card' ? (
        <PaymentMethodCardWidget
          card={card}
          navigationPath={CONFIRM_ORDER_MODE}
          isArrowVisible
          boxShadow={shadow}
          testID={`checkout-card-${card?.lastFourDigits ?? card?.id}`}
        />
      ) : null}
      {row === 'wallet' ? <AppleCard isSelected={false} isArrowVisible navigationPath={Routes.checkoutScreen} boxShadow={shadow} /> : null}
      {row === 'paymentMethods' ? (
        <ListButtonWidget
          leadingIcon={ImagePathEnum.PAYMENT_METHOD}
          title={tr('checkout_screen.payment_method.see_all_payment_text')}
          trailingIcon={ImagePathEnum.ARROW_FORWARD}
          shadows={shadow}
          onPress={() => void bloc.add(new CheckOutShowLoginDialog())}
        />
      ) : null}
      {flags.isFeatureActive(FeatureFlagType.giftCard) ? <GiftCardFieldWidget state={state} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: Spacing.lg },
});
