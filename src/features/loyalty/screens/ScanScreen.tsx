/*
 * Shows a signed-in member's QR code with a button to the receipt scanner, or a guest placeholder
 * with a sign-in button. The watched user context decides between the two, so a change of sign-in
 * state redraws the page. ScanScreenBloc supplies the loading and error state and receives the
 * guest's sign-in action; opening the scanner is plain navigation.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useWatchUserContext } from '@/core/contexts/ContextExtension';
import { useNavigation } from '@/core/environment/useEnvironment';
import { Routes } from '@/core/navigation/Routes';
import { useBlocState, useRead } from '@/core/state/hooks';
import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixLogoToolBar } from '@/kit/widgets/app-bar/QuorixLogoToolBar';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { LoadingScreen } from '@/kit/widgets/loading/LoadingScreen';
import { useErrorSnackBar } from '@/kit/widgets/snackbar/useErrorSnackBar';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

import { ScanGuestLoginAction, ScanScreenBloc } from '../bloc/scan-screen/ScanScreenBloc';
import { QrImage } from '../widgets/QrImage';

/** The scan tab: the member's own QR code for the till, and the receipt check-in. */
export function ScanScreen() {
  const navigation = useNavigation();
  const theme = useAppTheme();
  const c = theme.colorScheme;
  const bloc = useRead(ScanScreenBloc);
  const state = useBlocState(bloc);
  const userContext = useWatchUserContext();
  const user = userContext.user;
  const signedIn = userContext.isAuthenticated;

  // Needs a non-empty message as well as the error flag, so an error state that carries no text
  // stays silent.
  useErrorSnackBar(bloc, { titleKey: 'dialog_text.error', when: (s) => s.hasError && !!s.errorMessage });

  // Placed after the hooks, whose number and order may not change between renders. While loading,
  // the tool bar is replaced along with the rest.
  if (state.isLoading) return <LoadingScreen testID="scan-loading" />;
  // The top area has three outcomes: the code for a member who has one, nothing for a member whose
  // qrCode is missing or empty, and the bordered placeholder for a guest. In the placeholder, a
  // QrImage at 5% opacity fills the background through absoluteFill, so the texts are laid out as
  // if it were not there. The receipt button depends on sign-in alone and therefore also appears
  // for a member without a code.
  return (
    <View testID="scan-screen" style={[styles.page, { backgroundColor: c.onPrimary }]}>
      <QuorixLogoToolBar title={tr('scan_screen.tool_bar_text')} description={tr('scan_screen.tool_bar_description_text')} />
      <ScrollView contentContainerStyle={styles.body}>
        {signedIn ? (
          user?.qrCode ? (
            <View style={styles.code} testID="scan-member-code">
              <QrImage value={user.qrCode} size={200} label={tr('scan_screen.guest_user_title_text')} />
            </View>
          ) : null
        ) : (
          <View testID="scan-guest-placeholder" style={[styles.placeholder, { borderColor: c.onSecondary, backgroundColor: c.onTertiaryFixed }]}>
            <View style={[StyleSheet.absoluteFill, styles.centre]}>
              <QrImage value="" size={250} label="" opacity={0.05} />
            </View>
            {TextWidgets.secondaryH7Bold(tr('scan_screen.guest_user_title_text'), c.onTertiaryContainer)}
            {TextWidgets.primaryPRegular(tr('scan_screen.guest_user_description_text'), c.onTertiary, { textAlign: 'center' })}
          </View>
        )}
        <View style={styles.centre}>
          {/* A guest has no name: the line stays, but is no heading. */}
          <View accessibilityRole={user?.firstName ? 'header' : undefined}>{TextWidgets.secondaryH2Bold(user?.firstName ?? '', c.onTertiaryContainer)}</View>
        </View>
        {signedIn ? (
          <>
            <View style={styles.centre}>{TextWidgets.primaryPRegular(tr('qr_code_view_screen.description_text'), c.onTertiary, { textAlign: 'center' })}</View>
            <QuorixGeneralButtonWidget
              testID="scan-receipt"
              label={tr('scan_screen.scan_receipt_text')}
              onPress={() => void navigation.navigateToPage(Routes.qrScreen)}
            />
          </>
        ) : (
          <QuorixGeneralButtonWidget testID="scan-sign-in" label={tr('scan_screen.sign_in_text')} onPress={() => void bloc.add(new ScanGuestLoginAction())} />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * In body, flexGrow together with justifyContent centres short content vertically, while longer
 * content can still grow and scroll. The fixed heights leave room around the pictures: 220 for the
 * member's 200-point code, 10 above and below, and 300 for the 250-point one behind the guest
 * text.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 1, justifyContent: 'center', padding: Spacing.lg, gap: Spacing.lg },
  code: { height: 220, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  placeholder: { height: 300, borderWidth: 1, borderRadius: Radius.lg, alignItems: 'center', justifyContent: 'center', padding: Spacing.xl, gap: Spacing.sm },
});
