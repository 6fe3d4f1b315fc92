import { StyleSheet, View } from 'react-native';

import type { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { AppUtils } from '@/kit/format/AppUtils';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

/** One opening-hours entry as the detail record carries it. */
interface HourRow {
  readonly dayOfWeek?: number;
  readonly startTime?: string;
  readonly endTime?: string;
}

const WEEK_DAYS = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'] as const;
const utils = new AppUtils();

/** A dining option's hours: its icon and title, then one line per day, Monday first. */
export function RestaurantAvailableTimesWidget({ title, icon, hours }: { title: string; icon: ImagePathEnum; hours: readonly HourRow[] }) {
  const { colorScheme: c } = useAppTheme();
  // A stable sort on a copy: the record keeps its order, equal days keep theirs.
  const sorted = [...hours].sort((a, b) => (a.dayOfWeek ?? 0) - (b.dayOfWeek ?? 0));
  return (
    <View style={{ paddingLeft: Spacing.lg }} testID="restaurant-hours">
      <View style={styles.titleRow}>
        <AssetImage icon={icon} width={24} height={24} tintColor={c.primary} />
        <View style={{ width: Spacing.lg }} />
        {TextWidgets.primaryPMedium(title, c.onError)}
      </View>
      <View style={{ height: 18 }} />
      {sorted.map((hour, i) => (
        <View key={i} style={{ marginTop: i === 0 ? 0 : Spacing.lg }}>
          <AvailableDayTimeWidget dayIndex={hour.dayOfWeek ?? 0} startTime={hour.startTime ?? ''} endTime={hour.endTime ?? ''} />
        </View>
      ))}
    </View>
  );
}

/** The weekday's name at the start, the opening and closing times at the end. */
function AvailableDayTimeWidget({ dayIndex, startTime, endTime }: { dayIndex: number; startTime: string; endTime: string }) {
  const { colorScheme: c } = useAppTheme();
  // Outside 0-6 there is no weekday to name.
  const day = WEEK_DAYS[dayIndex] ?? '';
  return (
    <View style={styles.dayRow}>
      {TextWidgets.primarySRegular(day, c.tertiaryContainer)}
      {TextWidgets.primarySRegular(`${utils.formatTime(startTime)} - ${utils.formatTime(endTime)}`, c.onError)}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  dayRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingRight: Spacing.lg,
  },
});
