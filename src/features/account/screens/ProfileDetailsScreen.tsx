/*
 * Shows a form for the account's names and e-mail whose text controllers live in
 * ProfileDetailBloc, not in the screen. Opening it sends an init action with the selected country,
 * and the form stays behind the loading view until that action is done. Edits reach the bloc
 * through the change handlers, and updateDetailControl() then decides both the button's colour and
 * whether a press sends the update. Results return as bloc state and become snack bars. Deleting
 * starts with a dialog here and continues on a separate route.
 */
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAnalytics, useAppConfig, useNavigation } from '@/core/environment/useEnvironment';
import { useUserContext } from '@/core/contexts/ContextExtension';
import type { ProfileDetailScreenArguments } from '@/core/navigation/arguments/ProfileDetailScreenArguments';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { Routes } from '@/core/navigation/Routes';
import { useBlocState, useRead } from '@/core/state/hooks';
import { useBlocListener } from '@/core/state/useBlocListener';
import { useOnOpen } from '@/core/state/useOnOpen';
import { launch } from '@/kit/extensions/stringExtensions';
import { tr } from '@/kit/i18n/tr';
import { toNativeTextStyle } from '@/kit/theme/AppTextStyle';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixTitleToolBar } from '@/kit/widgets/app-bar/QuorixTitleToolBar';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { showDialog } from '@/kit/widgets/dialogs/DialogStack';
import { PopUpDialogWidget } from '@/kit/widgets/dialogs/PopUpDialogWidget';
import { LoadingScreen } from '@/kit/widgets/loading/LoadingScreen';
import { QuorixTitleTextFormWidget } from '@/kit/widgets/QuorixTitleTextFormWidget';
import { AppUtilsSnackBars } from '@/kit/widgets/snackbar/AppUtilsSnackBars';
import { useErrorSnackBar } from '@/kit/widgets/snackbar/useErrorSnackBar';
import { useNotifierValue } from '@/kit/widgets/useNotifierValue';

import { ProfileDetailInitAction, ProfileDetailUserUpdate } from '../bloc/profile-detail/ProfileDetailAction';
import { ProfileDetailBloc } from '../bloc/profile-detail/ProfileDetailBloc';
import { QuorixSoloPhoneNumberFieldWidget } from '../widgets/QuorixSoloPhoneNumberFieldWidget';
import { openSupportLink } from '@/kit/web/openSupportLink';

