import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUserContext } from '@/core/contexts/ContextExtension';
import { useBlocState, useRead } from '@/core/state/hooks';
import { AppUtils } from '@/kit/format/AppUtils';
import { tr } from '@/kit/i18n/tr';
import { useAppTheme } from '@/kit/theme/useAppTheme';

import { AppConfigTryAction, SplashInitAction } from '../bloc/SplashAction';
import { SplashBloc } from '../bloc/SplashBloc';
import { ShellDialog } from '../widgets/ShellDialog';
import { ShellLoading } from '../widgets/ShellLoading';
import { useTopSnackBar } from '../widgets/TopSnackBar';

type Dialog = 'config' | 'connection' | undefined;

/** The first screen: a loading page while the start-up sequence runs, with its dialogs and errors. */
export function SplashScreen() {
  const { colorScheme } = useAppTheme();
  const bloc = useRead(SplashBloc);
  useBlocState(bloc);
  const userContext = useUserContext();
  const { show, element } = useTopSnackBar();
  const [dialog, setDialog] = useState<Dialog>(undefined);

  useEffect(() => {
    new AppUtils().setStatusColor(colorScheme.onPrimary);
    void bloc.add(new SplashInitAction(userContext));
    // Once per opening: a theme change after the fonts load must not start the sequence again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One reaction per new state, in this order.
  useEffect(
    () =>
      bloc.subscribe(() => {
        const next = bloc.state;
        if (next.isAppConfigError) setDialog('config');
        else if (next.hasError) show(tr('dialog_text.error'), next.errorMessage);
        else if (next.connectionError) setDialog('connection');
      }),
    [bloc, show],
  );

  const retry = () => {
    const which = dialog;
    setDialog(undefined);
    if (which === 'config') void bloc.add(new AppConfigTryAction(userContext));
    else void bloc.add(new SplashInitAction(userContext));
  };

  return (
    <View testID="splash-screen" style={styles.page}>
      <ShellLoading />
      <ShellDialog
        testID={dialog === 'config' ? 'splash-config-dialog' : 'splash-connection-dialog'}
        visible={dialog !== undefined}
        title={dialog === 'config' ? tr('dialog_text.error').toUpperCase() : tr('dialog_text.error')}
        description={dialog === 'config' ? tr('dialog_text.please_try_again') : tr('dialog_text.connection_error_description')}
        buttonText={tr('dialog_text.try_again')}
        onButton={retry}
      />
      {element}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
