/*
 * Shows a scrolling notice between a tool bar and a fixed continue button. The two ways out
 * differ: the cancel icon sends LogOutAction to PunchLoginBloc, while continue opens the sign-in
 * route through navigateToPageClear with isNewUser set. The component keeps no state of its own;
 * what it draws comes from the theme, the translations and fixed images.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useNavigation } from '@/core/environment/useEnvironment';
import { PunchLoginArguments } from '@/core/navigation/arguments/PunchLoginArguments';
import { Routes } from '@/core/navigation/Routes';
import { useRead } from '@/core/state/hooks';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixLogoToolBar } from '@/kit/widgets/app-bar/QuorixLogoToolBar';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

import { LogOutAction } from '../bloc/punch-login/PunchLoginAction';
import { PunchLoginBloc } from '../bloc/punch-login/PunchLoginBloc';

/** After a migration that could not be made: the loyalty e-mail sign-in is the way on. */
export function PunchLoginInformationScreen() {
  const { colorScheme: c } = useAppTheme();
  const nav = useNavigation();
  // Read without useBlocState, because nothing drawn here depends on the bloc's state; the bloc is
  // needed just to receive LogOutAction. The cancel handler does not navigate, so a change of
  // route after it has to come from whatever handles that action.
  const bloc = useRead(PunchLoginBloc);
  return (
    <View style={[styles.page, { backgroundColor: c.onPrimary }]} testID="punch-information-screen">
      <QuorixLogoToolBar
        isLeadingIconVisible
        leadingIcon={ImagePathEnum.CANCEL}
        // Clear of the screen's edge, as the logo is on the other side.
        leadingIconPadding={{ left: Spacing.sm }}
        tapPadding={Spacing.sm}
        onLeadingPress={() => void bloc.add(new LogOutAction())}
        isLogoVisible
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View accessibilityRole="header">{TextWidgets.secondaryH7Medium(tr('punch_information_screen.title_text'), c.primary, { textAlign: 'center' })}</View>
        <AssetImage icon={ImagePathEnum.LOGIN_DIALOG} width={200} height={200} />
        {TextWidgets.primaryPBold(tr('punch_information_screen.account_information_text'), c.onError)}
        {TextWidgets.primaryPRegular(tr('punch_information_screen.information_text'), c.onTertiary, { textAlign: 'center' })}
      </ScrollView>
      <View style={styles.bottom}>
        <QuorixGeneralButtonWidget
          testID="punch-information-continue"
          label={tr('punch_information_screen.button_text')}
          onPress={() =>
            void nav.navigateToPageClear(Routes.punchLoginScreen, { arguments: new PunchLoginArguments({ isNewUser: true }) })
          }
        />
      </View>
    </View>
  );
}

/**
 * The page fills the screen and the bottom bar takes a fixed 90, so the scroll view gets the
 * height in between. On a short screen the notice scrolls while the button stays in view.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { alignItems: 'center', paddingHorizontal: Spacing.xl, paddingVertical: Spacing.xl, gap: Spacing.lg },
  bottom: { height: 90, justifyContent: 'center', paddingHorizontal: Spacing.lg },
});
