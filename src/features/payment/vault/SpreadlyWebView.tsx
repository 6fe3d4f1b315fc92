import { useEffect, useState } from 'react';

import { useNavigation } from '@/core/environment/useEnvironment';
import { useBlocState, useRead } from '@/core/state/hooks';
import { useBlocListener } from '@/core/state/useBlocListener';
import { tr } from '@/kit/i18n/tr';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import type { WebViewController } from '@/kit/web/WebViewController';
import { WebViewManager } from '@/kit/web/WebViewManager';
import { WebViewWidget } from '@/kit/web/WebViewWidget';
import { LoadingScreen } from '@/kit/widgets/loading/LoadingScreen';
import { AppUtilsSnackBars } from '@/kit/widgets/snackbar/AppUtilsSnackBars';
import { useErrorSnackBar } from '@/kit/widgets/snackbar/useErrorSnackBar';
import { originOf } from '@/platform/shared/originOf';

import { AddPaymentMethodPageOpenedAction, AddPaymentMethodWebViewResponseAction } from '../bloc/addPaymentMethod/AddPaymentMethodAction';
import { AddPaymentMethodBloc } from '../bloc/addPaymentMethod/AddPaymentMethodBloc';
import { CARD_PAGE_CHANNEL, spreedlyPaymentNativeHTML } from './spreedlyPaymentPage';
import { vaultSettings } from './vaultSettings';

/**
 * The card page's controller. Only the page itself may post (no other origin is added), and the
 * only loads it lets through are the vault's own frames: the page never navigates anywhere.
 */
function cardPageController(bloc: AddPaymentMethodBloc): WebViewController | undefined {
  const settings = vaultSettings();
  if (!settings) return undefined;
  const html = spreedlyPaymentNativeHTML(settings.libraryUrl, settings.environmentKey, { vaultOrigin: settings.origin, integrity: settings.integrity });
  const channel = { name: CARD_PAGE_CHANNEL, onMessageReceived: (message: string) => void bloc.add(new AddPaymentMethodWebViewResponseAction(message)) };
  const controller = new WebViewManager().getControllerFromString(html, channel, { messageOrigins: [] });
  return { ...controller, allowsNavigation: (url) => originOf(url) === settings.origin };
}

/** The card vault form page, or the loading view while its card is saved. */
export function SpreadlyWebView() {
  const bloc = useRead(AddPaymentMethodBloc);
  const { isLoading } = useBlocState(bloc);
  const theme = useAppTheme();
  const nav = useNavigation();
  const [controller] = useState(() => cardPageController(bloc));

  useEffect(() => {
    if (controller) {
      void bloc.add(new AddPaymentMethodPageOpenedAction());
      return undefined;
    }
    // The build names no usable vault: there is nothing to type a card into, so the screen closes.
    const frame = requestAnimationFrame(() => {
      AppUtilsSnackBars.showErrorSnackBar(tr('snack_bar_text.error_title'), tr('payment_method.add_card_page_unavailable'), theme);
      void nav.goBack();
    });
    return () => cancelAnimationFrame(frame);
  }, [bloc, controller, nav, theme]);

  useBlocListener(
    bloc,
    (state) => {
      if (state.hasSuccess) {
        AppUtilsSnackBars.showSuccessSnackBar(tr('success_texts.add_card_success_title'), tr('success_texts.add_card_success_description'), theme);
      }
    },
    (previous, next) => next.hasSuccess && !previous.hasSuccess,
  );
  // Each error comes in a state of its own (the next state drops it), so each is shown once.
  useErrorSnackBar(bloc);

  if (isLoading || !controller) return <LoadingScreen />;
  return <WebViewWidget controller={controller} testID="spreedly-web-view" style={{ flex: 1 }} />;
}
