/*
 * Draws the blocks of the order details: ordered and refunded lines, the reorder banner, amounts,
 * payments, contact details and guest service. Data arrives through props, with theme and app
 * config read from hooks, and no block keeps state. The titled blocks share one frame, and their
 * rows come from small row components or from OrderContainer. Which amounts appear, and in what
 * order, is decided by amountRows; the code here only draws the result.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BuildSettings } from '@/core/environment/BuildSettings';
import { useAppConfig } from '@/core/environment/useEnvironment';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { launch, toLaunchPhone } from '@/kit/extensions/stringExtensions';
import type { AppUtils } from '@/kit/format/AppUtils';
import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { AssetIcon } from '@/kit/widgets/AssetIcon';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { CardBrandIcon } from '@/kit/widgets/images/CardBrandIcon';
import { imageHostHeaders, SvgImage } from '@/kit/widgets/images/SvgImage';
import { QuorixTitlePriceTextWidget } from '@/kit/widgets/QuorixTitlePriceTextWidget';
import { QuorixTitleTextWidget } from '@/kit/widgets/QuorixTitleTextWidget';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import type { OrderHistoryData, OrderItem, PaymentInformation } from '@/service/models/OrderHistoryData';

import { OrderContainer } from '../../widgets/OrderContainer';
import { amountRows, cardTypeText } from '../orderDetailRules';

/**
 * The frame draws its title whether or not it has children. A caller that may have no rows must
 * return null itself, as the order lines and payments do, or a bare title remains.
 */
