/*
 * Turns the state of the order history bloc into one of four bodies: loading, first-load error,
 * empty invitation or paged list. Mounting sends the init action; pulls, scrolling, retries and
 * taps send further actions, and the screen redraws from the state that the bloc publishes. It
 * keeps no state of its own, so what appears depends on the bloc state and on the order in which
 * the branches test it.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useGlobalControllerContext } from '@/core/contexts/ContextExtension';
import { TabEnum } from '@/core/contexts/TabEnum';
import { useNavigation } from '@/core/environment/useEnvironment';
import type { PastOrderScreenArguments } from '@/core/navigation/arguments/PastOrderScreenArguments';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { Routes } from '@/core/navigation/Routes';
import { useBlocState, useRead } from '@/core/state/hooks';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixTitleToolBar } from '@/kit/widgets/app-bar/QuorixTitleToolBar';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { LoadingScreen } from '@/kit/widgets/loading/LoadingScreen';
import { RefreshableFlatList } from '@/kit/widgets/loading/RefreshableFlatList';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

import { OrderHistoryDetailNavigationAction, OrderHistoryGetOrderAction, OrderHistoryInitAction, OrderHistoryNavigationAction } from '../bloc/order-history/OrderHistoryAction';
import { OrderHistoryBloc } from '../bloc/order-history/OrderHistoryBloc';
import { EmptyOrderList } from '../widgets/EmptyOrderList';
import { QuorixPastOrderContainerWidget } from '../widgets/QuorixPastOrderContainerWidget';

/** The signed-in user's past orders, newest first, ten at a time. */
export function PastOrdersScreen({ arguments: args }: RouteScreenProps<PastOrderScreenArguments | undefined>) {
  const navigation = useNavigation();
  const c = useAppTheme().colorScheme;
  const bloc = useRead(OrderHistoryBloc);
  const state = useBlocState(bloc);
  const controller = useGlobalControllerContext();

  // The action goes out after the first render, so the first frame shows whatever state the bloc
  // already holds. The effect depends on the bloc alone, so later state changes do not start
  // another load.
  useEffect(() => {
    void bloc.add(new OrderHistoryInitAction());
  }, [bloc]);

  const orders = state.orderData ?? [];
  // The argument true restarts from the first page; the scroll handler and the footer button pass
  // false to continue after the orders already held.
  const reload = () => void bloc.add(new OrderHistoryGetOrderAction(true));
  // An error takes over the screen only when there is nothing to show. If ten orders are loaded
  // and the next page fails, the list stays and its footer carries the message.
  const failedFirst = state.hasError && orders.length === 0;

  let body;
  // Loading is tested first, so while it is set neither a held list nor an earlier error is drawn.
  // The error test must precede the empty test, or a failed first load would read as having no
  // orders.
  if (state.isLoading) body = <LoadingScreen />;
  else if (failedFirst) {
    body = (
      <View style={styles.error} testID="past-orders-error">
        {TextWidgets.primaryH6Bold(tr('order_history.error_title'), c.primary)}
        {TextWidgets.primaryPRegular(state.errorMessage, c.onSurface, { textAlign: 'center' })}
        <View style={styles.retry}>
          <QuorixGeneralButtonWidget testID="past-orders-retry" label={tr('dialog_text.try_again')} onPress={reload} />
        </View>
      </View>
    );
  } else if (orders.length === 0) {
    body = (
      <EmptyOrderList
        onOrder={() => {
          // The order tab is requested before the way back to the tab screen starts.
          controller.jumpToPage(TabEnum.order);
          void navigation.goBackUntil(Routes.tabScreen);
        }}
      />
    );
  } else {
    // Order 4720 gets the key "4720", while an order without an id at index 3 gets "i3", which
    // cannot clash with a numeric id.
    body = (
      <RefreshableFlatList
        testID="past-orders-list"
        style={styles.page}
        data={orders}
        keyExtractor={(order, index) => String(order.appOrderId ?? `i${index}`)}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={() => <View style={{ height: Spacing.lg }} />}
        onRefresh={reload}
        // The next page is asked for a little before the end, so scrolling rarely waits.
        onEndReachedThreshold={0.5}
        onEndReached={() => {
          // After a failed page, scrolling asks for nothing more, so reaching the end does not
          // repeat the failing request; the footer button asks for that page again. The footer
          // tests the error first for the same reason, then shows a spinner while more pages
          // remain and nothing after the last one.
          if (state.hasMoreData && !state.hasError) void bloc.add(new OrderHistoryGetOrderAction(false));
        }}
        renderItem={({ item }) => (
          <QuorixPastOrderContainerWidget
            order={item}
            onPress={() => void bloc.add(new OrderHistoryNavigationAction(item))}
            onDetails={() => void bloc.add(new OrderHistoryDetailNavigationAction(item))}
          />
        )}
        ListFooterComponent={
          state.hasError ? (
            <View style={styles.footer} testID="past-orders-page-error">
              {TextWidgets.primarySRegular(state.errorMessage, c.onSurface, { textAlign: 'center' })}
              <QuorixGeneralButtonWidget label={tr('dialog_text.try_again')} onPress={() => void bloc.add(new OrderHistoryGetOrderAction(false))} />
            </View>
          ) : state.hasMoreData ? (
            <View style={styles.footer}>
              <ActivityIndicator testID="past-orders-spinner" color={c.onSecondaryContainer} accessibilityLabel={tr('accessibility_text.loading')} />
            </View>
          ) : null
        }
      />
    );
  }

  // The tool bar sits outside the body, so the way back is present in all four cases.
  return (
    <View style={[styles.page, { backgroundColor: c.onPrimary }]} testID="past-orders-screen">
      <QuorixTitleToolBar backLabel={args?.screenName ?? ''} title={tr('order_history.tool_bar_title')} onBack={() => void navigation.goBack()} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: Spacing.lg, paddingBottom: Spacing.xxl },
  footer: { paddingVertical: Spacing.lg, alignItems: 'stretch', gap: Spacing.sm },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacing.xxl, gap: Spacing.md },
  retry: { alignSelf: 'stretch', marginTop: Spacing.md },
});
