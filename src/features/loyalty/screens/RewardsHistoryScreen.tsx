/*
 * Shows the user's points and balance above a paged list of loyalty events grouped by month.
 * Opening the screen dispatches the first load, the bloc keeps the grouped entries, and the list
 * asks the bloc for more as long as haveMoreData is set. Each group becomes a section with a
 * heading, and each entry in it a row whose icon and colour depend on the event type. The summary
 * figures come from the user context, not from the history entries.
 */
import { useEffect } from 'react';
import { SafeAreaView, StyleSheet, View } from 'react-native';
import { format } from 'date-fns/format';

import { useWatchUserContext } from '@/core/contexts/ContextExtension';
import { TabEnum } from '@/core/contexts/TabEnum';
import { useAppConfig, useContexts, useNavigation } from '@/core/environment/useEnvironment';
import type { RewardHistoryScreenArguments } from '@/core/navigation/arguments/RewardHistoryScreenArguments';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { Routes } from '@/core/navigation/Routes';
import { useBlocState, useRead } from '@/core/state/hooks';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { moneyFormat } from '@/kit/format/moneyFormat';
import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { AssetIcon } from '@/kit/widgets/AssetIcon';
import { QuorixTitleToolBar } from '@/kit/widgets/app-bar/QuorixTitleToolBar';
import { LoadingScreen } from '@/kit/widgets/loading/LoadingScreen';
import { PaginationBuilder } from '@/kit/widgets/loading/PaginationBuilder';
import { useErrorSnackBar } from '@/kit/widgets/snackbar/useErrorSnackBar';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

import { GetRewardHistoryAction } from '../bloc/rewards-history/RewardsHistoryScreenAction';
import { RewardsHistoryScreenBloc, historyDate } from '../bloc/rewards-history/RewardsHistoryScreenBloc';
import type { History } from '../models/RewardHistory';
import { REWARD_THRESHOLD } from '../models/loyaltyFormats';
import { QuorixProgressInformationContainerWidget } from '../widgets/QuorixProgressInformationContainerWidget';
import { openSupportLink } from '@/kit/web/openSupportLink';

