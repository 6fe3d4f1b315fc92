/*
 * Lays out the bill as a column of amount lines, a divider, the total and a box of notes. Nothing
 * is added up here: the delivery fee comes from the checkout singleton and the other amounts from
 * the checkout state, so a wrong total has to be traced to where paidAmount is set. The dining
 * option and the zero checks decide which lines appear.
 */
import { StyleSheet, View } from 'react-native';

import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { useAppConfig, useContexts } from '@/core/environment/useEnvironment';
import { moneyFormat } from '@/kit/format/moneyFormat';
import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import type { CheckoutSingleton } from '@/service/models/checkout/CheckoutSingleton';

import type { CheckoutState } from '../../bloc/checkout/CheckoutState';
import { CheckoutCard } from './CheckoutCard';

interface PriceInformationProps {
  title: string;
  /**
   * Undefined is printed as a zero amount, so a caller that wants no line must leave the whole
   * element out.
   */
  amount: number | undefined;
  /**
   * Puts the minus sign in front and recolours the amount, so pass the size of the discount
   * without a sign.
   */
  isDiscount?: boolean;
  isFreeDelivery?: boolean;
  /**
   * Makes both title and amount bold, as for the subtotal and the total.
   */
  strong?: boolean;
  testID?: string;
}

/** One amount line: the title, then at the right edge the free badge and the amount. */
function PriceInformation({ title, amount, isDiscount, isFreeDelivery, strong, testID }: PriceInformationProps) {
  const { colorScheme: c } = useAppTheme();
  const money = `${isDiscount ? '-' : ''}${moneyFormat(amount ?? 0)}`;
  // Colours the amount only; the title keeps the normal text colour even on a discount line.
  const color = isDiscount ? c.onPrimaryContainer : c.tertiaryContainer;
  return (
    <View style={styles.line} testID={testID}>
      <View style={styles.title}>{strong ? TextWidgets.primaryPBold(title, c.tertiaryContainer) : TextWidgets.primaryPRegular(title, c.tertiaryContainer)}</View>
      {isFreeDelivery ? (
        <View style={[styles.badge, { backgroundColor: c.onTertiaryFixed }]}>{TextWidgets.primaryXSMedium(tr('checkout_screen.amount_due.free_delivery'), c.tertiaryContainer)}</View>
      ) : null}
      {strong ? TextWidgets.primaryPBold(money, color) : TextWidgets.primaryPMedium(money, color)}
    </View>
  );
}

/** Every amount of the last price quote, the total left to pay, and the information box. */
export function AmountDueContainer({ state, singleton }: { state: CheckoutState; singleton: CheckoutSingleton }) {
  const { colorScheme: c } = useAppTheme();
  const isDelivery = useContexts().utilContext.selectedDiningOption === DiningOptionEnum.delivery;
  const assets = useAppConfig().mobileAssets;
  // Drops texts that are missing or empty, and the type predicate narrows the rest to string. Each
  // note's text also serves as its React key below, so the notes must differ from one another.
  const notes = [assets?.consumingRawDisclaimerText, assets?.consumingRawDisclaimerSecondText, tr('checkout_screen.amount_due.information_text')].filter(
    (t): t is string => typeof t === 'string' && t !== '',
  );
  // Hides optional lines for both undefined and 0: a promotionPrice of 0 gives no line, while a
  // tip of 0 still prints, because tax and tip skip this test.
  const shown = (n: number | undefined) => n !== undefined && n !== 0;
  // Only a delivery fee of exactly 0 earns the free badge; an undefined fee prints as zero without
  // it.
  return (
    <CheckoutCard title={tr('checkout_screen.amount_due.title')} testID="checkout-amount-due">
      <View>
        <PriceInformation title={tr('checkout_screen.amount_due.subtotal_title')} amount={state.subtotal} strong testID="amount-subtotal" />
        {isDelivery ? (
          <PriceInformation title={tr('checkout_screen.amount_due.delivery_fee_title')} amount={singleton.deliveryFee} isFreeDelivery={singleton.deliveryFee === 0} testID="amount-delivery" />
        ) : null}
        {shown(state.promotionPrice) ? <PriceInformation title={tr('checkout_screen.amount_due.promo_code_title')} amount={state.promotionPrice} isDiscount testID="amount-discount" /> : null}
        {shown(state.orderFeeAmount) ? <PriceInformation title={tr('checkout_screen.amount_due.order_fee_title')} amount={state.orderFeeAmount} testID="amount-fees" /> : null}
        <PriceInformation title={tr('checkout_screen.amount_due.tax_title')} amount={state.tax} testID="amount-tax" />
        <PriceInformation title={tr('checkout_screen.amount_due.tip_title')} amount={state.tip} testID="amount-tip" />
        {shown(state.giftCardUsedAmount) ? <PriceInformation title={tr('checkout_screen.amount_due.gift_cart_title')} amount={state.giftCardUsedAmount} isDiscount testID="amount-gift-card" /> : null}
      </View>
      <View style={[styles.divider, { backgroundColor: c.onSecondary }]} />
      <PriceInformation title={tr('checkout_screen.amount_due.total_title')} amount={state.paidAmount} strong testID="amount-total" />
      <View style={[styles.info, { backgroundColor: c.onTertiaryFixed }]}>{notes.map((note) => <View key={note}>{TextWidgets.primarySRegular(note, c.tertiaryContainer)}</View>)}</View>
    </CheckoutCard>
  );
}

/**
 * The title's flex takes up the spare width, which pushes badge and amount to the right edge.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing.sm, gap: 10 },
  title: { flex: 1 },
  badge: { borderRadius: Radius.sm, paddingHorizontal: Spacing.sm, paddingVertical: 2 },
  divider: { height: StyleSheet.hairlineWidth },
  info: { borderRadius: Radius.md, padding: Spacing.md, gap: Spacing.xs },
});
