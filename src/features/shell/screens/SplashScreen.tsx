import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUserContext } from '@/core/contexts/ContextExtension';
import { NavigationManager } from '@/core/navigation/NavigationManager';
import { useBlocState, useRead } from '@/core/state/hooks';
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
  useBlocState(bloc);
  const userContext = useUserContext();
  const themeRef = useRef(theme);
  useEffect(() => {
    themeRef.current = theme;
  });
  const mounted = useRef(true);
  // One dialog at a time: a repeated state while one is open shows no second one.
  const dialogOpen = useRef(false);

  useEffect(() => {
    mounted.current = true;
    new AppUtils().setStatusColor(theme.colorScheme.onPrimary);
    void bloc.add(new SplashInitAction(userContext));
    return () => {
      mounted.current = false;
    };
    // Once per opening: a theme change after the fonts load must not start the sequence again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // The dialog's button closes it; whichever way it closes, the sequence goes on, so the splash never stalls.
    const openThen = async (show: () => Promise<unknown>, retry: () => void) => {
      if (dialogOpen.current) return;
      dialogOpen.current = true;
      await show();
      dialogOpen.current = false;
      if (mounted.current) retry();
    };
    // One reaction per new state, in this order.
    return bloc.subscribe(() => {
      const next = bloc.state;
      if (next.isAppConfigError) void openThen(configErrorDialog, () => void bloc.add(new AppConfigTryAction(userContext)));
      else if (next.hasError) AppUtilsSnackBars.showErrorSnackBar(tr('dialog_text.error'), next.errorMessage, themeRef.current);
      else if (next.connectionError) {
        const show = () => AppUtilsDialogs.appConfigErrorDialog(close, { testID: 'splash-connection-dialog' });
        void openThen(show, () => void bloc.add(new SplashInitAction(userContext)));
      }
    });
  }, [bloc, userContext]);

  return (
    <View testID="splash-screen" style={styles.page}>
      <LoadingScreen />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
