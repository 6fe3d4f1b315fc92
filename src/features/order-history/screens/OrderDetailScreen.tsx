import { useEffect, useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppConfigSingleton } from '@/core/config/AppConfigSingleton';
import { GeneralWebPageArguments } from '@/core/navigation/arguments/GeneralWebPageArguments';
import { OrderDetailArguments } from '@/core/navigation/arguments/OrderDetailArguments';
import { NavigationManager } from '@/core/navigation/NavigationManager';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { Routes } from '@/core/navigation/Routes';
import { useBlocState, useRead } from '@/core/state/hooks';
import { useBlocListener } from '@/core/state/useBlocListener';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { launch, toLaunchPhone } from '@/kit/extensions/stringExtensions';
import { AppUtils } from '@/kit/format/AppUtils';
import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixTitleToolBar } from '@/kit/widgets/app-bar/QuorixTitleToolBar';
import { AssetIcon } from '@/kit/widgets/AssetIcon';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AppUtilsDialogs } from '@/kit/widgets/dialogs/AppUtilsDialogs';
import { showDialog } from '@/kit/widgets/dialogs/DialogStack';
import { imageHostHeaders, SvgImage } from '@/kit/widgets/images/SvgImage';
import { LoadingScreen } from '@/kit/widgets/loading/LoadingScreen';
import { QuorixTitlePriceTextWidget } from '@/kit/widgets/QuorixTitlePriceTextWidget';
import { QuorixTitleTextWidget } from '@/kit/widgets/QuorixTitleTextWidget';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { DiningState, type OrderHistoryData, type OrderItem, type PaymentInformation } from '@/service/models/OrderHistoryData';

import { OrderDetailsInitAction, ReOrderAction } from '../bloc/order-details/OrderDetailsAction';
import { OrderDetailsBloc } from '../bloc/order-details/OrderDetailsBloc';
import { amountRows, cardBrandOf, cardTypeText, orderCardType, orderedLines, refundedLines, timeTitle } from './orderDetailRules';

const utils = new AppUtils();
/** The brand's guest-service address where the order names none. */
const FALLBACK_SERVICE_EMAIL = 'guests@quorix.example';

/** One order: status, time and place, lines, bill, payments and contacts; re-order when opened from the list. */
export function OrderDetailScreen({ arguments: given }: RouteScreenProps<OrderDetailArguments | undefined>) {
  const theme = useAppTheme();
  const c = theme.colorScheme;
  const args = useMemo(() => given ?? new OrderDetailArguments(), [given]);
  const bloc = useRead(OrderDetailsBloc);
  const state = useBlocState(bloc);
  const assets = AppConfigSingleton.instance.mobileAssets;

  useEffect(() => {
    const frame = requestAnimationFrame(() => void bloc.add(new OrderDetailsInitAction(args.orderId ?? args.orderHistoryResponseModel?.appOrderId)));
    return () => cancelAnimationFrame(frame);
  }, [bloc, args]);

  useBlocListener(bloc, (next) => {
    if (next.hasCartError && next.errorMessage) void showDialog(AppUtilsDialogs.showReOrderCartErrorDialog(next.errorMessage, () => void NavigationManager.instance.goBack()));
  });

  const support = assets?.supportLink ?? '';
  const order = state.orderData;
  const openSupport = () => {
    if (!support) return;
    void NavigationManager.instance.navigateToPage(Routes.generalWeb, {
      arguments: new GeneralWebPageArguments({ textTitle: tr('order_details_screen.support_tool_bar_title'), initialUrl: support, screenName: 'Order Details' }),
    });
  };

  let body: ReactNode;
  if (state.isLoading) body = <LoadingScreen />;
  else if (!order) {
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
        onBack={() => void NavigationManager.instance.goBack()}
      />
      {body}
    </View>
  );
}

interface OrderBodyProps {
  order: OrderHistoryData;
  args: OrderDetailArguments;
  contactPhone: string;
  servicePhone: string;
  onReOrder: () => void;
}

