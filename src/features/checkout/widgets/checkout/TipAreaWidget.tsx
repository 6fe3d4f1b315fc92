/*
 * Draws the body of the tip card and handles the custom amount. An open custom field takes
 * precedence over the chip progress, which takes precedence over the chips. A chip tap is only
 * handed to the caller, whereas the field's edits and button act on the bloc directly: typed text
 * lives in the bloc's controller, and the button changes the tip and then asks for a new quote.
 * `useTipQuoteArgs` gathers what a quote needs and is exported so that the caller's chip quotes
 * use the same values.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useContexts } from '@/core/environment/useEnvironment';
import { useRead } from '@/core/state/hooks';
import { CartService } from '@/domain/cart/CartService';
import { moneyFormat } from '@/kit/format/moneyFormat';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixBoxSelectionFormWidget } from '@/kit/widgets/QuorixBoxSelectionFormWidget';
import { QuorixCounterFormFieldWidget } from '@/kit/widgets/QuorixCounterFormFieldWidget';
import { GiftCard } from '@/service/models/checkout/GiftCard';
import type { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';

import { CheckOutFetchTaxAction } from '../../bloc/checkout/CheckoutAction';
import { CheckoutBloc } from '../../bloc/checkout/CheckoutBloc';
import type { CheckoutState } from '../../bloc/checkout/CheckoutState';
import { TipAmountEnum, TipAnimationEnum } from '../../bloc/checkout/TipAmountEnum';
import { customTipOf, percentageOf, percentageTip, TIP_CHIPS } from '../../bloc/checkout/tipMath';

/** At most two decimals: a tip is in cents. */
function twoDecimals(text: string): string {
  // "12.345" becomes "12.34" and "12.3.4" becomes "12.3". Text without a point does not match and
  // comes back unchanged.
  return text.replace(/^(\d*\.\d{0,2}).*$/, '$1');
}

/** What a tip's price quote is asked for: the selected option and restaurant, the gift card in use, the cart (-1 without one). */
interface TipQuoteArgs {
  option: DiningOptionEnum;
  restaurantId: string;
  giftCard: GiftCard;
  cartId: number;
}

/**
 * A missing gift card becomes an empty `GiftCard` and a missing cart id becomes -1, so callers
 * need no null checks.
 */
export function useTipQuoteArgs(state: CheckoutState): TipQuoteArgs {
  const { utilContext, cartContext } = useContexts();
  return {
    option: utilContext.selectedDiningOption,
    restaurantId: utilContext.restaurantId,
    giftCard: state.giftCard ?? new GiftCard(),
    cartId: new CartService(cartContext).cartId ?? -1,
  };
}

/** The tip card's body: the chip row (or its progress while a chip's quote runs), or the custom amount field. */
export function TipAreaWidget({ state, onChipTap }: { state: CheckoutState; onChipTap: (chip: TipAmountEnum) => void }) {
  const { colorScheme: c } = useAppTheme();
  const bloc = useRead(CheckoutBloc);
  const { option, restaurantId, giftCard, cartId } = useTipQuoteArgs(state);

  const typed = customTipOf(bloc.customTipController.text);
  // All three must hold: a custom tip was applied, the text gives an amount, and that amount
  // equals the tip. With a tip of 12.5, editing the text to 13 ends the applied state and the
  // button no longer reads Clear.
  const applied = state.customTipApply && typed !== undefined && state.tip === typed;
  const buttonLabel = applied
    ? tr('checkout_screen.tip_area.clear_button_text')
    : state.tipAnimation === TipAnimationEnum.apply
      ? tr('checkout_screen.tip_area.apply_button_text')
      : tr('checkout_screen.tip_area.cancel_button_text');
  // The starting value for plus and minus. Empty text, a fraction or text that is no number counts
  // as 0, so plus turns "7" into "8" but "12.5" into "1".
  const wholeNumber = () => {
    const n = Number(bloc.customTipController.text);
    return Number.isInteger(n) ? n : 0;
  };
  // One button with three meanings, matching its label: Clear drops the applied tip, Cancel drops
  // the tip without touching the apply status, and Apply puts the typed amount in force. An Apply
  // state without a usable amount is handled as Cancel.
  const onButton = () => {
    bloc.tipFocusNode.unfocus();
    if (applied) {
      bloc.customTipApplyStatus(false);
      bloc.clearTipValue();
    } else if (state.tipAnimation !== TipAnimationEnum.apply || typed === undefined) {
      bloc.clearTipValue();
    } else {
      bloc.customTipApplyStatus(true);
      bloc.updateTipValue(typed);
    }
    // Runs on all three paths and after the tip has changed, because the action is not given the
    // tip amount.
    void bloc.add(new CheckOutFetchTaxAction(option, Number(restaurantId), giftCard, cartId, true));
  };

  return (
    <>
      {state.isVisibleTipField ? (
        <QuorixCounterFormFieldWidget
          controller={bloc.customTipController}
          focusNode={bloc.tipFocusNode}
          hintText={tr('checkout_screen.tip_area.custom_label')}
          buttonLabel={buttonLabel}
          buttonLabelColor={applied ? c.error : undefined}
          buttonColor={applied ? c.onPrimary : undefined}
          loading={state.tipApply}
          onChanged={(text) => {
            const kept = twoDecimals(text);
            // Written back only when something was cut off, so ordinary typing does not set the
            // controller's text again.
            if (kept !== text) bloc.customTipController.setText(kept);
            bloc.tipEnumUpdate();
          }}
          onPlus={() => {
            // Plus and minus do nothing while a custom tip is applied, so the text keeps matching
            // the tip until it is cleared or typed over.
            if (applied) return;
            bloc.customTipController.setText(String(wholeNumber() + 1));
            bloc.tipEnumUpdate();
          }}
          onMinus={() => {
            if (applied) return;
            const n = wholeNumber();
            // Stops at 0, so the buttons cannot produce a negative tip.
            if (n > 0) bloc.customTipController.setText(String(n - 1));
            bloc.tipEnumUpdate();
          }}
          onButton={onButton}
        />
      ) : state.isTipLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator testID="tip-loading" color={c.secondary} />
        </View>
      ) : (
        <View style={styles.chips}>
          {TIP_CHIPS.map((chip) => {
            const other = chip === TipAmountEnum.other;
            // A chip can stay in `selectedChip` after its tip went back to 0, so the amount is
            // checked as well; a missing tip counts as 0.
            const selected = chip === state.selectedChip && !other && (state.tip ?? 0) !== 0;
            return (
              <View key={chip} style={styles.chip} testID={`tip-${chip}`}>
                <QuorixBoxSelectionFormWidget
                  subtitle={other ? '' : `${percentageOf(chip)}%`}
                  title={other ? tr('checkout_screen.tip_area.other') : moneyFormat(percentageTip(state.subtotal, percentageOf(chip)))}
                  selected={selected}
                  onTap={() => onChipTap(chip)}
                />
              </View>
            );
          })}
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: Spacing.sm },
  chip: { flex: 1 },
  loading: { height: 48, alignItems: 'center', justifyContent: 'center' },
});
