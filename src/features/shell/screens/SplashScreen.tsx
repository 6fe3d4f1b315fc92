import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUserContext } from '@/core/contexts/ContextExtension';
import type { NavigationManager } from '@/core/navigation/NavigationManager';
import { Routes } from '@/core/navigation/Routes';
import { useDialogGate } from '@/core/state/DialogGate';
import { useRead } from '@/core/state/hooks';
import { useBlocListener } from '@/core/state/useBlocListener';
import { useNavigation } from '@/core/environment/useEnvironment';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { AppUtils } from '@/kit/format/AppUtils';
import { tr } from '@/kit/i18n/tr';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { alertDialog } from '@/kit/widgets/dialogs/AlertDialogWidget';
import { AppUtilsDialogs } from '@/kit/widgets/dialogs/AppUtilsDialogs';
import { showDialog } from '@/kit/widgets/dialogs/DialogStack';
import { LoadingScreen } from '@/kit/widgets/loading/LoadingScreen';
import { useErrorSnackBar } from '@/kit/widgets/snackbar/useErrorSnackBar';

import { AppConfigTryAction, SplashInitAction } from '../bloc/SplashAction';
import { SplashBloc } from '../bloc/SplashBloc';

/** The configuration error: no close icon, no second button, not closed by a tap outside. */
function configErrorDialog(nav: NavigationManager): Promise<unknown> {
  const close = () => void nav.goBack();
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

/**
 * The connection dialog: its button starts the sequence again, then goes back to the splash (the
 * dialog and any page above it close). Closed some other way (the system back), it starts again
 * all the same, so the splash never stalls; once the splash has gone the button only closes it.
 */
function connectionDialog(nav: NavigationManager, start: () => void, isMounted: () => boolean): [open: () => Promise<unknown>, onClosed: () => void] {
  let started = false;
  const close = () => void nav.goBack();
  const retry = () => {
    if (!isMounted()) return close();
    started = true;
    start();
    void nav.goBack();
    void nav.goBackUntil(Routes.splashScreen);
  };
  const open = () => AppUtilsDialogs.appConfigErrorDialog(retry, { testID: 'splash-connection-dialog' });
  return [open, () => (started ? undefined : start())];
}

/** The first screen: a loading page while the start-up sequence runs, with its dialogs and errors. */
export function SplashScreen() {
  const theme = useAppTheme();
  const bloc = useRead(SplashBloc);
  const userContext = useUserContext();
  // One dialog at a time: a repeated state while one is open shows no second one.
  const gate = useDialogGate();
  const mounted = useRef(true);
  const nav = useNavigation();

  // One reaction per new state, in this order: the configuration dialog, the error bar, the connection dialog.
  useErrorSnackBar(bloc, { titleKey: 'dialog_text.error', when: (s) => !s.isAppConfigError && s.hasError });
  useBlocListener(bloc, (next) => {
    if (next.isAppConfigError) void gate.show(() => configErrorDialog(nav), () => void bloc.add(new AppConfigTryAction(userContext)));
    else if (next.hasError) return;
    else if (next.connectionError) {
      const [open, onClosed] = connectionDialog(nav, () => void bloc.add(new SplashInitAction(userContext)), () => mounted.current);
      void gate.show(open, onClosed);
    }
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A layout effect: the sequence's calls go out as the splash is committed, not after its first frame.
  useLayoutEffect(() => {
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
