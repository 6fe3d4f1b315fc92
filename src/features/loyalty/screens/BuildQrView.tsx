/*
 * Runs the receipt check-in screen, from the camera permission to the result panel. The first
 * readable code pauses the camera and is handed to the state holder with the user context; the
 * flags in the state then decide what is drawn. Camera, refusal text, result panel and spinner are
 * full-size layers in one page, with the title, back arrow and buttons above them. The lower
 * button changes with the outcome, so there is a way on after a failure, after a success and when
 * the camera can't be used.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, SafeAreaView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useUserContext } from '@/core/contexts/ContextExtension';
import { useAnalytics, useEnvironment, useNavigation } from '@/core/environment/useEnvironment';
import { Routes } from '@/core/navigation/Routes';
import { useBlocState, useRead } from '@/core/state/hooks';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

import { ScanCodeQrViewScanAction } from '../bloc/rewards-screen/RewardsScreenAction';
import { RewardsScreenBloc } from '../bloc/rewards-screen/RewardsScreenBloc';
import { readReceiptCode } from '../models/CheckIn';
import { openManualReceiptSheet } from '../widgets/ManualReceiptScreen';
import { openSupportLink } from '@/kit/web/openSupportLink';

/**
 * Shown on success when the state brings no message of its own; an empty message falls back to it
 * too.
 */
const SUCCESS_TEXT = "You've just earned points for\nyour recent purchase.";

/**
 * 'asking' lasts until the permission call answers. Neither the camera nor the refusal text is
 * drawn meanwhile, though the scanning hint already is.
 */
type Camera = 'asking' | 'granted' | 'refused';

