import { StyleSheet, View } from 'react-native';

import { useNavigation } from '@/core/environment/useEnvironment';
import { SignInScreenArguments } from '@/core/navigation/arguments/SignInScreenArguments';
import { Routes } from '@/core/navigation/Routes';
import { useDialogGate } from '@/core/state/DialogGate';
import { useBlocListener } from '@/core/state/useBlocListener';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { PopUpDialogExtension, PopUpDialogWidget } from '@/kit/widgets/dialogs/PopUpDialogWidget';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { TextWithLink } from '@/kit/widgets/TextWithLink';

import { SignInAction, UpdateLoginDialogAction } from '../bloc/order-settings/OrderSettingsAction';
import type { OrderSettingsBloc } from '../bloc/order-settings/OrderSettingsBloc';
import { useOpenRoute } from './useOrderSettingsRoutes';

const SIGN_IN_FIRST = 'Uh oh, it seems like you haven’t signed in. If you would like to continue, please sign in or sign up to continue.';
const SIGN_UP_LEAD = 'Don’t have an account? ';
const SIGN_UP_LINK = 'Sign up now!';
const SIGN_IN_LAST = 'Already a member? Please sign in below.';

/**
 * The sign-in dialog's three paragraphs. "Sign up now!" is a link on the same road as the dialog's
 * sign-in button: the phone sign-in creates the account for a new number.
 */
function SignInDescription({ onSignUp }: { onSignUp: () => void }) {
  const c = useAppTheme().colorScheme;
  return (
    <View style={styles.signInDescription}>
      {TextWidgets.primaryPRegular(SIGN_IN_FIRST, c.tertiaryContainer, { textAlign: 'left' })}
      <TextWithLink lead={SIGN_UP_LEAD} link={SIGN_UP_LINK} onPress={onSignUp} leadColor={c.tertiaryContainer} testID="order-settings-sign-up-link" />
      {TextWidgets.primaryPRegular(SIGN_IN_LAST, c.tertiaryContainer, { textAlign: 'left' })}
    </View>
  );
}

/** A guest's checkout or reward asks for a sign-in: the dialog, the phone sign-in, and back as the signed-in user. */
export function useOrderSettingsSignInDialog(bloc: OrderSettingsBloc, scheduleTime: () => string): void {
  const nav = useNavigation();
  const gate = useDialogGate();
  const open = useOpenRoute();
  useBlocListener(bloc, (next) => {
    if (next.hasError || !next.hasSignUpDialog) return;
    // Closes the dialog, opens the phone sign-in and, back from it, goes on as the signed-in user.
    const signIn = () => {
      void nav.goBack();
      open(
        () =>
          nav.navigateToPage(Routes.signInWithPhoneNumber, {
            arguments: new SignInScreenArguments({
              screenName: 'Checkout',
            }),
          }),
        () => void bloc.add(new SignInAction(scheduleTime())),
      );
    };
    void gate.show(() =>
      PopUpDialogExtension.show(
        <PopUpDialogWidget
          title="Sign in to continue"
          description={<SignInDescription onSignUp={signIn} />}
          firstButtonText="Sign In"
          firstButtonCallBack={signIn}
          secondButtonText="Cancel"
          negativeButtonCallBack={() => {
            void bloc.add(new UpdateLoginDialogAction(false));
            void nav.goBack();
          }}
        />,
      ),
    );
  });
}

const styles = StyleSheet.create({
  signInDescription: { gap: Spacing.md },
});
