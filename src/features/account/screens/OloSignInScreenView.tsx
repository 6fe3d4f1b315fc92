/*
 * Opens the sign-on page named in the build settings and hands the messages it posts to the bloc.
 * The web view's controller is built once, during the first render; when it is undefined there is
 * no page to show, and an effect reports that and goes back. Starting the sign-on while building
 * the controller and ending it in the effect's cleanup belong together.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OloScreenArguments } from '@/core/navigation/arguments/OloScreenArguments';
import { BuildSettings } from '@/core/environment/BuildSettings';
import { useNavigation } from '@/core/environment/useEnvironment';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { useBlocState, useRead } from '@/core/state/hooks';
import { tr } from '@/kit/i18n/tr';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { signOnPageAddress } from '@/kit/web/signOnPageAddress';
import { WebPagePolicy } from '@/kit/web/WebPagePolicy';
import type { WebViewController } from '@/kit/web/WebViewController';
import { WebViewWidget } from '@/kit/web/WebViewWidget';
import { QuorixTitleToolBar } from '@/kit/widgets/app-bar/QuorixTitleToolBar';
import { LoadingScreen } from '@/kit/widgets/loading/LoadingScreen';
import { AppUtilsSnackBars } from '@/kit/widgets/snackbar/AppUtilsSnackBars';
import { useErrorSnackBar } from '@/kit/widgets/snackbar/useErrorSnackBar';
import { originOf } from '@/platform/shared/originOf';

import { OloSignInAction, OloSignInBloc } from '../bloc/olo-sign-in/OloSignInBloc';

/**
 * The sign-on page of the build's settings, in the in-app web view. Only that page's origin may post
 * a code, and the page may not leave its origin; its console output is not taken.
 */
export function OloSignInScreenView({ arguments: args }: RouteScreenProps<OloScreenArguments | undefined>) {
  const theme = useAppTheme();
  const nav = useNavigation();
  const bloc = useRead(OloSignInBloc);
  const state = useBlocState(bloc);
  // Starts true so that the cover is there from the first frame. Nothing sets it back to true, so
  // later pages in the same web view load without the cover.
  const [pageLoading, setPageLoading] = useState(true);

  const controller = useMemo((): WebViewController | undefined => {
    const page = signOnPageAddress(BuildSettings.ssoAuthUrl);
    const origin = originOf(page);
    // The address must have an origin and pass the build's policy before startSignOn runs, so a
    // refused address starts nothing. The web view loads the returned url, not page itself,
    // because the former carries the state value, as in ?state=state-1.
    const url = origin && WebPagePolicy.fromBuild().allows(page) ? bloc.startSignOn(page) : undefined;
    if (!url) return undefined;
    return {
      source: { uri: url },
      channel: { name: 'authCode', onMessageReceived: (message) => void bloc.add(new OloSignInAction(message, args)) },
      messageOrigins: [],
      allowsNavigation: (next) => originOf(next) === origin,
      onPageFinished: () => setPageLoading(false),
    };
    // One page per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // The sign-on is ended when the screen unmounts. Without a controller no page was opened, and
    // the effect goes on to close the screen instead.
    if (controller) return () => bloc.endSignOn();
    // No page to open (not set, not allowed, or no way to bind it): the screen closes at once.
    const frame = requestAnimationFrame(() => {
      AppUtilsSnackBars.showErrorSnackBar(tr('snack_bar_text.error_title'), tr('olo_screen.unavailable'), theme);
      void nav.goBack();
    });
    // If the screen goes away or a dependency changes before the frame runs, the pending step is
    // dropped; otherwise goBack could be called twice or act on another screen.
    return () => cancelAnimationFrame(frame);
  }, [bloc, controller, nav, theme]);

  useErrorSnackBar(bloc);

  // The two loading states work differently. While the bloc is loading, the web view is taken out
  // of the tree; while the page is loading, it is merely covered, because it has to stay mounted
  // to load and report onPageFinished.
  return (
    <View style={[styles.page, { backgroundColor: theme.colorScheme.onPrimary }]} testID="olo-sign-in-screen">
      <QuorixTitleToolBar backLabel="Sign Up" title={tr('olo_screen.tool_bar_title')} onBack={() => void nav.goBack()} />
      {state.isLoading || !controller ? (
        <LoadingScreen testID="olo-sign-in-loading" />
      ) : (
        <View style={styles.page}>
          <WebViewWidget controller={controller} testID="olo-sign-in-page" />
          {pageLoading ? (
            <View style={StyleSheet.absoluteFill}>
              <LoadingScreen testID="olo-page-loading" />
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
