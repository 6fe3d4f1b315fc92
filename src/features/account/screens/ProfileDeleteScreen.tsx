/*
 * Asks for one more typed confirmation before the account is deleted, then leaves the deletion
 * itself to ProfileDetailBloc. The expected code is derived once from the user's phone number, and
 * the typed text is compared with it on each change. A match turns the button to the error colour
 * and lets a press send ProfileDetailUserDelete. The outcome comes back as bloc state: a success
 * opens a closing dialog, an error goes to the snack bar. The other button sends nothing and goes
 * back to the profile details route.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNavigation } from '@/core/environment/useEnvironment';
import { useUserContext } from '@/core/contexts/ContextExtension';
import { Routes } from '@/core/navigation/Routes';
import { useBlocState, useRead } from '@/core/state/hooks';
import { useBlocListener } from '@/core/state/useBlocListener';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { showDialog } from '@/kit/widgets/dialogs/DialogStack';
import { PopUpDialogWidget } from '@/kit/widgets/dialogs/PopUpDialogWidget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { QuorixInputField } from '@/kit/widgets/QuorixInputField';
import { useErrorSnackBar } from '@/kit/widgets/snackbar/useErrorSnackBar';
import { TextEditingController } from '@/kit/widgets/TextEditingController';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { useNotifierValue } from '@/kit/widgets/useNotifierValue';

import { ProfileDetailUserDelete } from '../bloc/profile-detail/ProfileDetailAction';
import { ProfileDetailBloc } from '../bloc/profile-detail/ProfileDetailBloc';

/** The last four digits of the account's number: typing them confirms the deletion once more. */
function deletionCode(phoneNumber: string | undefined): string {
  // For '+13125550100' the replace leaves '13125550100' and the slice gives '0100'. A number with
  // fewer than four digits yields all the digits it has.
  return (phoneNumber ?? '').replace(/\D/g, '').slice(-4);
}

/** The last step before the account is deleted: a warning, the typed confirmation, delete or keep. */
export function ProfileDeleteScreen() {
  const theme = useAppTheme();
  const nav = useNavigation();
  const c = theme.colorScheme;
  const bloc = useRead(ProfileDetailBloc);
  const state = useBlocState(bloc);
  const user = useUserContext();
  // The initialiser runs on the first render only, so a later change of the user context does not
  // alter the expected code while the screen is mounted.
  const [code] = useState(() => deletionCode(user.user?.phoneNumber));
  // Kept in state so that one controller lives as long as the screen; a new one per render would
  // drop the typed text.
  const [typed] = useState(() => new TextEditingController());
  // Reading the text through the notifier redraws the screen as the user types. Outer spaces are
  // trimmed first, so ' 0100 ' matches '0100'.
  const confirmed = useNotifierValue(typed, (n) => n.text.trim(), '') === code;

  // The dialog offers a single button, and closing it hands the next step to
  // bloc.updateNavigation(); this screen does not choose where the user lands.
  useBlocListener(bloc, async (next) => {
    if (next.successDeleteDialog.isShow) {
      await showDialog(
        <PopUpDialogWidget
          title={tr('delete_screen.delete_dialog.title')}
          description={tr('delete_screen.delete_dialog.description', { description: next.successDeleteDialog.message })}
          firstButtonText={tr('dialog_text.close')}
          firstButtonCallBack={() => void bloc.updateNavigation()}
          secondButtonVisibility={false}
          isCancelVisible={false}
        />,
        false,
      );
    }
  });
  useErrorSnackBar(bloc);

  // While the bloc is loading, pointerEvents 'none' on the column keeps touches from the field and
  // both buttons, so a second delete cannot be tapped during the first.
  return (
    <View style={[styles.page, { backgroundColor: c.onPrimary }]} testID="profile-delete-screen">
      <View style={[styles.column, state.isLoading ? styles.busy : null]} pointerEvents={state.isLoading ? 'none' : 'auto'}>
        <View style={styles.icon}>
          <AssetImage icon={ImagePathEnum.WARNING_INFO} width={56} height={56} tintColor={c.error} />
        </View>
        <View accessibilityRole="header">{TextWidgets.secondaryH7Medium(tr('delete_screen.delete_account_permanently'), c.error, { textAlign: 'center' })}</View>
        {TextWidgets.primaryPRegular(tr('delete_screen.delete_account_description'), c.onTertiary, { textAlign: 'center' })}
        <View style={styles.field}>
          <QuorixInputField controller={typed} labelText={tr('delete_screen.confirm_digits_label')} keyboardType="number-pad" />
        </View>
        <QuorixGeneralButtonWidget
          testID="profile-delete-confirm"
          label={tr('delete_screen.delete_account_button')}
          backgroundColor={confirmed ? c.error : c.onSecondary}
          onPress={() => {
            // The button stays pressable in both colours, so this check is what holds the action
            // back when the code does not match.
            if (confirmed) void bloc.add(new ProfileDetailUserDelete());
          }}
        />
        <QuorixGeneralButtonWidget
          testID="profile-delete-undo"
          label={tr('delete_screen.delete_account_undo_button')}
          backgroundColor={c.background}
          labelColor={c.secondary}
          onPress={() => void nav.goBackUntil(Routes.profileDetailScreen)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  column: { paddingHorizontal: Spacing.xl, gap: Spacing.lg, alignItems: 'stretch' },
  busy: { opacity: 0.5 },
  field: { alignSelf: 'stretch' },
  icon: { alignItems: 'center' },
});
