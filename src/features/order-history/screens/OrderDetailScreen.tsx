/*
 * Shows one order in one of three bodies: a loading screen, an error with a retry, or the order
 * itself. The arguments supply the id to load, and the bloc's state then supplies the order and
 * the formatted phones. The arguments stay in use after the load, because an `orderId` in them
 * hides the re-order block and changes where the card type is read from. User actions go back to
 * the bloc or to navigation; the screen keeps no state of its own.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppConfig, useNavigation } from '@/core/environment/useEnvironment';
import { GeneralWebPageArguments } from '@/core/navigation/arguments/GeneralWebPageArguments';
import { OrderDetailArguments } from '@/core/navigation/arguments/OrderDetailArguments';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { Routes } from '@/core/navigation/Routes';
import { useBlocState, useRead } from '@/core/state/hooks';
import { useBlocListener } from '@/core/state/useBlocListener';
import { AppUtils } from '@/kit/format/AppUtils';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixTitleToolBar } from '@/kit/widgets/app-bar/QuorixTitleToolBar';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { AppUtilsDialogs } from '@/kit/widgets/dialogs/AppUtilsDialogs';
import { showDialog } from '@/kit/widgets/dialogs/DialogStack';
import { LoadingScreen } from '@/kit/widgets/loading/LoadingScreen';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import type { OrderHistoryData } from '@/service/models/OrderHistoryData';

import { OrderDetailsInitAction, ReOrderAction } from '../bloc/order-details/OrderDetailsAction';
import { OrderDetailsBloc } from '../bloc/order-details/OrderDetailsBloc';
import { DetailsInformationWidget } from '../widgets/DetailsInformationWidget';
import { OrderStatusContainerWidget } from '../widgets/OrderStatusContainerWidget';
import { PointInformationContainerWidget } from '../widgets/PointInformationContainerWidget';
import { AmountsSection, ContactSection, Divider, GuestServiceSection, OrderLinesSection, PaymentSection, ReOrderBlock } from './order-detail/OrderDetailSections';
import { orderCardType, orderedLines, refundedLines } from './orderDetailRules';

/**
 * One instance for the module, handed down to the sections that format values.
 */
const utils = new AppUtils();