/** First and last name and e-mail to update, the number to see, and the way to delete the account. */
export function ProfileDetailsScreen({ arguments: args }: RouteScreenProps<ProfileDetailScreenArguments | undefined>) {
  const theme = useAppTheme();
  const analytics = useAnalytics();
  const config = useAppConfig();
  const nav = useNavigation();
  const { colorScheme: c, textTheme: t } = theme;
  // Holds the controllers for the fields. ProfileDetailUserUpdate is created without values, so
  // the bloc has to take the new texts from its own fields.
  const bloc = useRead(ProfileDetailBloc);
  const user = useUserContext();
  // Sent while the screen is built; the loading view stands in for the fields from the first frame
  // until they are emptied and filled, so nothing typed is overwritten by the account's values.
  const [filled, setFilled] = useState(false);
  // `filled` is never set back to false, so once the init action has resolved, a later load such
  // as an update is covered by state.isLoading alone.
  useOnOpen(() => void bloc.add(new ProfileDetailInitAction(user.selectedCountry.isoCode)).then(() => setFilled(true)));
  const state = useBlocState(bloc);
  // Missing assets and a missing address both become '', which leaves out the whole contact line
  // below the fields.
  const brandMail = config.mobileAssets?.brandMailAddress ?? '';
  // Redrawn on every change of the texts, so the button's colour follows them.
  useNotifierValue(bloc.firstName, (n) => n.text, '');
  useNotifierValue(bloc.lastName, (n) => n.text, '');
  // The returned texts are not used; these three calls matter for the redraw alone. bloc.mobile
  // has no such call, and its field gets no change handler either.
  useNotifierValue(bloc.email, (n) => n.text, '');

  // Reports the screen view after the first render, not on each keystroke's redraw; it would run
  // again only if the analytics object itself changed.
  useEffect(() => {
    analytics.screenView('account_screen');
  }, [analytics]);

  // Only shows the message: the form stays open after a successful update, and nothing here
  // navigates away.
  useBlocListener(bloc, (next) => {
    if (next.hasSuccess) {
      AppUtilsSnackBars.showSuccessSnackBar(tr('snack_bar_text.success_title'), tr('profile_details_screen.snack_bar_success_text'), theme);
    }
  });
  // A state that carries both flags counts as a success. The listener above reports it and this
  // filter keeps the error bar quiet, so one state never raises both messages.
  useErrorSnackBar(bloc, { when: (next) => next.hasError && !next.hasSuccess });

  // Nothing is deleted from this dialog. Its first button only leads to the delete screen, where
  // the code is asked for and the delete action is sent.
  const askDelete = () =>
    void showDialog(
      <PopUpDialogWidget
        title={tr('dialog_text.delete_profile_title')}
        description={tr('dialog_text.delete_description')}
        firstButtonText={tr('dialog_text.delete')}
        firstButtonColor={c.error}
        firstButtonCallBack={() => {
          // Going back comes before the new route is requested. In the reverse order it would act
          // on the delete screen just asked for and not on the dialog.
          void nav.goBack();
          // The promise is not awaited, so the catch keeps a failed navigation from surfacing as
          // an unhandled rejection; the user simply stays where they are.
          void nav.navigateToPage(Routes.deleteProfileScreen).catch(() => undefined);
        }}
        secondButtonText={tr('dialog_text.cancel')}
      />,
      true,
    );

  // Worked out afresh on each render, which is why the controllers are watched above: without
  // those redraws the button would keep the colour of an earlier text. It picks the background and
  // the label colour together, so the two must change as a pair.
  const changed = bloc.updateDetailControl();
  // onTouchStart sits on the outermost View, so a touch that begins anywhere on the page dismisses
  // the keyboard. keyboardShouldPersistTaps="handled" on the list lets a child that handles a tap
  // receive it while the keyboard is up, where the default would spend that tap on closing the
  // keyboard. The back label is empty when the route was opened without arguments.
  return (
    <View style={[styles.page, { backgroundColor: c.onPrimary }]} testID="profile-details-screen" onTouchStart={() => Keyboard.dismiss()}>
      <QuorixTitleToolBar
        backLabel={args?.screenName ?? ''}
        title={tr('profile_details_screen.tool_bar_text')}
        onBack={() => void nav.goBack()}
        actionText={tr('profile_details_screen.tool_bar_trailing_text')}
        onAction={() => openSupportLink('Profile Detail')}
      />
      {state.isLoading || !filled ? (
        <LoadingScreen testID="profile-details-loading" />
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <QuorixTitleTextFormWidget
              controller={bloc.firstName}
              title={tr('profile_details_screen.name_label_text')}
              hintText={tr('profile_details_screen.name_label_text')}
              onChanged={(text) => bloc.nameUpdate(text)}
            />
            <QuorixTitleTextFormWidget
              controller={bloc.lastName}
              title={tr('profile_details_screen.last_name_label_text')}
              hintText={tr('profile_details_screen.last_name_label_text')}
              onChanged={(text) => bloc.lastNameUpdate(text)}
            />
            <QuorixSoloPhoneNumberFieldWidget
              controller={bloc.mobile}
              titleText={tr('profile_details_screen.phone_number_label_text')}
              hintText={tr('profile_details_screen.phone_number_label_text')}
            />
            <QuorixTitleTextFormWidget
              controller={bloc.email}
              title={tr('profile_details_screen.email_label_text')}
              hintText={tr('profile_details_screen.email_label_text')}
              keyboardType="email-address"
              onChanged={(text) => bloc.mailUpdate(text)}
            />
            {brandMail !== '' ? (
              <Text style={[toNativeTextStyle(t.bodySmall), { color: c.onTertiary }]}>
                {tr('profile_details_screen.contact_us_text')}
                <Text style={{ color: c.secondary, textDecorationLine: 'underline' }} accessibilityRole="link" onPress={() => void launch(`mailto:${brandMail}`)}>
                  {brandMail}
                </Text>
                .
              </Text>
            ) : null}
          </ScrollView>
          <View style={styles.footer}>
            <TapTarget label={tr('profile_details_screen.delete_text')} onPress={askDelete} testID="profile-delete-link" style={styles.deleteLink}>
              <Text style={[toNativeTextStyle(t.labelLarge), { color: c.error, textAlign: 'center' }]}>{tr('profile_details_screen.delete_text')}</Text>
            </TapTarget>
            <QuorixGeneralButtonWidget
              testID="profile-update"
              label={tr('profile_details_screen.button_text')}
              backgroundColor={changed ? c.secondary : c.onSecondary}
              labelColor={changed ? c.onPrimary : (c.onTertiary ?? c.onSecondary)}
              clickEventParameters={analytics.onClickEventParameters(Routes.profileDetailScreen, { uid: user.user?.uid })}
              onPress={() => {
                // Asks the bloc again at the moment of the press. The button is recoloured but not
                // disabled, so without this check a press on unchanged details would still send an
                // update.
                if (bloc.updateDetailControl()) void bloc.add(new ProfileDetailUserUpdate());
              }}
            />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.xl, gap: Spacing.lg },
  footer: { paddingHorizontal: Spacing.lg, paddingBottom: Spacing.xxl, gap: Spacing.lg },
  deleteLink: { alignSelf: 'center', paddingVertical: Spacing.sm, paddingHorizontal: Spacing.lg },
});
