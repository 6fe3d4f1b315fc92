import { NavigationManager } from '@/core/navigation/NavigationManager';
import { useBlocListener } from '@/core/state/useBlocListener';
import { tr } from '@/kit/i18n/tr';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { AppUtilsSnackBars } from '@/kit/widgets/snackbar/AppUtilsSnackBars';

import type { CheckoutBloc } from '../bloc/checkout/CheckoutBloc';

/**
 * A failed card or gift card call shows its message in the top error bar, once: by the screen on
 * top, which is where it was asked for.
 */
export function useCheckoutErrorSnackBar(bloc: CheckoutBloc, routeName: string, titleKey = 'snack_bar_text.error_title'): void {
  const theme = useAppTheme();
  useBlocListener(bloc, (next) => {
    if (next.hasError && NavigationManager.instance.isTopRoute(routeName)) AppUtilsSnackBars.showErrorSnackBar(tr(titleKey), next.errorMessage, theme);
  });
}
