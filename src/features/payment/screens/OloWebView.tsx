import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNavigation } from '@/core/environment/useEnvironment';
import { ApiConstants } from '@/core/environment/ApiConstants';
import { tr } from '@/kit/i18n/tr';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import type { WebViewController } from '@/kit/web/WebViewController';
import { WebPagePolicy } from '@/kit/web/WebPagePolicy';
import { WebViewManager } from '@/kit/web/WebViewManager';
import { WebViewWidget } from '@/kit/web/WebViewWidget';
import { LoadingScreen } from '@/kit/widgets/loading/LoadingScreen';
import { AppUtilsSnackBars } from '@/kit/widgets/snackbar/AppUtilsSnackBars';

import { PAYMENT_METHOD_CHANNEL, readOloPaymentMessage } from './oloPaymentMessage';

/**
 * The ordering platform's add-card page (the build's add-card address) in the in-app web view.
 * Only that address's origin is loaded, navigated to or listened to: a card posted by any other
 * page would be sent with the order. The first card the page hands back closes the screen with it.
 */
export function OloWebView() {
  const theme = useAppTheme();
  const nav = useNavigation();
  const [pageLoading, setPageLoading] = useState(true);

  const controller = useMemo((): WebViewController | undefined => {
    const address = ApiConstants.instance.baseConstants.oloAddCardUrl;
    // A policy of the one origin: https only (plain http for the sandbox on this machine).
    const page = new WebViewManager(() => setPageLoading(false), new WebPagePolicy([address])).getControllerFromUrl(address);
    if (!page.source) return undefined;
    // One card per opening: a second call must not pop the screen beneath.
    let handedBack = false;
    const onMessageReceived = (text: string): void => {
      if (handedBack) return;
      const card = readOloPaymentMessage(text);
      if (!card) return;
      handedBack = true;
      void nav.goBack({ returnValue: card });
    };
    return { ...page, channel: { name: PAYMENT_METHOD_CHANNEL, onMessageReceived } };
  }, [nav]);

  useEffect(() => {
    if (controller) return undefined;
    // No address, or one the app may not load: nothing to add a card with, so the screen closes.
    const frame = requestAnimationFrame(() => {
      AppUtilsSnackBars.showErrorSnackBar(tr('snack_bar_text.error_title'), tr('payment_method.add_card_page_unavailable'), theme);
      void nav.goBack();
    });
    return () => cancelAnimationFrame(frame);
  }, [controller, nav, theme]);

  if (!controller) return <LoadingScreen testID="olo-add-card-loading" />;
  return (
    <View style={styles.page}>
      <WebViewWidget controller={controller} testID="olo-add-card-page" />
      {pageLoading ? (
        <View style={StyleSheet.absoluteFill}>
          <LoadingScreen testID="olo-add-card-loading" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
