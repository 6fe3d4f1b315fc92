/*
 * Takes an e-mail address, asks the bloc for a password reset and reports the result. The text
 * lives in a controller owned by the bloc, which is why it is cleared on opening rather than
 * created fresh with the screen. A press adds ForgotPasswordAction; the answer comes back through
 * the bloc's state, where a success opens a dialog and errors are left to the snack bar hook.
 */
import { StyleSheet, View } from 'react-native';

import { useAnalytics, useNavigation } from '@/core/environment/useEnvironment';
import { Routes } from '@/core/navigation/Routes';
import { useRead } from '@/core/state/hooks';
import { useBlocListener } from '@/core/state/useBlocListener';
import { useOnOpen } from '@/core/state/useOnOpen';
import { TextChecks } from '@/kit/format/TextChecks';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixTitleToolBar } from '@/kit/widgets/app-bar/QuorixTitleToolBar';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { AppUtilsDialogs } from '@/kit/widgets/dialogs/AppUtilsDialogs';
import { showDialog } from '@/kit/widgets/dialogs/DialogStack';
import { QuorixDescriptionText } from '@/kit/widgets/QuorixDescriptionText';
import { QuorixTitleTextFormWidget } from '@/kit/widgets/QuorixTitleTextFormWidget';
import { useErrorSnackBar } from '@/kit/widgets/snackbar/useErrorSnackBar';
import { useNotifierValue } from '@/kit/widgets/useNotifierValue';

import { ForgetPasswordBloc, ForgotPasswordAction } from '../bloc/forgot-password/ForgetPasswordBloc';

/** Starts a password reset for the loyalty account of the typed e-mail address. */
export function ForgotPasswordScreen() {
  const c = useAppTheme().colorScheme;
  const nav = useNavigation();
  const analytics = useAnalytics();
  const bloc = useRead(ForgetPasswordBloc);
  // Empty from the first frame, so an address typed at once is kept.
  useOnOpen(() => bloc.clearText());
  // Mirrors the controller's text into React so that the button is coloured again as the user
  // types. The press handler reads bloc.email.text itself and so sends the text as it is at that
  // moment.
  const email = useNotifierValue(bloc.email, (n) => n.text, '');

  useErrorSnackBar(bloc);
  useBlocListener(bloc, (next) => {
    // A state that carries both flags counts as a failure, so no success dialog opens over an
    // error.
    if (next.hasSuccess && !next.hasError) {
      // The dialog's callback unwinds the stack to the punch login screen, which also takes this
      // screen off it; a plain goBack would depend on which screen had opened this one.
      void showDialog(AppUtilsDialogs.showSuccessDialog(next.successMessage, () => void nav.goBackUntil(Routes.punchLoginScreen)), true);
    }
  });

  // The address check decides the button's colour and nothing else here. A press with an invalid
  // address still adds the action, so the bloc must be ready for such text, including an empty
  // string.
  return (
    <View style={[styles.page, { backgroundColor: c.onPrimary }]} testID="forgot-password-screen">
      <QuorixTitleToolBar backLabel="Punch Login" title={tr('forgot_password_screen.tool_bar_title_text')} onBack={() => void nav.goBack()} />
      <View style={styles.body}>
        <QuorixDescriptionText text={tr('forgot_password_screen.description_text')} />
        <QuorixTitleTextFormWidget controller={bloc.email} title={tr('forgot_password_screen.email_text')} hintText={tr('forgot_password_screen.email_text')} />
        <QuorixGeneralButtonWidget
          testID="forgot-password-send"
          label={tr('forgot_password_screen.button_title')}
          backgroundColor={TextChecks.validateEmail(email) ? c.secondary : c.onSecondary}
          clickEventParameters={analytics.onClickEventParameters(Routes.forgotPasswordScreen)}
          onPress={() => void bloc.add(new ForgotPasswordAction(bloc.email.text))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.xl, gap: Spacing.lg },
});
