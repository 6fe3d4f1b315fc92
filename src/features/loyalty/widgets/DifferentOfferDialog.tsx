/*
 * Puts a yes-or-no question in a dialog and turns the way it was closed into a boolean.
 * askDifferentOffer shows the dialog and waits; the buttons close it through navigation with a
 * return value, which becomes the answer. The component takes no callbacks, so the decision
 * travels only by that return value, and the caller has to await it before replacing a discount.
 */
import { StyleSheet, View } from 'react-native';

import { useAnalytics, useNavigation } from '@/core/environment/useEnvironment';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { showDialog } from '@/kit/widgets/dialogs/DialogStack';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

/** Asks before one kind of discount replaces another; true to continue. */
export async function askDifferentOffer(): Promise<boolean> {
  // The strict comparison makes continuing the only yes. A dialog that ends with no value gives
  // false, so the discount in place is kept unless the guest agreed.
  return (await showDialog<boolean>(<DifferentOfferDialog />, false)) === true;
}

export function DifferentOfferDialog() {
  const analytics = useAnalytics();
  const navigation = useNavigation();
  const { colorScheme: c } = useAppTheme();
  // Closing and answering are one step. The cross and the cancel button both pass false, and the
  // continue button passes true.
  const close = (value: boolean) => void navigation.goBack({ returnValue: value });
  // Both buttons share these click parameters, while the cross reports none through them.
  const click = analytics.onClickEventParameters('/checkoutScreen');
  return (
    <View testID="different-offer-dialog" style={[styles.dialog, { backgroundColor: c.onPrimary }]}>
      <View style={styles.close}>
        <TapTarget label={tr('dialog_text.close')} onPress={() => close(false)}>
          <AssetImage icon={ImagePathEnum.CANCEL} width={20} height={20} />
        </TapTarget>
      </View>
      <View accessibilityRole="header">{TextWidgets.secondaryH7Bold(tr('dialog_text.different_offer_dialog_title'), c.onTertiaryContainer)}</View>
      {TextWidgets.primaryPRegular(tr('dialog_text.different_offer_dialog_description'), c.onTertiary)}
      <View style={styles.buttons}>
        <View style={styles.button}>
          <QuorixGeneralButtonWidget
            testID="different-offer-cancel"
            label={tr('dialog_text.cancel')}
            backgroundColor={c.onPrimary}
            labelColor={c.secondary}
            clickEventParameters={click}
            onPress={() => close(false)}
          />
        </View>
        <View style={styles.button}>
          <QuorixGeneralButtonWidget testID="different-offer-continue" label={tr('dialog_text.continue')} clickEventParameters={click} onPress={() => close(true)} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 8, padding: Spacing.lg, gap: Spacing.md },
  close: { alignItems: 'flex-end' },
  buttons: { flexDirection: 'row', gap: Spacing.md },
  button: { flex: 1 },
});
