/*
 * Lets the customer pick an order time from the days and times the bloc has loaded. The first
 * frame sends the init action, and the loaded schedule then feeds the day tabs and the list of
 * times. Tapping a day or a time only sends an action to the bloc, so the choice stays provisional
 * there. Saving copies it into the schedule context, while going back sends the context's own
 * choice to the bloc again.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { scheduleTimeOf, useScheduleContext, useUserContext, useUtilContext } from '@/core/contexts/ContextExtension';
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import type { ScheduleScreenArguments } from '@/core/navigation/arguments/ScheduleScreenArguments';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { Routes } from '@/core/navigation/Routes';
import { useBlocState, useRead } from '@/core/state/hooks';
import { useNavigation, useAnalytics } from '@/core/environment/useEnvironment';
import { AppUtils } from '@/kit/format/AppUtils';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { AbsorbingAnimation } from '@/kit/widgets/AbsorbingAnimation';
import { QuorixTitleToolBar } from '@/kit/widgets/app-bar/QuorixTitleToolBar';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { BottomPanel } from '../widgets/BottomPanel';
import { useErrorSnackBar } from '@/kit/widgets/snackbar/useErrorSnackBar';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

import {
  SaveAction,
  ScheduleInitAction,
  ScheduleUpdateScheduleSelectAction,
  ScheduleUpdateTabSelectAction,
} from '../bloc/schedule/ScheduleAction';
import { ScheduleBloc } from '../bloc/schedule/ScheduleBloc';
import { DateTabBar } from '../widgets/DateTabBar';
import { ScheduleAvailableTimesWidget } from '../widgets/ScheduleAvailableTimesWidget';
import { selectRestaurant } from './selectRestaurant';

const utils = new AppUtils();

/** "ASAP" or one of the restaurant's offered times, by day, for the selected dining option. */
export function ScheduleScreen({ arguments: args }: RouteScreenProps<ScheduleScreenArguments | undefined>) {
  const nav = useNavigation();
  const analytics = useAnalytics();
  const theme = useAppTheme();
  const c = theme.colorScheme;
  const bloc = useRead(ScheduleBloc);
  const state = useBlocState(bloc);
  const util = useUtilContext();
  const schedule = useScheduleContext();
  const user = useUserContext();
  // A screen opened without arguments treats the restaurant as open.
  const isClosed = args?.isClosed ?? false;

    // The state keeps its error, so each later change shows it again.
  useErrorSnackBar(bloc, { titleKey: 'dialog_text.error' });

  useEffect(() => {
    // The frame is cancelled on unmount, so a screen closed before its first frame sends no init
    // action.
    const frame = requestAnimationFrame(() => {
      // Every option other than delivery is requested as TAKE_OUT, dine-in included.
      const code = util.selectedDiningOption === DiningOptionEnum.delivery ? 'DELIVERY' : 'TAKE_OUT';
      void bloc.add(new ScheduleInitAction(args?.restaurant?.id, code, args));
    });
    return () => cancelAnimationFrame(frame);
    // Sent once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Until a schedule has arrived the list is empty, so nothing below may assume that a first day
  // exists.
  const days = state.scheduleList?.slots ?? [];
  // A kept day index past the days of a newer schedule shows the first day.
  const dayIndex = state.tabBarIndex < days.length ? state.tabBarIndex : 0;
  // With three days and a kept index of 4, dayIndex is 0 and this is the first day. With no days
  // it is undefined, which is why its times are read with optional chaining.
  const day = days[dayIndex];

  // Leaving without saving sends the time held by the contexts through the same action a tapped
  // time uses, so an unsaved tap does not stay behind as the bloc's selection.
  const back = () => {
    const option = util.selectedDiningOption;
    // Dine-in does not ask the schedule context for a slot and uses 0.
    const slot = option === DiningOptionEnum.dineIn ? 0 : schedule.getScheduleSlotIndex(option);
    void bloc.add(new ScheduleUpdateScheduleSelectAction(scheduleTimeOf(util, schedule), slot));
    void nav.goBack();
  };

  // Reads bloc.state at the press instead of the rendered state, so a time tapped just before is
  // the one stored.
  const save = () => {
    const time = bloc.state.tempSelectedTime;
    // Without a selected time nothing is written and no save action is sent.
    if (!time) return;
    const option = util.selectedDiningOption;
    schedule.updateScheduleTime(option, time);
    schedule.updateScheduleSlotIndex(option, bloc.state.tabBarIndex);
    schedule.updateScheduleTimes(bloc.state.scheduleList?.slots ?? []);
    // Only a screen opened for a closed restaurant selects that restaurant here. withId is false,
    // so util.restaurantId keeps its value.
    if (args?.isClosed === true) selectRestaurant(util, args.restaurant, { withId: false });
    // Sent after the context writes above, so its handling can already read the new time. The
    // third value is true for pick-up only.
    void bloc.add(new SaveAction(args, args?.restaurant?.id, option === DiningOptionEnum.pickUp, user.selectedAddress));
  };

  // One day shows a plain date, while zero or several days go to the tab bar. The empty text needs
  // a schedule that has arrived, no times for the day and no loading in progress; before that, the
  // times widget is drawn with undefined times.
  return (
    <View style={[styles.page, { backgroundColor: c.onPrimary }]} testID="schedule-screen">
      <QuorixTitleToolBar backLabel={args?.screenName ?? ''} title={tr('schedule_screen.tool_bar_title')} onBack={back} />
      <ScrollView style={styles.page} contentContainerStyle={styles.list}>
        <AbsorbingAnimation absorbing={state.isLoading}>
          {days.length === 1 ? (
            <View testID="schedule-single-date">{TextWidgets.primaryPMedium(utils.formatDateToMonthDay(days[0]?.date), c.onError)}</View>
          ) : (
            <DateTabBar days={days} onDaySelected={(index) => void bloc.add(new ScheduleUpdateTabSelectAction(index))} />
          )}
          <View style={{ height: Spacing.xxl }} />
          {state.scheduleList !== undefined && !day?.availableTimes?.length && !state.isLoading ? (
            <View testID="schedule-empty">
              {TextWidgets.primaryPRegular(tr('schedule_screen.empty_text'), c.onTertiary, { textAlign: 'center' })}
            </View>
          ) : (
            <ScheduleAvailableTimesWidget
              isClosed={isClosed}
              times={day?.availableTimes}
              selectedTime={state.tempSelectedTime}
              onSelect={(time) => void bloc.add(new ScheduleUpdateScheduleSelectAction(time, bloc.state.tabBarIndex))}
            />
          )}
        </AbsorbingAnimation>
      </ScrollView>
      <BottomPanel>
        <AbsorbingAnimation absorbing={state.isLoading}>
          <QuorixGeneralButtonWidget
            testID="schedule-save"
            label={tr('schedule_screen.button_title')}
            clickEventParameters={analytics.onClickEventParameters(Routes.scheduleScreen)}
            onPress={save}
          />
        </AbsorbingAnimation>
      </BottomPanel>
    </View>
  );
}

/**
 * The page style serves both the outer view and the scroll view, so the list fills the height left
 * between the tool bar and the bottom panel.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: {
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.lg,
    paddingBottom: Spacing.xxl,
  },
});