function Section({ title, subtitle, testID, children }: { title: string; subtitle?: string; testID?: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={testID}>
      <QuorixTitleTextWidget title={title} subtitle={subtitle} />
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * The line has no margin of its own, so the space around it must come from the parent.
 */
export function Divider() {
  const c = useAppTheme().colorScheme;
  return <View style={[styles.divider, { backgroundColor: c.onSecondary }]} />;
}

/** The ordered lines, or the refunded ones drawn muted; nothing when there are none. */
export function OrderLinesSection({ lines, refunded = false, utils }: { lines: readonly OrderItem[]; refunded?: boolean; utils: AppUtils }) {
  if (lines.length === 0) return null;
  // Keys are built from positions, "o0" for an ordered line and "r0" for a refunded one, so two
  // lines with the same name stay distinct.
  const key = refunded ? 'r' : 'o';
  return (
    <Section
      title={tr(refunded ? 'order_details_screen.refunded_order_section_title' : 'order_details_screen.order_section_title')}
      testID={refunded ? 'order-refunded-lines' : 'order-lines'}
    >
      {lines.map((line, i) => (
        <OrderContainer key={`${key}${i}`} line={line} utils={utils} refunded={refunded} />
      ))}
    </Section>
  );
}

/**
 * The whole banner is one tap target. The callback receives no order, so the caller has to bind
 * the one to repeat.
 */
export function ReOrderBlock({ onReOrder }: { onReOrder: () => void }) {
  const c = useAppTheme().colorScheme;
  return (
    <TapTarget labelFromContent onPress={onReOrder} testID="order-reorder">
      <View style={[styles.reorder, { backgroundColor: c.secondary }]}>
        <View style={styles.flex}>
          {TextWidgets.primaryPBold(tr('order_details_screen.reorder_section.title'), c.onPrimary)}
          {TextWidgets.primarySRegular(tr('order_details_screen.reorder_section.subtitle'), c.onPrimary)}
        </View>
        <AssetIcon icon={ImagePathEnum.RIGHT_ARROW_ICON} size={16} tintColor={c.onPrimary} />
      </View>
    </TapTarget>
  );
}

export function AmountsSection({ order }: { order: OrderHistoryData }) {
  const c = useAppTheme().colorScheme;
  // The discount row takes its title from the app config. Without that title amountRows leaves the
  // row out, even when the order carries a discount of 3.5.
  const rows = amountRows(order, useAppConfig().mobileAssets?.orderDetailRewardSectionTitle, tr);
  // Row keys do three jobs: React key, test id (such as "order-amount-total") and the choice of
  // colour for the total. Renaming the "total" key in amountRows would drop the highlight without
  // a type error.
  return (
    <Section title={tr('order_details_screen.price_section_title')} testID="order-amounts">
      {rows.map((row) => (
        <View key={row.key} testID={`order-amount-${row.key}`}>
          <QuorixTitlePriceTextWidget title={row.title} amount={row.amount} color={row.key === 'total' ? c.primary : c.onSurface} isDiscount={row.isDiscount} />
        </View>
      ))}
    </Section>
  );
}

/**
 * The cardType argument is one value for the whole order and selects the brand picture; the text
 * beside it uses the payment's own card type.
 */
function PaymentRow({ payment, cardType, utils }: { payment: PaymentInformation; cardType: string | undefined; utils: AppUtils }) {
  const config = useAppConfig();
  const c = useAppTheme().colorScheme;
  // Apple Pay is decided by the payment method and gift cards by the card type. The wallet test
  // goes first, so a payment matching both gets the Apple icon.
  const wallet = payment.creditCardPaymentMethod === 'APPLE_PAY';
  const gift = payment.cardType === 'Gift Card';
  const giftIcon = config.mobileAssets?.giftCardIconImagePath ?? '';
  let icon: ReactNode;
  if (wallet) icon = <AssetIcon icon={ImagePathEnum.APPLE_ICON} size={30} />;
  else if (gift) icon = <SvgImage image={giftIcon} fit="contain" width={30} height={30} color={c.primary} headers={imageHostHeaders()} />;
  // The same brand picture as the checkout's card rows, fitted to the row's 30-wide icon box.
  else icon = <CardBrandIcon cardType={cardType} size={20} />;
  // A payment of type "american_express" ending in 1234 reads "American Express •••• 1234". Apple
  // Pay shows its own name and leaves the digits out even when they are present.
  const first = wallet ? tr('order_details_screen.payment_information_section.apple_pay_text') : cardTypeText(payment.cardType);
  // Without a billed date the line is still drawn, with an empty date put into the translated
  // text.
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

/** The payments with an amount; nothing when there are none. */
export function PaymentSection({ order, cardType, utils }: { order: OrderHistoryData; cardType: string | undefined; utils: AppUtils }) {
  // Only an amount of exactly 0 is dropped here. A payment whose amount is undefined stays in the
  // list, and its row formats it as 0.
  const payments = (order.paymentInformation ?? []).filter((p) => p.transactionAmount !== 0);
  if (payments.length === 0) return null;
  return (
    <Section title={tr('order_details_screen.payment_method_title')} testID="order-payments">
      {payments.map((p, i) => (
        <PaymentRow key={i} payment={p} cardType={cardType} utils={utils} />
      ))}
    </Section>
  );
}

function ContactRow({ icon, text, onPress }: { icon: ImagePathEnum; text: string; onPress?: () => void }) {
  const c = useAppTheme().colorScheme;
  // Leaving early on empty text removes the icon too, so a missing name or number does not leave
  // an icon standing alone.
  if (!text) return null;
  const row = (
    <View style={styles.row}>
      <AssetIcon icon={icon} size={18} tintColor={c.primary} />
      {TextWidgets.primaryPRegular(text, onPress ? c.secondary : c.onSurface)}
    </View>
  );
  // The presence of onPress decides both look and role: with it the row takes the secondary colour
  // and becomes a link, without it the row is plain text.
  return onPress ? (
    <TapTarget label={text} role="link" onPress={onPress}>
      {row}
    </TapTarget>
  ) : (
    row
  );
}

/** The guest's own contact details on the order. */
export function ContactSection({ order, contactPhone }: { order: OrderHistoryData; contactPhone: string }) {
  // Name and email come from the order, but the phone is passed in ready to show. Any of the three
  // that is empty loses its row, while the section title and description remain.
  const customer = order.customerInformation;
  return (
    <Section title={tr('order_details_screen.contact_information_section.title')} subtitle={tr('order_details_screen.contact_information_section.description')} testID="order-contact">
      <ContactRow icon={ImagePathEnum.USER_LINE} text={customer?.fullName ?? ''} />
      <ContactRow icon={ImagePathEnum.TELEPHONE} text={contactPhone} />
      <ContactRow icon={ImagePathEnum.MAIL} text={customer?.email ?? ''} />
    </Section>
  );
}

/** The guest service's hours, phone (a call link) and address. */
export function GuestServiceSection({ order, servicePhone }: { order: OrderHistoryData; servicePhone: string }) {
  const c = useAppTheme().colorScheme;
  // An address that is not text counts as none: the build's own address shows.
  const serviceEmail = typeof order.customerServiceInformation?.email === 'string' ? order.customerServiceInformation.email : BuildSettings.guestServiceEmail;
  // An empty phone number hides its row, so the call link cannot be pressed without a number. An
  // email that is an empty string still counts as text: it hides the row instead of falling back
  // to the build's address.
  return (
    <View style={[styles.card, { backgroundColor: c.onTertiaryFixed }]}>
      <Section title={tr('order_details_screen.customer_service_section.title')} subtitle={tr('order_details_screen.customer_service_section.description')} testID="order-service">
        <ContactRow icon={ImagePathEnum.SMALL_CLOCK} text={order.customerServiceInformation?.operatingHours ?? ''} />
        <ContactRow icon={ImagePathEnum.TELEPHONE} text={servicePhone} onPress={() => void launch(toLaunchPhone(servicePhone))} />
        <ContactRow icon={ImagePathEnum.MAIL} text={serviceEmail} />
      </Section>
    </View>
  );
}

/**
 * The flex style takes the free width of a row, which keeps a payment amount or the reorder arrow
 * at the far edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: Radius.md, padding: Spacing.lg, gap: Spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  flex: { flex: 1 },
  section: { gap: Spacing.md },
  sectionBody: { gap: Spacing.md },
  reorder: { borderRadius: Radius.md, padding: Spacing.lg, flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  divider: { height: 1 },
});
