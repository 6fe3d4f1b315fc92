/*
 * Draws the place-order button and hands its tap to the checkout bloc, passing the isMounted
 * callback along without calling it here. The button also receives analytics parameters describing
 * the order, built from the checkout state, the schedule and the cart.
 */
import { ASAP } from '@/core/contexts/ScheduleContext';
import { DiningOptionEnumExtension } from '@/core/dining/DiningOptionEnum';
import { Routes } from '@/core/navigation/Routes';
import { useRead } from '@/core/state/hooks';
import { useAnalytics, useContexts } from '@/core/environment/useEnvironment';
import { AppUtils } from '@/kit/format/AppUtils';
import { tr } from '@/kit/i18n/tr';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';

import { CheckoutBloc } from '../../bloc/checkout/CheckoutBloc';
import type { CheckoutState } from '../../bloc/checkout/CheckoutState';

const utils = new AppUtils();

/** The place-order button: greyed while the bill is not settled; a tap places one order. */
export function OrderCreateButton({ state, isMounted }: { state: CheckoutState; isMounted: () => boolean }) {
  const { colorScheme: c } = useAppTheme();
  const bloc = useRead(CheckoutBloc);
  const { utilContext, scheduleContext, cartContext } = useContexts();
  const analytics = useAnalytics();
  const option = utilContext.selectedDiningOption;
  // May be the ASAP marker instead of a time, so it is compared before any date formatting below.
  const time = scheduleContext.getScheduleTime(option);
  // Affects the colour only: onPress is passed either way, so placeOrder also receives taps made
  // while the button is grey.
  const disabled = bloc.isButtonDisable;
  // The click parameters are rebuilt at each render, so they match the amounts of the state passed
  // in.
  return (
    <QuorixGeneralButtonWidget
      testID="checkout-place-order"
      label={tr('checkout_screen.order_create_button_title')}
      backgroundColor={disabled ? c.onSecondary : c.secondary}
      clickEventParameters={analytics.onClickEventParameters(Routes.checkoutScreen, {
        tipAmount: state.tip,
        scheduleTime: time === ASAP ? ASAP : utils.formatFullDate(time),
        itemList: cartContext.cartItems,
        paidAmount: state.paidAmount,
        discountAmount: state.promotionPrice,
        selectedDiningOption: DiningOptionEnumExtension.getName(option),
      })}
      onPress={() => void bloc.placeOrder({ isMounted })}
    />
  );
}
