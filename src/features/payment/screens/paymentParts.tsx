/*
 * Holds what the payment screens share: the error listener, the empty-list card, the add row and
 * the brand text. The listener works in a loop with the bloc: it shows an error from a new state,
 * then sends PaymentErrorShownAction back to say so.
 */
import { StyleSheet, View } from 'react-native';

import { useBlocListener } from '@/core/state/useBlocListener';
import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AppUtilsSnackBars } from '@/kit/widgets/snackbar/AppUtilsSnackBars';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

import { PaymentErrorShownAction } from '../bloc/PaymentAction';
import type { PaymentBloc } from '../bloc/PaymentBloc';

/** Shows each new error of the payment state once, as the top error bar. */
export function usePaymentErrors(bloc: PaymentBloc): void {
  const theme = useAppTheme();
  // Compares each new state with the one before it, so a change to some other field doesn't show
  // the same error again.
  useBlocListener(bloc, (next, previous) => {
    // Errors marked errorFromForm are left to the form that caused them. A repeat is skipped only
    // while the error stays set: the same message shows again if a state without an error came in
    // between.
    if (!next.hasError || next.errorFromForm || (previous.hasError && previous.errorMessage === next.errorMessage)) return;
    AppUtilsSnackBars.showErrorSnackBar(tr('snack_bar_text.error_title'), next.errorMessage, theme);
    void bloc.add(new PaymentErrorShownAction());
  });
}

/** A bordered card for an empty list: a title and one line of help. */
export function EmptyPaymentCard({ title, description, testID }: { title: string; description: string; testID: string }) {
  const c = useAppTheme().colorScheme;
  return (
    <View testID={testID} style={[styles.empty, { borderColor: c.onSecondary, backgroundColor: c.onPrimary }]}>
      {TextWidgets.primaryPBold(title, c.primary)}
      {TextWidgets.primarySRegular(description, c.onSurface, { textAlign: 'center' })}
    </View>
  );
}

/** The row that opens an add screen: a plus and its text. */
export function AddRow({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  const c = useAppTheme().colorScheme;
  return (
    <TapTarget label={text} onPress={onPress} testID={testID} style={[styles.add, { borderColor: c.onSecondary, backgroundColor: c.onPrimary }]}>
      <View style={[styles.plus, { backgroundColor: c.secondary }]}>{TextWidgets.primaryPBold('+', c.onPrimary)}</View>
      {TextWidgets.primaryPMedium(text, c.primary)}
    </TapTarget>
  );
}

/** A card brand as people write it: "american_express" is American Express. */
export function brandName(cardType: string | undefined): string {
  // Covers both undefined and an empty type, so callers can fall back with ||.
  if (!cardType) return '';
  // Empty pieces must go before the map, since w[0] of an empty string is undefined and
  // toUpperCase would throw: "american__express" splits into three pieces, keeps two and gives
  // American Express. "VISA" becomes Visa.
  return cardType
    .replace(/_/g, ' ')
    .split(' ')
    .filter(Boolean)
    .map((w) => w[0].toUpperCase() + w.slice(1).toLowerCase())
    .join(' ');
}

/**
 * A radius of 14 is half of 28, which makes the plus a circle.
 */
const styles = StyleSheet.create({
  empty: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.xl, alignItems: 'center', gap: Spacing.sm },
  add: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, borderWidth: 1, borderRadius: Radius.md, padding: Spacing.lg, minHeight: 52 },
  plus: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