/** One order: status, time and place, lines, bill, payments and contacts; re-order when opened from the list. */
export function OrderDetailScreen({ arguments: given }: RouteScreenProps<OrderDetailArguments | undefined>) {
  const navigation = useNavigation();
  const theme = useAppTheme();
  const c = theme.colorScheme;
  // Keeps the same object between renders. Without the memo, a page opened with no arguments would
  // get a new object on each render, and the effect below, which depends on it, would start the
  // load again each time.
  const args = useMemo(() => given ?? new OrderDetailArguments(), [given]);
  const bloc = useRead(OrderDetailsBloc);
  const state = useBlocState(bloc);
  const assets = useAppConfig().mobileAssets;

  useEffect(() => {
    // Waits for the next frame before asking for the order; leaving the page or getting new
    // arguments before then cancels the request. An explicit `orderId` comes first, else the id of
    // the order handed over, and with neither the action carries undefined.
    const frame = requestAnimationFrame(() => void bloc.add(new OrderDetailsInitAction(args.orderId ?? args.orderHistoryResponseModel?.appOrderId)));
    return () => cancelAnimationFrame(frame);
  }, [bloc, args]);

  useBlocListener(bloc, (next) => {
    // Needs both the flag and a text, so the dialog is never opened empty. The state's `copyWith`
    // resets both unless they are given again, so a later change does not open the dialog a second
    // time. The dialog's callback leaves this page.
    if (next.hasCartError && next.errorMessage) void showDialog(AppUtilsDialogs.showReOrderCartErrorDialog(next.errorMessage, () => void navigation.goBack()));
  });

  const support = assets?.supportLink ?? '';
  const order = state.orderData;
  const openSupport = () => {
    // Without a configured link the toolbar action stays visible but does nothing.
    if (!support) return;
    void navigation.navigateToPage(Routes.generalWeb, {
      arguments: new GeneralWebPageArguments({ textTitle: tr('order_details_screen.support_tool_bar_title'), initialUrl: support, screenName: 'Order Details' }),
    });
  };

  let body: ReactNode;
  // Loading is tested first, so it hides both an earlier order and the error view while a load or
  // a retry runs.
  if (state.isLoading) body = <LoadingScreen />;
  else if (!order) {
    // The retry sends the same id as the first load, worked out from the arguments again because
    // there is no loaded order to take it from.
    body = (
      <View style={styles.error} testID="order-detail-error">
        {TextWidgets.primaryH6Bold(tr('order_details_screen.error_title'), c.primary)}
        <QuorixGeneralButtonWidget
          testID="order-detail-retry"
          label={tr('dialog_text.try_again')}
          onPress={() => void bloc.add(new OrderDetailsInitAction(args.orderId ?? args.orderHistoryResponseModel?.appOrderId))}
        />
      </View>
    );
  } else {
    body = <OrderBody order={order} args={args} contactPhone={state.contactPhoneNumber} servicePhone={state.customerPhoneNumber} onReOrder={() => void bloc.add(new ReOrderAction())} />;
  }

  return (
    <View style={[styles.page, { backgroundColor: c.onPrimary }]} testID="order-detail-screen">
      <QuorixTitleToolBar
        backLabel={args.screenName ?? ''}
        title={tr('order_details_screen.tool_bar_title')}
        actionText={tr('order_details_screen.tool_bar_trailing_text')}
        onAction={openSupport}
        onBack={() => void navigation.goBack()}
      />
      {body}
    </View>
  );
}

/**
 * The phones come separately from the order because the state holds them already formatted for
 * display.
 */
interface OrderBodyProps {
  order: OrderHistoryData;
  args: OrderDetailArguments;
  contactPhone: string;
  servicePhone: string;
  onReOrder: () => void;
}

/**
 * Lays out a loaded order from top to bottom. Points are compared with undefined, so an order that
 * earned 0 still shows its points box. The re-order block needs both a page opened without an
 * `orderId` and `reOrderAvailable` being exactly true, so a missing value hides it.
 */
function OrderBody({ order, args, contactPhone, servicePhone, onReOrder }: OrderBodyProps) {
  // The order handed over is offered as a source only when the page was opened without an id. With
  // `orderId` 5105, for example, the first argument is undefined and the loaded order alone
  // decides the card.
  const cardType = orderCardType(args.orderId === undefined ? args.orderHistoryResponseModel : undefined, order);
  return (
    // Focusable, so the page scrolls from the keyboard even when nothing on it takes a tap.
    <ScrollView contentContainerStyle={styles.content} testID="order-detail-content" focusable accessibilityLabel={tr('order_details_screen.tool_bar_title')}>
      <OrderStatusContainerWidget order={order} />
      <DetailsInformationWidget order={order} utils={utils} />
      {order.pointsEarned !== undefined ? <PointInformationContainerWidget points={order.pointsEarned} /> : null}
      <OrderLinesSection lines={orderedLines(order)} utils={utils} />
      <OrderLinesSection lines={refundedLines(order)} utils={utils} refunded />
      {args.orderId === undefined && order.reOrderAvailable === true ? <ReOrderBlock onReOrder={onReOrder} /> : null}
      <Divider />
      <AmountsSection order={order} />
      <Divider />
      <PaymentSection order={order} cardType={cardType} utils={utils} />
      <Divider />
      <ContactSection order={order} contactPhone={contactPhone} />
      <GuestServiceSection order={order} servicePhone={servicePhone} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: Spacing.lg, paddingBottom: Spacing.xxl, gap: Spacing.lg },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacing.xxl, gap: Spacing.lg },
});
