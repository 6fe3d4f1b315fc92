import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { useRead } from '@/core/state/hooks';
import { useContexts } from '@/core/environment/useEnvironment';
import { CartService } from '@/domain/cart/CartService';
import { moneyFormat } from '@/kit/format/moneyFormat';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixBoxSelectionFormWidget } from '@/kit/widgets/QuorixBoxSelectionFormWidget';
import { QuorixCounterFormFieldWidget } from '@/kit/widgets/QuorixCounterFormFieldWidget';
import { InformationTextWidget } from '@/kit/widgets/tab/InformationTextWidget';
import { GiftCard } from '@/service/models/checkout/GiftCard';

import { CheckOutFetchTaxAction, CheckOutTipAreaVisibilityUpdate, CheckOutTipCalculateAction, CheckoutTipSelectionAction } from '../../bloc/checkout/CheckoutAction';
import { CheckoutBloc } from '../../bloc/checkout/CheckoutBloc';
import type { CheckoutState } from '../../bloc/checkout/CheckoutState';
import { TipAmountEnum, TipAnimationEnum } from '../../bloc/checkout/TipAmountEnum';
import { customTipOf, percentageOf, TIP_CHIPS } from '../../bloc/checkout/tipMath';
import { CheckoutCard } from './CheckoutCard';

/** At most two decimals: a tip is in cents. */
function twoDecimals(text: string): string {
  return text.replace(/^(\d*\.\d{0,2}).*$/, '$1');
}

/** The tip card: four chips (15, 20, 25 % and a custom amount) and the custom amount field. */
export function TipSelectionWidget({ state }: { state: CheckoutState }) {
  const { colorScheme: c } = useAppTheme();
  const bloc = useRead(CheckoutBloc);
  const { utilContext, cartContext } = useContexts();
  const cartId = new CartService(cartContext).cartId ?? -1;
  const giftCard = state.giftCard ?? new GiftCard();
  const option = utilContext.selectedDiningOption;
  const restaurantId = utilContext.restaurantId;

  const tapChip = (chip: TipAmountEnum) => {
    void bloc.add(new CheckoutTipSelectionAction(chip));
    if (chip === TipAmountEnum.other) {
      bloc.customTipController.setText('0');
      void bloc.add(new CheckOutTipAreaVisibilityUpdate());
      return;
    }
    const again = chip === state.selectedChip && (state.tip ?? 0) !== 0;
    if (!again) void bloc.add(new CheckOutTipAreaVisibilityUpdate());
    void bloc.add(new CheckOutTipCalculateAction(again ? 0 : percentageOf(chip), option, restaurantId, giftCard, cartId));
  };

  const typed = customTipOf(bloc.customTipController.text);
  const applied = state.customTipApply && typed !== undefined && state.tip === typed;
  const buttonLabel = applied
    ? tr('checkout_screen.tip_area.clear_button_text')
    : state.tipAnimation === TipAnimationEnum.apply
      ? tr('checkout_screen.tip_area.apply_button_text')
      : tr('checkout_screen.tip_area.cancel_button_text');
  const wholeNumber = () => {
    const n = Number(bloc.customTipController.text);
    return Number.isInteger(n) ? n : 0;
  };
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
    void bloc.add(new CheckOutFetchTaxAction(option, Number(restaurantId), giftCard, cartId, true));
  };

  return (
    <CheckoutCard title={tr('checkout_screen.tip_area.title')} testID="checkout-tips">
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
            if (kept !== text) bloc.customTipController.setText(kept);
            bloc.tipEnumUpdate();
          }}
          onPlus={() => {
            if (applied) return;
            bloc.customTipController.setText(String(wholeNumber() + 1));
            bloc.tipEnumUpdate();
          }}
          onMinus={() => {
            if (applied) return;
            const n = wholeNumber();
            if (n > 0) bloc.customTipController.setText(String(n - 1));
            bloc.tipEnumUpdate();
          }}
          onButton={onButton}
        />
      ) : state.isTipLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator color={c.secondary} />
        </View>
      ) : (
        <View style={styles.chips}>
          {TIP_CHIPS.map((chip) => {
            const other = chip === TipAmountEnum.other;
            const selected = chip === state.selectedChip && !other && (state.tip ?? 0) !== 0;
            return (
              <View key={chip} style={styles.chip} testID={`tip-${chip}`}>
                <QuorixBoxSelectionFormWidget
                  subtitle={other ? '' : `${percentageOf(chip)}%`}
                  title={other ? tr('checkout_screen.tip_area.other') : moneyFormat(bloc.tipCalculation(percentageOf(chip)))}
                  selected={selected}
                  onTap={() => tapChip(chip)}
                />
              </View>
            );
          })}
        </View>
      )}
      {option === DiningOptionEnum.delivery ? <InformationTextWidget text={tr('checkout_screen.tip_area.delivery_tip_description')} /> : null}
    </CheckoutCard>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: Spacing.sm },
  chip: { flex: 1 },
  loading: { height: 48, alignItems: 'center', justifyContent: 'center' },
});
