import { StyleSheet, View } from 'react-native';

import { AnalyticsHelper } from '@/core/analytics/AnalyticsHelper';
import { Routes } from '@/core/navigation/Routes';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { DialogStack, showModalBottomSheet } from '@/kit/widgets/dialogs/DialogStack';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { DialogTitle } from '@/kit/widgets/dialogs/DialogTitle';

interface PaymentMethodDeleteWidgetProps {
  /** Already translated. */
  title: string;
  /** Already translated. */
  subtitle: string;
  onDelete: () => void;
  onCancel: () => void;
  /** The screen the buttons' clicks are logged for. */
  screenName?: string;
}

/** The delete confirmation: title, the fixed warning, the subtitle, then delete and cancel. */
export function PaymentMethodDeleteWidget({ title, subtitle, onDelete, onCancel, screenName = Routes.paymentMethodDetailScreen }: PaymentMethodDeleteWidgetProps) {
  const { colorScheme: c } = useAppTheme();
  const click = new AnalyticsHelper().onClickEventParameters(screenName);
  return (
    <View style={[styles.sheet, { backgroundColor: c.onPrimary }]} testID="payment-delete-sheet">
      <DialogTitle>{TextWidgets.primaryH6Bold(title, c.primary)}</DialogTitle>
      {TextWidgets.primaryPMedium(tr('dialog_text.delete_subtitle_payment_method_warning'), c.primary, { textAlign: 'center' })}
      {TextWidgets.primarySRegular(subtitle, c.tertiaryContainer, { textAlign: 'center' })}
      <View style={styles.buttons}>
        <QuorixGeneralButtonWidget label={tr('dialog_text.delete')} backgroundColor={c.error} labelColor={c.onPrimary} clickEventParameters={click} onPress={onDelete} testID="payment-delete-confirm" />
        <QuorixGeneralButtonWidget label={tr('dialog_text.cancel')} backgroundColor={c.onSecondary} labelColor={c.primary} clickEventParameters={click} onPress={onCancel} testID="payment-delete-cancel" />
      </View>
    </View>
  );
}

/**
 * Opens the delete sheet. Cancel closes it; delete closes it first and then runs `onDelete`. The sheet
 * is taken off the overlay directly, not through the navigation's back step: that step ignores a
 * repeat within 500 ms, and the delete's own step back (closing the detail screen) may follow at once.
 */
export function showPaymentMethodDeleteSheet(options: { title: string; subtitle: string; onDelete: () => void; screenName?: string }): Promise<unknown> {
  const close = () => DialogStack.instance.popTop();
  return showModalBottomSheet(
    <PaymentMethodDeleteWidget
      title={options.title}
      subtitle={options.subtitle}
      screenName={options.screenName}
      onCancel={close}
      onDelete={() => {
        close();
        options.onDelete();
      }}
    />,
  );
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center', gap: Spacing.md, padding: Spacing.xl, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  buttons: { alignSelf: 'stretch', gap: Spacing.sm, marginTop: Spacing.md },
});
