import { useState } from 'react';
import { PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useScheduleContext, useUtilContext } from '@/core/contexts/ContextExtension';
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { AppUtils } from '@/kit/format/AppUtils';
import { Radius } from '@/kit/theme/Radius';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { toBoxShadow } from '@/kit/widgets/button/Shadow';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

/** One day of a schedule as the tabs read it. */
interface ScheduleDayTab {
  readonly day?: string;
  readonly date?: string;
  readonly availableTimes?: readonly string[];
}

const utils = new AppUtils();

/** The row of day tabs of the schedule: taps and horizontal swipes change the day. */
export function DateTabBar({ days, onDaySelected }: { days?: readonly ScheduleDayTab[]; onDaySelected: (index: number) => void }) {
  const { colorScheme: c } = useAppTheme();
  const util = useUtilContext();
  const schedule = useScheduleContext();
  const [selected, setSelected] = useState(() =>
    util.selectedDiningOption === DiningOptionEnum.dineIn ? 0 : schedule.getScheduleSlotIndex(util.selectedDiningOption),
  );
  const list = days ?? [];

  const select = (index: number) => {
    setSelected(index);
    // Kept at once, before any save: leaving without saving keeps the chosen day.
    schedule.updateScheduleSlotIndex(util.selectedDiningOption, index);
    onDaySelected(index);
  };

  // Made with each drawing, so a drag acts on the day shown.
  const swipe = swipeHandlers((towardsLeft) => {
    if (list.length === 0) return;
    select(towardsLeft ? Math.min(selected + 1, list.length - 1) : Math.max(selected - 1, 0));
  });

  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: c.onPrimaryFixed || c.onPrimary,
          borderColor: c.onPrimary,
        },
      ]}
      testID="date-tab-bar"
      accessibilityRole="tablist"
      {...swipe}
    >
      {list.map((day, index) =>
        day.availableTimes && day.availableTimes.length > 0 ? (
          <DateContainer
            key={index}
            index={index}
            isSelected={index === selected}
            dayText={(day.day ?? '').slice(0, 3)}
            dateText={utils.formatDayNameDate(day.date)}
            onTap={select}
          />
        ) : null,
      )}
    </View>
  );
}

/** One day tab: the day above the date; the selected one is a raised card. */
function DateContainer({
  onTap,
  isSelected,
  dayText,
  dateText,
  index,
}: {
  onTap: (index: number) => void;
  isSelected: boolean;
  dayText: string;
  dateText: string;
  index: number;
}) {
  const { colorScheme: c } = useAppTheme();
  const { width } = useWindowDimensions();
  return (
    <TapTarget
      labelFromContent
      role="tab"
      accessibilityState={{ selected: isSelected }}
      onPress={() => onTap(index)}
      testID={`date-tab-${index}`}
      style={[
        styles.tab,
        { width: width / 7 - 10 },
        isSelected
          ? {
              backgroundColor: c.onPrimary,
              borderRadius: Radius.sm,
              boxShadow: toBoxShadow([
                {
                  color: c.onTertiaryContainer,
                  opacity: 0.1,
                  offsetY: 2,
                  blur: 8,
                },
              ]),
            }
          : { backgroundColor: 'transparent' },
      ]}
    >
      {TextWidgets.primaryXSMedium(dayText, isSelected ? c.onError : c.onTertiary, { textAlign: 'center' })}
      {TextWidgets.primarySBold(dateText, isSelected ? c.onError : c.onTertiary)}
    </TapTarget>
  );
}

/** Pan handlers that report a finished horizontal drag by the direction of its end speed. */
function swipeHandlers(onSwipe: (towardsLeft: boolean) => void) {
  return PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderRelease: (_, g) => {
      // A drag that ends without speed changes nothing.
      if (g.vx !== 0) onSwipe(g.vx < 0);
    },
  }).panHandlers;
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    borderRadius: Radius.md,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  tab: {
    marginHorizontal: 7,
    marginVertical: 3,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 4,
  },
});
