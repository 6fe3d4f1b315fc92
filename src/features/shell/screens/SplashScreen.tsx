import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUserContext } from '@/core/contexts/ContextExtension';
import { NavigationManager } from '@/core/navigation/NavigationManager';
import { useDialogGate } from '@/core/state/DialogGate';
import { useRead } from '@/core/state/hooks';
import { useBlocListener } from '@/core/state/useBlocListener';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { AppUtils } from '@/kit/format/AppUtils';
import { tr } from '@/kit/i18n/tr';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { alertDialog } from '@/kit/widgets/dialogs/AlertDialogWidget';
import { AppUtilsDialogs } from '@/kit/widgets/dialogs/AppUtilsDialogs';
import { showDialog } from '@/kit/widgets/dialogs/DialogStack';
import { LoadingScreen } from '@/kit/widgets/loading/LoadingScreen';
import { AppUtilsSnackBars } from '@/kit/widgets/snackbar/AppUtilsSnackBars';

import { AppConfigTryAction, SplashInitAction } from '../bloc/SplashAction';
import { SplashBloc } from '../bloc/SplashBloc';

const close = () => void NavigationManager.instance.goBack();

/** The configuration error: no close icon, no second button, not closed by a tap outside. */
function configErrorDialog(): Promise<unknown> {
  const dialog = alertDialog(
    ImagePathEnum.DIALOG_QUESTION,
    tr('dialog_text.try_again'),
    tr('dialog_text.please_try_again'),
    tr('dialog_text.error').toUpperCase(),
    close,
    { isCancelVisible: false, isVisible: false, testID: 'splash-config-dialog' },
  );
  return showDialog(dialog, false);
}

/** The first screen: a loading page while the start-up sequence runs, with its dialogs and errors. */
export function SplashScreen() {
  const theme = useAppTheme();
  const bloc = useRead(SplashBloc);
  const userContext = useUserContext();
  // One dialog at a time: a repeated state while one is open shows no second one. The dialog's
  // button closes it; whichever way it closes, the sequence goes on, so the splash never stalls.
  const gate = useDialogGate();

  // One reaction per new state, in this order.
  useBlocListener(bloc, (next) => {
    if (next.isAppConfigError) void gate.show(configErrorDialog, () => void bloc.add(new AppConfigTryAction(userContext)));
    else if (next.hasError) AppUtilsSnackBars.showErrorSnackBar(tr('dialog_text.error'), next.errorMessage, theme);
    else if (next.connectionError) {
      const show = () => AppUtilsDialogs.appConfigErrorDialog(close, { testID: 'splash-connection-dialog' });
      void gate.show(show, () => void bloc.add(new SplashInitAction(userContext)));
    }
  });

  useEffect(() => {
    new AppUtils().setStatusColor(theme.colorScheme.onPrimary);
    void bloc.add(new SplashInitAction(userContext));
    // Once per opening: a theme change after the fonts load must not start the sequence again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID="splash-screen" style={styles.page}>
      <LoadingScreen />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