/** The loyalty history by month ("/rewardHistoryScreen"). */
export function RewardsHistoryScreen({ arguments: args }: RouteScreenProps<RewardHistoryScreenArguments | undefined>) {
  const navigation = useNavigation();
  const contexts = useContexts();
  const theme = useAppTheme();
  const c = theme.colorScheme;
  const bloc = useRead(RewardsHistoryScreenBloc);
  const state = useBlocState(bloc);
  // The user or the points may be missing. The text then stays undefined while the progress value
  // falls back to 0. Known points are cut, not rounded, for the text: 12.9 is shown as "12", but
  // the progress widget still gets 12.9.
  const user = useWatchUserContext().user;
  const assets = useAppConfig().mobileAssets;

  // The first load goes through an action when the screen mounts. Later pages are requested by the
  // list, which calls getRewardHistory on the bloc directly.
  useEffect(() => {
    void bloc.add(new GetRewardHistoryAction());
  }, [bloc]);

  useErrorSnackBar(bloc, { titleKey: 'dialog_text.error' });

  // Placed after the hooks so that their order stays the same on each render. While isLoading is
  // set the toolbar and summary are hidden too.
  if (state.isLoading) return <LoadingScreen testID="history-loading" />;
  // The list needs an array, so the grouped data is spread into pairs of title and entries, in the
  // order the bloc stored them. The title also serves as the list key, which relies on it being
  // unique per group.
  const months = [...state.groupedData.entries()];
  return (
    <SafeAreaView testID="history-screen" style={[styles.page, { backgroundColor: c.onPrimary }]}>
      <QuorixTitleToolBar
        title={tr('rewards_history_screen.tool_bar_title')}
        backLabel={args?.screenName ?? ''}
        onBack={() => {
          // The loyalty tab is selected first, then the stack is unwound to the tab screen. Going
          // back therefore ends on the loyalty tab, whichever screen opened the history.
          contexts.globalControllerContext.jumpToPage(TabEnum.loyalty);
          void navigation.goBackUntil(Routes.tabScreen);
        }}
        actionText={tr('rewards_history_screen.tool_bar_action_text')}
        onAction={() => openSupportLink('Rewards History')}
      />
      <View style={styles.body}>
        <QuorixProgressInformationContainerWidget
          headerTitle={tr('rewards_history_screen.point_container_title')}
          pointTitle={assets?.rewardsScreenPointFieldTitle ?? ''}
          pointText={user?.points === undefined ? undefined : String(Math.trunc(user.points))}
          balanceTitle={tr('rewards_screen.balance_title')}
          balanceText={moneyFormat(user?.bankedCurrency)}
          pointIconPath={ImagePathEnum.LOYALTY_ICON}
          points={user?.points ?? 0}
          isLinear
        />
        {months.length === 0 ? (
          <View testID="history-empty" style={[styles.empty, { backgroundColor: c.background }]}>
            {TextWidgets.secondaryH7Bold(tr('rewards_history_screen.empty_list.title_text'), c.onTertiaryContainer)}
            {TextWidgets.primaryPRegular(tr('rewards_history_screen.empty_list.description_text'), c.onTertiary, { textAlign: 'center' })}
          </View>
        ) : (
          <View style={styles.page}>
            <PaginationBuilder
              testID="history-list"
              items={months}
              hasMore={state.haveMoreData}
              keyOf={([title]) => title}
              onLoadMore={() => bloc.getRewardHistory()}
              itemBuilder={([title, entries]) => <MonthSection title={title} entries={entries} />}
            />
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * Renders one group of entries under its title. The index in the row key keeps two entries with
 * the same date apart: they end in "-0" and "-1".
 */
function MonthSection({ title, entries }: { title: string; entries: readonly History[] }) {
  const { colorScheme: c } = useAppTheme();
  return (
    <View testID="history-month" style={styles.month}>
      <View accessibilityRole="header">{TextWidgets.secondaryH7Medium(title, c.onTertiaryContainer)}</View>
      {entries.map((entry, i) => (
        <HistoryRow key={`${entry.date}-${i}`} entry={entry} />
      ))}
    </View>
  );
}

/**
 * Shows one event with its date, description and the totals stored in that entry. Missing totals
 * are shown as 0, so an entry without points reads "0/" followed by the threshold.
 */
function HistoryRow({ entry }: { entry: History }) {
  const { colorScheme: c } = useAppTheme();
  // Icon and tint are chosen as a pair so that they cannot drift apart. Only the exact strings
  // "Checkin" and "Redemption" are singled out; any other type, including a missing one, gets the
  // gift package.
  const [icon, tint] =
    entry.eventType === 'Checkin'
      ? [ImagePathEnum.PLUS_CIRCLE, c.surface]
      : entry.eventType === 'Redemption'
        ? [ImagePathEnum.HAND_COINS, c.error]
        : [ImagePathEnum.GIFT_PACKAGE, c.secondary];
  // Without a usable date the text is left empty but the row remains, since calling format on a
  // missing date would fail. The pattern uses a twelve-hour clock, so 14:07 appears as "2:07 PM".
  const date = historyDate(entry);
  return (
    <View testID="history-row" style={styles.row}>
      <View style={styles.tile}>
        <View style={[StyleSheet.absoluteFill, { backgroundColor: tint, opacity: 0.1 }]} />
        <AssetIcon icon={icon} size={22} tintColor={tint} />
      </View>
      <View style={styles.text}>
        {TextWidgets.primarySRegular(date ? format(date, 'MMMM d, yyyy | h:mm a') : '', c.onTertiary)}
        {TextWidgets.primaryPMedium(entry.description ?? '', c.onTertiaryContainer, { maxLines: 3 })}
      </View>
      <View style={styles.figures}>
        {TextWidgets.primaryPBold(`${entry.totalPoints ?? 0}/${REWARD_THRESHOLD}`, c.onTertiaryContainer)}
        {TextWidgets.primarySRegular(moneyFormat(entry.totalBankedCurrency ?? 0), c.onTertiary)}
      </View>
    </View>
  );
}

/**
 * The tile clips its content to the rounded corners, which the absolutely filled tint layer relies
 * on. That layer is a sibling of the icon, not its parent, because opacity also applies to
 * children and the icon would fade to 0.1 with it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: Spacing.lg, gap: Spacing.lg },
  empty: { borderRadius: Radius.md, padding: Spacing.xl, alignItems: 'center', gap: Spacing.sm },
  month: { gap: Spacing.md, paddingBottom: Spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  tile: { width: 44, height: 44, borderRadius: Radius.md, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  text: { flex: 7, gap: Spacing.xxs },
  figures: { alignItems: 'flex-end', gap: Spacing.xxs },
});
