import { NavigationManager } from '@/core/navigation/NavigationManager';
import { useBlocListener } from '@/core/state/useBlocListener';
import { tr } from '@/kit/i18n/tr';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { AppUtilsSnackBars } from '@/kit/widgets/snackbar/AppUtilsSnackBars';

import type { CheckoutBloc } from '../../bloc/checkout/CheckoutBloc';

/** A failed card call shows its message in the top error bar, once, by the card screen on top. */
export function useCardErrorSnackBar(bloc: CheckoutBloc, routeName: string): void {
  const theme = useAppTheme();
  useBlocListener(bloc, (next) => {
    if (next.hasError && NavigationManager.instance.isTopRoute(routeName)) AppUtilsSnackBars.showErrorSnackBar(tr('snack_bar_text.error_title'), next.errorMessage, theme);
  });
}