function OrderBody({ order, args, contactPhone, servicePhone, onReOrder }: OrderBodyProps) {
  const c = useAppTheme().colorScheme;
  const assets = AppConfigSingleton.instance.mobileAssets;
  const pickUp = order.diningOption === DiningState.TAKE_OUT;
  const ordered = orderedLines(order);
  const refunded = refundedLines(order);
  const rows = amountRows(order, assets?.orderDetailRewardSectionTitle, tr);
  const payments = (order.paymentInformation ?? []).filter((p) => p.transactionAmount !== 0);
  const cardType = orderCardType(args.orderId === undefined ? args.orderHistoryResponseModel : undefined, order);
  const serviceEmail = typeof order.customerServiceInformation?.email === 'string' ? order.customerServiceInformation.email : FALLBACK_SERVICE_EMAIL;
  const customer = order.customerInformation;
  const when = pickUp ? order.pickupTime : order.deliveryTime;
  return (
    // Focusable, so the page scrolls from the keyboard even when nothing on it takes a tap.
    <ScrollView contentContainerStyle={styles.content} testID="order-detail-content" focusable accessibilityLabel={tr('order_details_screen.tool_bar_title')}>
      <View style={[styles.card, { backgroundColor: c.onTertiaryFixed }]} testID="order-status-card">
        {TextWidgets.primarySRegular(tr('order_details_screen.order_id_text', { id: order.orderExternalId ?? '' }), c.onTertiary)}
        {TextWidgets.primaryH6Bold(order.orderStatus?.orderStatusHeader ?? '', c.primary)}
        {TextWidgets.primarySRegular(order.orderStatus?.orderStatusSubtext ?? '', c.onSurface)}
      </View>
      <View style={styles.pair}>
        <InfoCard icon={ImagePathEnum.TIME} title={timeTitle(order)} value={when ? utils.formatFullDateTime(when) : ''} testID="order-time-card" />
        <InfoCard
          icon={ImagePathEnum.ADDRESS_LOCATION}
          title={pickUp ? 'Pickup Location' : 'Drop Off'}
          value={(pickUp ? order.restaurantAddress : order.deliveryAddress) ?? ''}
          testID="order-place-card"
        />
      </View>
      {order.pointsEarned !== undefined ? (
        <View style={[styles.card, styles.row, { backgroundColor: c.onTertiaryFixed }]} testID="order-points-card">
          <AssetIcon icon={ImagePathEnum.LOYALTY_ICON} size={28} tintColor={c.secondary} />
          <View style={styles.flex}>
            {TextWidgets.primaryPBold(tr('order_details_screen.point_section.title', { point: order.pointsEarned.toFixed(1) }), c.primary)}
            {TextWidgets.primarySRegular(tr('order_details_screen.point_section.description'), c.onSurface)}
          </View>
        </View>
      ) : null}
      {ordered.length > 0 ? (
        <Section title={tr('order_details_screen.order_section_title')} testID="order-lines">
          {ordered.map((line, i) => (
            <LineRow key={`o${i}`} line={line} />
          ))}
        </Section>
      ) : null}
      {refunded.length > 0 ? (
        <Section title={tr('order_details_screen.refunded_order_section_title')} testID="order-refunded-lines">
          {refunded.map((line, i) => (
            <LineRow key={`r${i}`} line={line} refunded />
          ))}
        </Section>
      ) : null}
      {args.orderId === undefined && order.reOrderAvailable === true ? (
        <TapTarget labelFromContent onPress={onReOrder} testID="order-reorder">
          <View style={[styles.reorder, { backgroundColor: c.secondary }]}>
            <View style={styles.flex}>
              {TextWidgets.primaryPBold(tr('order_details_screen.reorder_section.title'), c.onPrimary)}
              {TextWidgets.primarySRegular(tr('order_details_screen.reorder_section.subtitle'), c.onPrimary)}
            </View>
            <AssetIcon icon={ImagePathEnum.RIGHT_ARROW_ICON} size={16} tintColor={c.onPrimary} />
          </View>
        </TapTarget>
      ) : null}
      <Divider />
      <Section title={tr('order_details_screen.price_section_title')} testID="order-amounts">
        {rows.map((row) => (
          <View key={row.key} testID={`order-amount-${row.key}`}>
            <QuorixTitlePriceTextWidget title={row.title} amount={row.amount} color={row.key === 'total' ? c.primary : c.onSurface} isDiscount={row.isDiscount} />
          </View>
        ))}
      </Section>
      <Divider />
      {payments.length > 0 ? (
        <Section title={tr('order_details_screen.payment_method_title')} testID="order-payments">
          {payments.map((p, i) => (
            <PaymentRow key={i} payment={p} cardType={cardType} />
          ))}
        </Section>
      ) : null}
      <Divider />
      <Section title={tr('order_details_screen.contact_information_section.title')} subtitle={tr('order_details_screen.contact_information_section.description')} testID="order-contact">
        <ContactRow icon={ImagePathEnum.USER_LINE} text={customer?.fullName ?? ''} />
        <ContactRow icon={ImagePathEnum.TELEPHONE} text={contactPhone} />
        <ContactRow icon={ImagePathEnum.MAIL} text={customer?.email ?? ''} />
      </Section>
      <View style={[styles.card, { backgroundColor: c.onTertiaryFixed }]}>
        <Section title={tr('order_details_screen.customer_service_section.title')} subtitle={tr('order_details_screen.customer_service_section.description')} testID="order-service">
          <ContactRow icon={ImagePathEnum.SMALL_CLOCK} text={order.customerServiceInformation?.operatingHours ?? ''} />
          <ContactRow icon={ImagePathEnum.TELEPHONE} text={servicePhone} onPress={() => void launch(toLaunchPhone(servicePhone))} />
          <ContactRow icon={ImagePathEnum.MAIL} text={serviceEmail} />
        </Section>
      </View>
    </ScrollView>
  );
}