/** The receipt check-in by camera ("/qrScreen"), with the typed code as the other way. */
export function BuildQrView() {
  const analytics = useAnalytics();
  const { colorScheme: c } = useAppTheme();
  const { height } = useWindowDimensions();
  const bloc = useRead(RewardsScreenBloc);
  const state = useBlocState(bloc);
  const userContext = useUserContext();
  const [camera, setCamera] = useState<Camera>('asking');
  // After the first readable code the camera stops: the view offers no second scan.
  const [taken, setTaken] = useState(false);
  // Both the permission request and the camera view come from the environment's platform object,
  // not from a camera library imported here.
  const { qrScanner } = useEnvironment().platform;
  const Scanner = qrScanner.Component;
  const nav = useNavigation();

  // Runs on opening: it tells the state holder to update its scan error, then asks for the camera.
  // It runs again only if the state holder or the scanner object changes.
  useEffect(() => {
    bloc.scanErrorUpdate();
    // The user may leave before answering the permission request. The cleanup flips this flag, so
    // a late answer no longer sets state on a screen that is gone.
    let mounted = true;
    void qrScanner.requestPermission().then((granted) => mounted && setCamera(granted ? 'granted' : 'refused'));
    return () => {
      mounted = false;
    };
  }, [bloc, qrScanner]);

  // The result panel and its button appear as soon as one of the three flags is set.
  const showResult = state.hasErrorDialog || state.isScan || state.hasSuccess;
  // The camera goes away on success, or when the error and scan flags are both set. With the error
  // flag alone it stays mounted, and the result panel, drawn later, lies over it.
  const showCamera = !(state.hasErrorDialog && state.isScan) && !state.hasSuccess;
  const onScanned = (text: string) => {
    // A code that `readReceiptCode` can't read is dropped without a message and the camera keeps
    // scanning, so a stray barcode doesn't use up the one scan.
    if (taken || readReceiptCode(text) === undefined) return;
    setTaken(true);
    // The raw text is sent on, not the value `readReceiptCode` returned; that call serves here
    // only as a test.
    void bloc.add(new ScanCodeQrViewScanAction(text, userContext));
  };

  // Label and action are picked together so they can't drift apart. The error is tested first: it
  // leads to support, a success to the reward history, and anything else to the sheet for typing
  // the code. The history route is opened without an argument, which its route entry allows.
  const manual = state.hasErrorDialog
    ? { label: tr('qr_view.scan_error.first_button_text'), onPress: () => openSupportLink('Scan Barcode') }
    : state.hasSuccess
      ? { label: tr('qr_view.scan_success.first_button_text'), onPress: () => void nav.navigateToPage(Routes.rewardHistoryScreen) }
      : { label: tr('qr_view.button_text'), onPress: openManualReceiptSheet };
  // The square cut-out follows the window height: a height of 800 gives sides of 280.
  const side = height * 0.35;

  // Later children paint over earlier ones, so the order matters: the title, back arrow and bottom
  // buttons come last and stay visible over the full-size layers. While loading, the back arrow
  // ignores presses and the lower button is gone, so the user can't leave by them in the middle of
  // a check-in. The dimming overlay takes no touches.
  return (
    <SafeAreaView testID="qr-screen" style={[styles.page, { backgroundColor: '#000000' }]}>
      {showCamera && camera === 'granted' ? (
        <View style={StyleSheet.absoluteFill} testID="qr-camera">
          <Scanner onScanned={onScanned} paused={taken} qrOnly={false} testID="qr-scanner" />
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.overlay]}>
            <View style={[styles.cutOut, { width: side, height: side, borderColor: c.onPrimary }]} />
          </View>
        </View>
      ) : null}
      {showCamera && camera === 'refused' ? (
        <View testID="qr-camera-refused" style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: c.primary }]}>
          {TextWidgets.primaryPRegular(tr('qr_view.camera_refused_text'), c.onPrimary, { textAlign: 'center' })}
        </View>
      ) : null}
      {showResult ? (
        <View testID={state.hasSuccess ? 'scan-success' : 'scan-failure'} style={[StyleSheet.absoluteFill, styles.result, { backgroundColor: c.secondary }]}>
          <AssetImage icon={state.hasSuccess ? ImagePathEnum.SCAN_SUCCESS : ImagePathEnum.CIRCLE_INFO} width={50} height={50} tintColor={c.onPrimary} />
          <View accessibilityRole="header">
            {TextWidgets.secondaryH6Regular(
              state.hasSuccess ? (state.qrCodeResponseModel?.messageTitle ?? tr('qr_view.scan_success.title_text')) : tr('qr_view.scan_error.title_text'),
              c.onPrimary,
            )}
          </View>
          <View testID="scan-message">
            {TextWidgets.primaryPRegular(state.hasSuccess ? state.successMessage || SUCCESS_TEXT : state.errorMessage, c.onPrimary, { textAlign: 'center' })}
          </View>
          {state.hasSuccess ? null : TextWidgets.primarySRegular(tr('qr_view.scan_error.support_text'), c.onPrimary, { textAlign: 'center' })}
        </View>
      ) : null}
      {state.isLoading ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator color={c.onPrimary} accessibilityLabel={tr('accessibility_text.loading')} />
        </View>
      ) : null}
      <View style={styles.title}>{TextWidgets.primaryH6Bold(tr('qr_view.tool_bar_text'), '#FFFFFF')}</View>
      <View style={styles.back}>
        <TapTarget label={tr('accessibility_text.back')} onPress={() => !state.isLoading && void nav.goBack()}>
          <AssetImage icon={ImagePathEnum.WHITE_BACK_ARROW} width={24} height={24} />
        </TapTarget>
      </View>
      <View style={styles.bottom}>
        {showCamera && camera !== 'refused' ? (
          <View style={styles.centre}>{TextWidgets.primaryPRegular(tr('qr_view.description_text'), '#FFFFFF', { textAlign: 'center' })}</View>
        ) : null}
        {showResult ? (
          <QuorixGeneralButtonWidget
            testID="scan-result-button"
            label={state.hasSuccess ? tr('qr_view.scan_success.second_button_text') : tr('qr_view.scan_error.second_button_text')}
            backgroundColor={c.onPrimary}
            labelColor={c.secondary}
            onPress={() => void bloc.navigateAfterScan()}
          />
        ) : null}
        {state.isLoading ? null : (
          <QuorixGeneralButtonWidget
            testID="scan-manual-button"
            label={manual.label}
            clickEventParameters={analytics.onClickEventParameters(Routes.qrScreen)}
            onPress={manual.onPress}
          />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  overlay: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.45)' },
  cutOut: { borderWidth: 10, borderRadius: 10, backgroundColor: 'transparent' },
  centre: { alignItems: 'center', justifyContent: 'center', padding: Spacing.lg },
  result: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacing.lg, gap: Spacing.md },
  title: { position: 'absolute', top: 23, left: 0, right: 0, alignItems: 'center' },
  back: { position: 'absolute', top: 25, left: 20 },
  bottom: { position: 'absolute', left: Spacing.lg, right: Spacing.lg, bottom: 20, gap: Spacing.md },
});
