/*
 * Shows a redemption code as a QR image with its text, and handles the ways out of the sheet. The
 * opener passes the content as props and keeps a notifier for errors: as soon as that holds text,
 * the code disappears and an effect opens a dialog leading back to the reward's detail page. The
 * tool bar and the done button both go through close, which differs only in the tab it lands on.
 */
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { TabEnum } from '@/core/contexts/TabEnum';
import { useAnalytics, useAppConfig, useContexts, useNavigation } from '@/core/environment/useEnvironment';
import { Routes } from '@/core/navigation/Routes';
import type { ValueNotifier } from '@/core/state/ChangeNotifier';
import { useRead } from '@/core/state/hooks';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { AssetIcon } from '@/kit/widgets/AssetIcon';
import { QuorixTitleToolBar } from '@/kit/widgets/app-bar/QuorixTitleToolBar';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { PopUpDialogWidget } from '@/kit/widgets/dialogs/PopUpDialogWidget';
import { showDialog } from '@/kit/widgets/dialogs/DialogStack';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { useNotifierValue } from '@/kit/widgets/useNotifierValue';

import { GetUserAction } from '../bloc/rewards-screen/RewardsScreenAction';
import { RewardsScreenBloc } from '../bloc/rewards-screen/RewardsScreenBloc';
import { openSupportLink } from '@/kit/web/openSupportLink';
import { QrImage } from './QrImage';

interface QrCodeViewScreenProps {
  code: string;
  codeText: string;
  informationLine?: string;
  description: string;
  toolBarTitle: string;
  isExpiryShown: boolean;
  /**
   * Used only when isExpiryShown is true; a missing time leaves its place in the sentence empty.
   */
  time?: string;
  /** A non-empty text hides the code and offers the way back instead. */
  errorText: ValueNotifier<string>;
  /** Where the sheet was opened from: "/rewardsScreen", "/menu" or another screen. */
  navigationPath?: string;
  /** After the sheet has closed (the screen below may close itself too). */
  onClosed?: () => void;
}

/**
 * The redemption QR sheet. Both exits close it at once, also offline, and refresh the account on
 * the side: the staff has seen the code, and waiting for a read would trap the guest.
 */
export function QrCodeViewScreen(props: QrCodeViewScreenProps) {
  const analytics = useAnalytics();
  const contexts = useContexts();
  const config = useAppConfig();
  const theme = useAppTheme();
  const c = theme.colorScheme;
  const { height } = useWindowDimensions();
  const rewardsBloc = useRead(RewardsScreenBloc);
  // Subscribing to the notifier lets the opener withdraw the code while the sheet is already open.
  const errorText = useNotifierValue(props.errorText, (n) => n.value, '');
  const nav = useNavigation();

  // Runs when the error text changes, so rendering again with the same text does not open a second
  // dialog. The dialog has its own fixed wording; the error text works as the signal and is not
  // displayed. Its button first closes the dialog, then goes back until the reward detail page.
  // That route does not pass through close, so it neither changes the tab nor calls onClosed.
  useEffect(() => {
    if (!errorText) return;
    void showDialog(
      <PopUpDialogWidget
        title={tr('dialog_text.info')}
        description={tr('dialog_text.qr_error_description')}
        firstButtonText={tr('dialog_text.ok')}
        firstButtonCallBack={() => void nav.goBack().then(() => nav.goBackUntil(Routes.rewardDetailScreen))}
        secondButtonVisibility={false}
        isCancelVisible={false}
      />,
      false,
    );
  }, [errorText, nav]);

  const close = (tab: TabEnum) => {
    // The follow-up waits for the sheet to be gone. Then the tab changes, the account refresh is
    // started without being awaited, and onClosed comes last, so a slow or failing refresh does
    // not hold up the guest or the callback.
    void nav.goBack().then(() => {
      contexts.globalControllerContext.jumpToPage(tab);
      void rewardsBloc.add(new GetUserAction(contexts.userContext, false));
      props.onClosed?.();
    });
  };
  // Only a sheet opened from the menu returns to the order tab; any other path, or none, goes to
  // loyalty. This applies to the tool bar's back button, as the done button always picks loyalty.
  const backTab = props.navigationPath === Routes.menu ? TabEnum.order : TabEnum.loyalty;
  // Both conditions are needed. An error hides a code that is otherwise usable, and an empty code
  // must not reach QrImage, which would draw a single space as a real-looking code. An empty code
  // alone opens no dialog.
  const showCode = errorText === '' && props.code !== '';

  return (
    <View testID="qr-code-sheet" style={[styles.sheet, { height: height * 0.9, backgroundColor: c.onPrimary }]}>
      <QuorixTitleToolBar
        title={props.toolBarTitle}
        backLabel={config.mobileAssets?.rewardScreenToolBarTitle ?? ''}
        onBack={() => close(backTab)}
        actionText={tr('rewards_screen.action_tool_bar_text')}
        onAction={() => openSupportLink('QR Code')}
        shadows={[]}
      />
      <View style={styles.body}>
        {showCode ? (
          <>
            <View style={styles.code} testID="qr-code-image">
              <QrImage value={props.code} size={200} label={props.codeText} />
            </View>
            <View testID="qr-code-text" style={styles.centre}>
              {TextWidgets.primaryH4Regular(props.codeText, c.onTertiaryContainer)}
            </View>
          </>
        ) : null}
        {props.informationLine ? <View style={styles.centre}>{TextWidgets.primaryH7Bold(props.informationLine, c.onTertiaryContainer)}</View> : null}
        <View style={styles.centre}>{TextWidgets.primaryPRegular(props.description, c.onTertiary, { textAlign: 'center' })}</View>
        {props.isExpiryShown ? (
          <View testID="qr-code-expiry" style={[styles.expiry, { backgroundColor: c.onTertiaryFixed }]}>
            <AssetIcon icon={ImagePathEnum.WARNING} size={18} />
            {TextWidgets.primarySMedium(tr('qr_code_view_screen.expiration_text', { time: props.time ?? '' }), c.onTertiaryContainer)}
          </View>
        ) : null}
      </View>
      <View style={styles.footer}>
        <QuorixGeneralButtonWidget
          testID="qr-code-done"
          label={tr('qr_code_view_screen.button_text')}
          clickEventParameters={analytics.onClickEventParameters('qr_code_view_screen')}
          onPress={() => close(TabEnum.loyalty)}
        />
      </View>
    </View>
  );
}

/**
 * The code box is 220 high for an image of 200, which leaves 10 above and below it. Clipping on
 * the sheet keeps the tool bar inside the rounded corners.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: Radius.xl, borderTopRightRadius: Radius.xl, overflow: 'hidden' },
  body: { flex: 1, paddingHorizontal: Spacing.lg, gap: Spacing.md, paddingTop: Spacing.lg },
  code: { height: 220, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center' },
  expiry: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, borderRadius: Radius.md, padding: Spacing.md },
  footer: { padding: Spacing.lg, paddingBottom: Spacing.xxl },
});
