/*
 * Builds the order settings page out of hooks and child components. One view, derived from the
 * bloc's state, is passed to the route callbacks, the sections and the checkout panel, so they
 * work from the same facts in a render. The init action is sent while the component's state is
 * created and again, flagged as after login, when the dining card reports a sign-in; the route
 * callbacks receive it too. Until loading ends, a loading screen takes the place of the page.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { scheduleTimeOf } from '@/core/contexts/ContextExtension';
import type { OrderSettingsArgument } from '@/core/navigation/arguments/OrderSettingsArgument';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { useBlocState, useRead } from '@/core/state/hooks';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixTitleToolBar } from '@/kit/widgets/app-bar/QuorixTitleToolBar';
import { LoadingScreen } from '@/kit/widgets/loading/LoadingScreen';
import { useErrorSnackBar } from '@/kit/widgets/snackbar/useErrorSnackBar';

import { OrderBloc } from '../bloc/order/OrderBloc';
import { OrderSettingsInitAction } from '../bloc/order-settings/OrderSettingsAction';
import { OrderSettingsBloc } from '../bloc/order-settings/OrderSettingsBloc';
import { OrderSettingsCheckoutPanel } from './OrderSettingsCheckoutPanel';
import { DiningMethodCard, OrderSettingsSections } from './OrderSettingsSections';
import { useOrderSettingsSignInDialog } from './OrderSettingsSignInDialog';
import { useOrderSettingsRoutes } from './useOrderSettingsRoutes';
import { useOrderSettingsView } from './useOrderSettingsView';

/** Every setting of the order on one page, one warning at a time, and the checkout gate. */
export function OrderSettings({ arguments: given }: RouteScreenProps<OrderSettingsArgument | undefined>) {
  const c = useAppTheme().colorScheme;
  const bloc = useRead(OrderSettingsBloc);
  const orderBloc = useRead(OrderBloc);
  const state = useBlocState(bloc);
  const view = useOrderSettingsView(state);
  // Fixed when the screen is created.
  const [args] = useState(() => given);
  // A function, so the time is worked out when an action is sent and not when the callback is
  // created.
  const scheduleTime = () => scheduleTimeOf(view.util, view.schedule);
  const init = (afterLogin = false) => void bloc.add(new OrderSettingsInitAction(scheduleTime(), args?.navigationPath, afterLogin));
  // Sent when the screen's state is created, not after the first frame.
  useState(() => init());
  const routes = useOrderSettingsRoutes(bloc, orderBloc, args, view, init);
  useErrorSnackBar(bloc, { titleKey: 'dialog_text.error' });
  useOrderSettingsSignInDialog(bloc, scheduleTime);

  // Has to stay below the hooks: React needs them called in the same order on each render, loading
  // or not.
  if (state.isLoading) return <LoadingScreen testID="order-settings-loading" />;
  // The checkout panel sits outside the scroll view, so the button stays in place while the
  // sections scroll.
  return (
    <View style={[styles.page, { backgroundColor: c.onPrimary }]} testID="order-settings-screen">
      <QuorixTitleToolBar backLabel={args?.screenName ?? ''} title={tr('order_settings_screen.tool_bar_title')} onBack={routes.back} />
      <ScrollView style={styles.page} contentContainerStyle={styles.column}>
        <DiningMethodCard bloc={bloc} view={view} onAfterSignIn={() => init(true)} />
        <OrderSettingsSections state={state} view={view} routes={routes} />
      </ScrollView>
      <OrderSettingsCheckoutPanel view={view} onCheckout={routes.onCheckout} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: Spacing.lg, gap: Spacing.lg },
});
