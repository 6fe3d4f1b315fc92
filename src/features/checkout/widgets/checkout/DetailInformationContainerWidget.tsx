/*
 * Sums up the order in three rows: time, place and contact. It takes no props; the dining option
 * read from the contexts picks the wording, the source of the time, and whether the place is the
 * customer's address or the restaurant.
 */
import { StyleSheet, View } from 'react-native';

import { ASAP } from '@/core/contexts/ScheduleContext';
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { useContexts } from '@/core/environment/useEnvironment';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { AppUtils } from '@/kit/format/AppUtils';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { Address } from '@/service/models/Address';

import { CheckoutCard } from './CheckoutCard';

/**
 * Created once at module load and shared by every render.
 */
const utils = new AppUtils();

function Row({ icon, title, subtitle, testID }: { icon: ImagePathEnum; title: string; subtitle: string; testID: string }) {
  const { colorScheme: c } = useAppTheme();
  // An empty subtitle is left out altogether, so the title sits alone beside the icon.
  return (
    <View style={styles.row} testID={testID}>
      <AssetImage icon={icon} width={24} height={24} tintColor={c.surfaceTint} />
      <View style={styles.texts}>
        {TextWidgets.primaryPMedium(title, c.tertiaryContainer)}
        {subtitle ? TextWidgets.primarySRegular(subtitle, c.onTertiary) : null}
      </View>
    </View>
  );
}

/** Where and when the order goes, and to whom; read from the contexts at each rebuild. */
export function DetailInformationContainerWidget() {
  const { utilContext, scheduleContext, userContext, customerContext: customer } = useContexts();
  const option = utilContext.selectedDiningOption;
  const isDelivery = option === DiningOptionEnum.delivery;
  // Dine-in never consults the schedule and is always ASAP; the other options use the time stored
  // for them.
  const time = option === DiningOptionEnum.dineIn ? ASAP : scheduleContext.getScheduleTime(option);
  // Gives the address formatter an object to work on when a delivery has no address selected yet.
  const address = userContext.selectedAddress ?? new Address();
  const restaurant = utilContext.selectedRestaurant;
  // Every option but delivery shares the pick-up wording. ASAP is a marker, not a date, so it is
  // compared first and bypasses formatFullDate. Without a phone number the contact line would
  // start with three spaces, which trim removes, leaving just the email.
  return (
    <CheckoutCard title={tr(isDelivery ? 'checkout_screen.delivery_detail_title' : 'checkout_screen.pick_up_detail_title')} testID="checkout-details">
      <Row
        icon={ImagePathEnum.TIME}
        title={tr(isDelivery ? 'checkout_screen.delivery_schedule_title' : 'checkout_screen.pick_up_schedule_title')}
        subtitle={time === ASAP ? ASAP : utils.formatFullDate(time)}
        testID="checkout-time"
      />
      <Row
        icon={ImagePathEnum.ADDRESS_LOCATION}
        title={isDelivery ? (address.addressName ?? '') : (restaurant?.name ?? '')}
        subtitle={isDelivery ? utils.addressFormatter(address) : (restaurant?.addressLine ?? '')}
        testID="checkout-place"
      />
      <Row
        icon={ImagePathEnum.USER}
        title={`${customer.firstName} ${customer.lastName}  `}
        subtitle={`${customer.phoneNumber ? utils.formatPhoneNumberWithParanthese(customer.phoneNumber) : ''}   ${customer.email}`.trim()}
        testID="checkout-contact"
      />
    </CheckoutCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  texts: { flex: 1, gap: 2 },
});
