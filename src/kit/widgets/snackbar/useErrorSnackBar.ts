import { useNavigation } from '@/core/environment/useEnvironment';
import type { Bloc, StateValue } from '@/core/state/Bloc';
import { useBlocListener } from '@/core/state/useBlocListener';
import { tr } from '@/kit/i18n/tr';
import { useAppTheme } from '@/kit/theme/useAppTheme';

import { AppUtilsSnackBars } from './AppUtilsSnackBars';

/** The error fields every state holder's state carries. */
interface ErrorFields {
  readonly hasError: boolean;
  readonly errorMessage: string;
}

interface ErrorSnackBarOptions<S> {
  /** The bar's title key; "snack_bar_text.error_title" unless told. */
  titleKey?: string;
  /** The message shown; the state's `errorMessage` unless told. */
  message?: (state: S) => string;
  /** Whether this state shows the bar; `hasError` unless told. */
  when?: (state: S) => boolean;
  /** Only while this route is on top: a holder shared by several screens is reported by the one in view. */
  onlyOnTop?: string;
}

/** A state holder's error in the top error bar, once per state that carries it. */
export function useErrorSnackBar<S extends ErrorFields & StateValue>(bloc: Bloc<object, S>, options: ErrorSnackBarOptions<S> = {}): void {
  const theme = useAppTheme();
  const navigation = useNavigation();
  useBlocListener(bloc, (next) => {
    if (!(options.when ?? ((s: S) => s.hasError))(next)) return;
    if (options.onlyOnTop !== undefined && !navigation.isTopRoute(options.onlyOnTop)) return;
    AppUtilsSnackBars.showErrorSnackBar(tr(options.titleKey ?? 'snack_bar_text.error_title'), options.message?.(next) ?? next.errorMessage, theme);
  });
}
