/*
 * Frames the tip area as a checkout card and turns chip taps into bloc actions. Every tap first
 * reports the chip; Other then resets the custom text and updates the area's visibility, while a
 * percentage chip asks for a price quote. The quote arguments come from the same hook the tip area
 * uses for custom amounts.
 */
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { useRead } from '@/core/state/hooks';
import { tr } from '@/kit/i18n/tr';
import { InformationTextWidget } from '@/kit/widgets/tab/InformationTextWidget';

import { CheckOutTipAreaVisibilityUpdate, CheckOutTipCalculateAction, CheckoutTipSelectionAction } from '../../bloc/checkout/CheckoutAction';
import { CheckoutBloc } from '../../bloc/checkout/CheckoutBloc';
import type { CheckoutState } from '../../bloc/checkout/CheckoutState';
import { TipAmountEnum } from '../../bloc/checkout/TipAmountEnum';
import { percentageOf } from '../../bloc/checkout/tipMath';
import { CheckoutCard } from './CheckoutCard';
import { TipAreaWidget, useTipQuoteArgs } from './TipAreaWidget';

/** The tip card: the tip area (four chips, 15, 20, 25 % and a custom amount, or the custom amount field) and, for delivery, its note. */
export function TipSelectionWidget({ state }: { state: CheckoutState }) {
  const bloc = useRead(CheckoutBloc);
  const { option, restaurantId, giftCard, cartId } = useTipQuoteArgs(state);

  const tapChip = (chip: TipAmountEnum) => {
    void bloc.add(new CheckoutTipSelectionAction(chip));
    if (chip === TipAmountEnum.other) {
      // The custom amount starts again from 0 on each tap of Other, and no quote is requested
      // until the field's own button is pressed.
      bloc.customTipController.setText('0');
      void bloc.add(new CheckOutTipAreaVisibilityUpdate());
      return;
    }
    // Tapping the chip in force takes its tip off: 20 % with a tip of 8.42 sends percentage 0 and
    // skips the visibility update. Once the tip is 0, the same chip counts as a new choice and
    // sends 20 again.
    const again = chip === state.selectedChip && (state.tip ?? 0) !== 0;
    if (!again) void bloc.add(new CheckOutTipAreaVisibilityUpdate());
    void bloc.add(new CheckOutTipCalculateAction(again ? 0 : percentageOf(chip), option, restaurantId, giftCard, cartId));
  };

  return (
    <CheckoutCard title={tr('checkout_screen.tip_area.title')} testID="checkout-tips">
      <TipAreaWidget state={state} onChipTap={tapChip} />
      {option === DiningOptionEnum.delivery ? <InformationTextWidget text={tr('checkout_screen.tip_area.delivery_tip_description')} /> : null}
    </CheckoutCard>
  );
}
