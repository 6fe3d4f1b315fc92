/*
 * Draws the rewards card for a guest: up to three texts from the app configuration above two
 * buttons. Both buttons call the one handler the parent passes, so the parent cannot tell from the
 * call which was pressed. The card keeps no state and depends on the configuration, the theme and
 * the translations.
 */
import { StyleSheet, View } from 'react-native';

import { useAnalytics, useAppConfig } from '@/core/environment/useEnvironment';
import { Routes } from '@/core/navigation/Routes';
import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

const SCREEN = Routes.rewardsScreen;

/** The guest's card: the configured titles and the two sign-in buttons. */
export function RewardInformationWidget({ onSignIn }: { onSignIn: () => void }) {
  const analytics = useAnalytics();
  const { colorScheme: c } = useAppTheme();
  const assets = useAppConfig().mobileAssets;
  // A configuration that is absent, or lacks one of these fields, ends as an empty string here.
  // The checks in the markup then give null for it, so neither an empty line nor its gap is left
  // in the column.
  const first = assets?.guestUserRewardScreenFirstTitle ?? '';
  const second = assets?.guestUserRewardScreenSecondTitle ?? '';
  const description = assets?.guestUserRewardScreenDescription ?? '';
  // Worked out once per render and handed to both buttons, so a click on either carries the same
  // parameters for this screen.
  const click = analytics.onClickEventParameters(SCREEN);
  return (
    <View testID="rewards-guest-card" style={[styles.guest, { backgroundColor: c.onPrimary }]}>
      {/* The titles and the description stand centred above the buttons. */}
      <View style={styles.texts}>
        {first ? TextWidgets.primaryPRegular(first, c.onTertiary, { textAlign: 'center' }) : null}
        {second ? <View accessibilityRole="header">{TextWidgets.secondaryH2Bold(second, c.onTertiaryContainer)}</View> : null}
        {description ? TextWidgets.primaryPRegular(description, c.onTertiary, { textAlign: 'center' }) : null}
      </View>
      <QuorixGeneralButtonWidget testID="rewards-guest-join" label={tr('rewards_screen.guest_user.sign_up_button_text')} clickEventParameters={click} onPress={onSignIn} />
      <QuorixGeneralButtonWidget
        testID="rewards-guest-sign-in"
        label={tr('rewards_screen.guest_user.login_button_text')}
        backgroundColor={c.onPrimary}
        labelColor={c.secondary}
        clickEventParameters={click}
        onPress={onSignIn}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  guest: { borderTopLeftRadius: Radius.xl, borderTopRightRadius: Radius.xl, padding: Spacing.xl, gap: Spacing.md },
  texts: { alignItems: 'center', gap: Spacing.md },
});
