/*
 * Lets a guest type a receipt's code and sends it as a check-in. The text lives in the bloc's
 * controller: the formatter limits what gets in, submit reads it and adds a ScanApplyAction, and
 * the bloc's state then drives the sheet. While that state is loading, a loading view replaces the
 * form. A listener on the same bloc opens the result sheet when an error or a manual success
 * arrives.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useUserContext } from '@/core/contexts/ContextExtension';
import { useAnalytics, useAppConfig, useNavigation } from '@/core/environment/useEnvironment';
import { Routes } from '@/core/navigation/Routes';
import { useBlocState, useRead } from '@/core/state/hooks';
import { useBlocListener } from '@/core/state/useBlocListener';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import type { TextEditingValue, TextInputFormatter } from '@/kit/format/TextEditingValue';
import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixToolBar } from '@/kit/widgets/app-bar/QuorixToolBar';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { showModalBottomSheet } from '@/kit/widgets/dialogs/DialogStack';
import { LoadingScreen } from '@/kit/widgets/loading/LoadingScreen';
import { QuorixInputField } from '@/kit/widgets/QuorixInputField';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { useNotifierValue } from '@/kit/widgets/useNotifierValue';

import { ScanApplyAction } from '../bloc/rewards-screen/RewardsScreenAction';
import { RewardsScreenBloc } from '../bloc/rewards-screen/RewardsScreenBloc';
import type { RewardsScreenState } from '../bloc/rewards-screen/RewardsScreenState';
import { checkInRequest, readReceiptCode } from '../models/CheckIn';
import { ManualCodeDialog } from './ManualCodeDialog';

/** Digits only, at most 13. */
const receiptDigits: TextInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // The whole new text is tested, not just the typed character, and a bad edit is refused rather
    // than trimmed. Pasting "12-34" or 14 digits leaves the field as it was. Zero digits are
    // allowed, as the last one could not be deleted otherwise.
    return /^\d{0,13}$/.test(newValue.text) ? newValue : oldValue;
  },
};

/** Opens the typed-code sheet over the camera view. */
export function openManualReceiptSheet(): void {
  void showModalBottomSheet(<ManualReceiptScreen />);
}

function openResult(state: RewardsScreenState): void {
  // The state is handed over as it is at this moment, so the result sheet shows this outcome and
  // not a later one.
  void showModalBottomSheet(<ManualCodeDialog state={state} />);
}

/** The receipt's code typed by hand. */
export function ManualReceiptScreen() {
  const analytics = useAnalytics();
  const navigation = useNavigation();
  const config = useAppConfig();
  const { colorScheme: c } = useAppTheme();
  const { height } = useWindowDimensions();
  // The input field is unmounted while loading, but its controller belongs to the bloc, so the
  // form's return does not depend on text held in the component.
  const bloc = useRead(RewardsScreenBloc);
  const state = useBlocState(bloc);
  const userContext = useUserContext();
  const text = useNotifierValue(bloc.manualCodeController, (n) => n.text, '');
  // Without a configured text this is empty, and the paragraph is left out instead of leaving a
  // gap.
  const description = config.mobileAssets?.manualReceiptDescriptionText ?? '';

  useBlocListener(bloc, (next) => {
    // Other states, such as loading, open nothing. This sheet is not closed here; the result is
    // opened as a further sheet.
    if (next.hasErrorDialog || next.hasSuccessForManual) openResult(next);
  });

  const submit = () => {
    // Reads the controller at the moment of the press, not the text of the last render.
    const code = readReceiptCode(bloc.manualCodeController.text);
    // The button can be pressed even when it is greyed, as its colours depend only on whether
    // there is text. This check is what stops a request for a text that gives no code; the sheet
    // then stays as it is.
    if (code === undefined) return;
    void bloc.add(new ScanApplyAction(checkInRequest(code, true), userContext, false));
  };

  return (
    <View testID="manual-receipt-sheet" style={[styles.sheet, { height: height * 0.9, backgroundColor: c.onPrimary }]}>
      {state.isLoading ? (
        <LoadingScreen testID="manual-receipt-loading" />
      ) : (
        <>
          <QuorixToolBar title={tr('manual_receipt_screen.tool_bar_title')} leadingIcon={ImagePathEnum.CANCEL} onBack={() => void navigation.goBack()} />
          <View style={styles.body}>
            {description ? TextWidgets.primaryPRegular(description, c.onTertiary) : null}
            {TextWidgets.primaryPRegular(tr('manual_receipt_screen.thanks_text'), c.onTertiary)}
            <QuorixInputField
              controller={bloc.manualCodeController}
              hintText={tr('manual_receipt_screen.input_field_hint_text')}
              keyboardType="number-pad"
              inputFormatters={[receiptDigits]}
            />
          </View>
          <View style={styles.footer}>
            <QuorixGeneralButtonWidget
              testID="manual-receipt-submit"
              label={tr('manual_receipt_screen.button_title_text')}
              backgroundColor={text ? c.secondary : c.onSecondary}
              labelColor={text ? c.onPrimary : c.onTertiaryContainer}
              clickEventParameters={analytics.onClickEventParameters(Routes.qrScreen)}
              onPress={submit}
            />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The overflow setting clips the tool bar and the loading view to the sheet's rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: Radius.xl, borderTopRightRadius: Radius.xl, overflow: 'hidden' },
  body: { flex: 1, padding: Spacing.lg, gap: Spacing.md },
  footer: { padding: Spacing.lg, paddingBottom: Spacing.xxl },
});
