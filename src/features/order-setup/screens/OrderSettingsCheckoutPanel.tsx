/*
 * Draws the bottom of the order settings page from a view worked out elsewhere. It makes no
 * decision about the order: the tap goes to onCheckout, and the analytics parameters are built on
 * each render from the same view, so they match what is on screen.
 */
import { StyleSheet, View } from 'react-native';

import { ASAP } from '@/core/contexts/ScheduleContext';
import { DiningOptionEnumExtension } from '@/core/dining/DiningOptionEnum';
import { useAnalytics } from '@/core/environment/useEnvironment';
import { Routes } from '@/core/navigation/Routes';
import { AppUtils } from '@/kit/format/AppUtils';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

import { BottomPanel } from '../widgets/BottomPanel';
import type { OrderSettingsView } from './useOrderSettingsView';

/**
 * One instance for the module instead of one per render.
 */
const utils = new AppUtils();

/** The bill line and the checkout button, whose tap is reported with the order's time, restaurant and dining option. */
export function OrderSettingsCheckoutPanel({ view, onCheckout }: { view: OrderSettingsView; onCheckout: () => void }) {
  const c = useAppTheme().colorScheme;
  const analytics = useAnalytics();
  const { bill, chosenTime, restaurant, util } = view;
  // Without a bill text the whole row goes, margin included, and the button remains. ASAP is a
  // marker and not a date, so it is reported as it stands while other times go through
  // formatFullDate.
  return (
    <BottomPanel>
      {bill ? (
        <View style={styles.bill} testID="order-settings-bill">
          {TextWidgets.primarySMedium(bill, c.onError, {
            textAlign: 'center',
          })}
        </View>
      ) : null}
      <QuorixGeneralButtonWidget
        testID="order-settings-checkout"
        label={tr('order_settings_screen.button_text')}
        clickEventParameters={analytics.onClickEventParameters(Routes.orderDetailScreen, {
          scheduleTime: chosenTime === ASAP ? ASAP : utils.formatFullDate(chosenTime),
          restaurantName: restaurant?.name,
          selectedDiningOption: DiningOptionEnumExtension.getName(util.selectedDiningOption),
        })}
        onPress={onCheckout}
      />
    </BottomPanel>
  );
}

const styles = StyleSheet.create({
  bill: { marginBottom: Spacing.md },
});
