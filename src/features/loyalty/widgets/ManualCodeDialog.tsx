/*
 * Shows how a typed-code check-in ended and offers the next step. One flag of the state passed in,
 * hasSuccessForManual, picks the icon, title, message and buttons, so the two outcomes share a
 * single layout. The state is a prop and not a subscription: the sheet keeps showing the outcome
 * it was opened with, even if the bloc moves on. Success leads to the reward history, failure to
 * support, and the other button just closes.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useNavigation } from '@/core/environment/useEnvironment';
import { Routes } from '@/core/navigation/Routes';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

import type { RewardsScreenState } from '../bloc/rewards-screen/RewardsScreenState';
import { openSupportLink } from '@/kit/web/openSupportLink';

/** The outcome of a typed-code check-in, in a sheet half the screen high. */
export function ManualCodeDialog({ state }: { state: RewardsScreenState }) {
  const { colorScheme: c } = useAppTheme();
  const { height } = useWindowDimensions();
  // Anything other than a manual success is drawn as a failure, so the sheet is meant to be opened
  // only once an outcome is known. On success the title comes from the response and falls back to
  // a translated text when the response or its title is missing.
  const success = state.hasSuccessForManual;
  const nav = useNavigation();
  const close = () => void nav.goBack();
  return (
    <View testID={success ? 'check-in-success' : 'check-in-failure'} style={[styles.sheet, { minHeight: height * 0.5, backgroundColor: c.onPrimary }]}>
      <View style={styles.close}>
        <TapTarget label={tr('dialog_text.close')} onPress={close}>
          <AssetImage icon={ImagePathEnum.CANCEL} width={24} height={24} />
        </TapTarget>
      </View>
      <View style={styles.body}>
        <AssetImage icon={success ? ImagePathEnum.SCAN_SUCCESS : ImagePathEnum.DIALOG_ERROR} width={56} height={56} />
        <View accessibilityRole="header">
          {TextWidgets.secondaryH6Regular(
            success ? (state.qrCodeResponseModel?.messageTitle ?? tr('qr_view.scan_success.title_text')) : tr('qr_view.scan_error.title_text'),
            c.onTertiaryContainer,
          )}
        </View>
        <View testID="check-in-message">{TextWidgets.primaryPRegular(success ? state.successMessage : state.errorMessage, c.onTertiary, { textAlign: 'center' })}</View>
        {success ? null : TextWidgets.primarySRegular(tr('qr_view.scan_error.support_text'), c.onTertiary, { textAlign: 'center' })}
      </View>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <QuorixGeneralButtonWidget
            label={success ? tr('qr_view.scan_success.first_button_text') : tr('qr_view.scan_error.first_button_text')}
            backgroundColor={c.primary}
            onPress={() => {
              // The sheet is closed first, and the history page is opened only when goBack has
              // resolved, so the two navigation steps do not overlap. After a failure the sheet
              // stays open behind the support link, and the guest can still read the message on
              // coming back.
              if (success) void nav.goBack().then(() => nav.navigateToPage(Routes.rewardHistoryScreen));
              else openSupportLink('Scan');
            }}
          />
        </View>
        <View style={styles.button}>
          <QuorixGeneralButtonWidget
            testID="check-in-close"
            label={success ? tr('qr_view.scan_success.second_button_text') : tr('qr_view.scan_error.second_button_text')}
            onPress={close}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * body takes the free space, which keeps the buttons at the bottom when the text is short. The
 * sheet has only a minimum height, 400 on a window 800 high, so longer messages can make it grow.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: Radius.xl, borderTopRightRadius: Radius.xl, padding: Spacing.lg },
  close: { alignItems: 'flex-end' },
  body: { flex: 1, alignItems: 'center', gap: Spacing.md, paddingVertical: Spacing.lg },
  buttons: { flexDirection: 'row', gap: Spacing.md, paddingBottom: Spacing.lg },
  button: { flex: 1 },
});
