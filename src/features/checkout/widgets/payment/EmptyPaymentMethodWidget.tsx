/*
 * Shows a short title and description in place of the card list, reading the saved cards from the
 * checkout bloc's state itself, so it needs no props and can stay mounted next to the list.
 */
import { StyleSheet, View } from 'react-native';

import { useBlocState, useRead } from '@/core/state/hooks';
import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

import { CheckoutBloc } from '../../bloc/checkout/CheckoutBloc';

/** The card shown while there are no saved cards; nothing once there is one. */
export function EmptyPaymentMethodWidget() {
  const { colorScheme: c } = useAppTheme();
  const cards = useBlocState(useRead(CheckoutBloc)).userCards;
  // An undefined list counts as empty, so the card also shows while no list has been set. The
  // hooks above run before this return, which keeps their order the same on every render.
  if (cards !== undefined && cards.length > 0) return null;
  return (
    <View testID="payment-cards-empty" style={[styles.card, { backgroundColor: c.onPrimary, borderColor: c.onSecondary }]}>
      {TextWidgets.primaryPBold(tr('payment_method.empty_payment_case.title'), c.primary)}
      {TextWidgets.primarySRegular(tr('payment_method.empty_payment_case.description'), c.tertiaryContainer, { textAlign: 'center' })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: Radius.lg, padding: Spacing.xl, alignItems: 'center', gap: Spacing.sm },
});