function Section({ title, subtitle, testID, children }: { title: string; subtitle?: string; testID?: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={testID}>
      <QuorixTitleTextWidget title={title} subtitle={subtitle} />
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

function Divider() {
  const c = useAppTheme().colorScheme;
  return <View style={[styles.divider, { backgroundColor: c.onSecondary }]} />;
}

function InfoCard({ icon, title, value, testID }: { icon: ImagePathEnum; title: string; value: string; testID: string }) {
  const c = useAppTheme().colorScheme;
  return (
    <View style={[styles.info, { backgroundColor: c.onTertiaryFixed }]} testID={testID}>
      <AssetIcon icon={icon} size={22} tintColor={c.secondary} />
      {TextWidgets.primarySMedium(title, c.onTertiary)}
      {TextWidgets.primaryPMedium(value, c.primary, { maxLines: 2 })}
    </View>
  );
}

function LineRow({ line, refunded = false }: { line: OrderItem; refunded?: boolean }) {
  const c = useAppTheme().colorScheme;
  const quantity = line.quantity ?? 0;
  const color = refunded ? c.onTertiary : c.primary;
  const options = utils.subTitleForOption(line.options?.map((o) => ({ name: o.name, quantity: o.quantity, subOptions: o.subOptions })));
  return (
    <View style={styles.line}>
      <View style={styles.lineTop}>
        <View style={styles.flex}>{TextWidgets.primaryPMedium(`${quantity >= 2 ? `x${quantity} ` : ''}${line.name ?? ''}`, color)}</View>
        {TextWidgets.primaryPMedium(utils.moneyFormat(line.totalPrice ?? 0), color)}
      </View>
      {options ? TextWidgets.primarySRegular(options, c.onTertiary, { maxLines: 2 }) : null}
    </View>
  );
}

const BRAND_LABEL: Record<ReturnType<typeof cardBrandOf>, string> = {
  visa: 'VISA', maestro: 'MAESTRO', paypal: 'PAYPAL', discover: 'DISCOVER', master: 'MC', american_express: 'AMEX', default: 'CARD',
};

function PaymentRow({ payment, cardType }: { payment: PaymentInformation; cardType: string | undefined }) {
  const c = useAppTheme().colorScheme;
  const wallet = payment.creditCardPaymentMethod === 'APPLE_PAY';
  const gift = payment.cardType === 'Gift Card';
  const giftIcon = AppConfigSingleton.instance.mobileAssets?.giftCardIconImagePath ?? '';
  let icon: ReactNode;
  if (wallet) icon = <AssetIcon icon={ImagePathEnum.APPLE_ICON} size={30} />;
  else if (gift) icon = <SvgImage image={giftIcon} fit="contain" width={30} height={30} color={c.primary} headers={imageHostHeaders()} />;
  else {
    icon = (
      <View style={[styles.brand, { borderColor: c.tertiary }]} accessibilityLabel={cardTypeText(cardType)}>
        {TextWidgets.primaryXSBold(BRAND_LABEL[cardBrandOf(cardType)], c.primary)}
      </View>
    );
  }
  const first = wallet ? tr('order_details_screen.payment_information_section.apple_pay_text') : cardTypeText(payment.cardType);
  const billed = payment.billedDate ? utils.formatCardIssueDate(payment.billedDate) : '';
  return (
    <View style={styles.row}>
      {icon}
      <View style={styles.flex}>
        {TextWidgets.primaryPMedium(`${first}${payment.lastFourDigits && !wallet ? ` •••• ${payment.lastFourDigits}` : ''}`, c.primary)}
        {TextWidgets.primarySRegular(tr('order_details_screen.payment_information_section.billed_date_text', { date: billed }), c.onTertiary)}
      </View>
      {TextWidgets.primaryPMedium(utils.moneyFormat(payment.transactionAmount ?? 0), c.primary)}
    </View>
  );
}

function ContactRow({ icon, text, onPress }: { icon: ImagePathEnum; text: string; onPress?: () => void }) {
  const c = useAppTheme().colorScheme;
  if (!text) return null;
  const row = (
    <View style={styles.row}>
      <AssetIcon icon={icon} size={18} tintColor={c.primary} />
      {TextWidgets.primaryPRegular(text, onPress ? c.secondary : c.onSurface)}
    </View>
  );
  return onPress ? (
    <TapTarget label={text} role="link" onPress={onPress}>
      {row}
    </TapTarget>
  ) : (
    row
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: Spacing.lg, paddingBottom: Spacing.xxl, gap: Spacing.lg },
  card: { borderRadius: Radius.md, padding: Spacing.lg, gap: Spacing.xs },
  pair: { flexDirection: 'row', gap: Spacing.md },
  info: { flex: 1, borderRadius: Radius.md, padding: Spacing.md, gap: Spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  flex: { flex: 1 },
  section: { gap: Spacing.md },
  sectionBody: { gap: Spacing.md },
  line: { gap: Spacing.xxs },
  lineTop: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.sm },
  reorder: { borderRadius: Radius.md, padding: Spacing.lg, flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  divider: { height: 1 },
  brand: { width: 44, height: 30, borderRadius: Radius.xs, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacing.xxl, gap: Spacing.lg },
});
