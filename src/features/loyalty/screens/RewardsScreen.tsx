/*
 * Shows the rewards tab in one of three forms: a loading screen, a sign-in card for guests, or a
 * single refreshable list for members. User actions go to RewardsScreenBloc, whose state drives
 * loading, the error notices and the redemption sheet. Points, balance and offers are read from
 * the watched user context instead, so an account update redraws them without passing through the
 * bloc's state. The points feature flag decides whether the member's standing appears above the
 * offers.
 */
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useUserContext, useWatchFeatureActive, useWatchUserContext } from '@/core/contexts/ContextExtension';
import { useAppConfig, useClock, useNavigation } from '@/core/environment/useEnvironment';
import { FeatureFlagType } from '@/core/flags/FeatureFlagType';
import { RewardHistoryScreenArguments } from '@/core/navigation/arguments/RewardHistoryScreenArguments';
import { RewardProgressDetailScreenArguments } from '@/core/navigation/arguments/RewardProgressDetailScreenArguments';
import { RewardsArguments } from '@/core/navigation/arguments/RewardsArguments';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { Routes } from '@/core/navigation/Routes';
import { useBlocState, useRead } from '@/core/state/hooks';
import { useBlocListener } from '@/core/state/useBlocListener';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { moneyFormat } from '@/kit/format/moneyFormat';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { openSupportLink } from '@/kit/web/openSupportLink';
import { QuorixLogoToolBar } from '@/kit/widgets/app-bar/QuorixLogoToolBar';
import { QuorixIconTitleContainerWidget } from '@/kit/widgets/container/QuorixIconTitleContainerWidget';
import { QuorixVerticalImageContainer, QuorixVerticalImageContainerType } from '@/kit/widgets/container/QuorixVerticalImageContainer';
import { AppUtilsDialogs } from '@/kit/widgets/dialogs/AppUtilsDialogs';
import { CacheImage } from '@/kit/widgets/images/CacheImage';
import { LoadingScreen } from '@/kit/widgets/loading/LoadingScreen';
import { RefreshableFlatList } from '@/kit/widgets/loading/RefreshableFlatList';
import { useErrorSnackBar } from '@/kit/widgets/snackbar/useErrorSnackBar';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import type { Reward } from '@/service/models/Reward';

import { AppConfigTryAction, CheckRedemptionAction, GetUserAction, RewardsGuestLoginAction, RewardsScreenInitAction } from '../bloc/rewards-screen/RewardsScreenAction';
import { RewardsScreenBloc } from '../bloc/rewards-screen/RewardsScreenBloc';
import { pointsToGo, timeLeftText, wholePoints } from '../models/loyaltyFormats';
import { openRedemptionSheet } from '../widgets/redemptionSheets';
import { QuorixProgressInformationContainerWidget } from '../widgets/QuorixProgressInformationContainerWidget';
import { RewardInformationWidget } from '../widgets/RewardInformationWidget';

/**
 * The rewards tab: a guest's sign-in card, or a member's points, progress and offers. Opened as a
 * screen of its own ("/rewardsScreen") it lies over the tabs and has a back arrow.
 */
export function RewardsScreen({ routeName }: Partial<RouteScreenProps<undefined>>) {
  const navigation = useNavigation();
  const clock = useClock();
  const theme = useAppTheme();
  const c = theme.colorScheme;
  const bloc = useRead(RewardsScreenBloc);
  const state = useBlocState(bloc);
  const userContext = useWatchUserContext();
  // Two handles on the user: the watched one above drives what is drawn, while this one is what
  // the mount effect and the dispatched actions carry.
  const plainUser = useUserContext();
  const pointsOn = useWatchFeatureActive(FeatureFlagType.points);
  const assets = useAppConfig().mobileAssets;
  const signedIn = userContext.isAuthenticated;

  // A guest dispatches nothing on opening. Because the dependency list is empty, signing in while
  // the tab stays mounted does not run this again; the switch to the member's page comes from the
  // watched context.
  useEffect(() => {
    if (plainUser.isAuthenticated) void bloc.add(new RewardsScreenInitAction(plainUser));
    // Once per opening of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Handles the one-off reactions to a new bloc state, things to open and not to draw. The two
  // checks are independent, so one state may trigger both.
  useBlocListener(bloc, (next) => {
    if (next.isAppConfigError) {
      void AppUtilsDialogs.appConfigErrorDialog(
        () => {
          // The retry waits for goBack to resolve, so it is dispatched after the navigation step
          // and not during it. Should goBack reject, no retry follows.
          void navigation.goBack().then(() => bloc.add(new AppConfigTryAction()));
        },
        { testID: 'rewards-config-dialog' },
      );
    }
    if (next.hasQrViewActive) {
      // Only the first open redemption is shown; a missing or empty list opens no sheet. The time
      // comes from the environment's clock, so whatever the sheet derives from it follows that
      // clock.
      const open = next.existingRedemptionList?.[0];
      if (open) openRedemptionSheet({ redemption: open, errorText: next.errorMessage, now: clock.now(), navigationPath: Routes.rewardsScreen });
    }
  });

  // Configuration errors are left out because the listener above already raises a dialog for them;
  // otherwise one failure would be reported twice.
  useErrorSnackBar(bloc, { titleKey: 'dialog_text.error', when: (s) => s.hasError && !s.isAppConfigError });

  // Handed down to the list as its pull handler. Nothing is returned to the list: the new account
  // arrives through the user context, which the widgets below watch.
  const refresh = () => void bloc.add(new GetUserAction(plainUser, false));
  // Built once and placed in both the guest and the member layout; the loading screen goes without
  // it. A defined routeName means the screen was opened as a route, so there is something to go
  // back to and the arrow is shown. As a tab it stays hidden.
  const toolBar = (
    <QuorixLogoToolBar
      title={assets?.rewardScreenToolBarTitle ?? ''}
      isLeadingIconVisible={routeName !== undefined}
      leadingIcon={ImagePathEnum.BACK_BUTTON_ARROW}
      leadingIconPadding={{ left: Spacing.sm }}
      tapPadding={Spacing.sm}
      leadingLabel={tr('accessibility_text.back')}
      onLeadingPress={() => void navigation.goBack()}
      actionText={tr('rewards_screen.action_tool_bar_text')}
      onAction={() => openSupportLink('Rewards')}
    />
  );

  // The early returns have to stay below all the hooks, since React needs the same hooks in the
  // same order on every render. Loading is checked first and so hides guest and member content
  // alike.
  if (state.isLoading) return <LoadingScreen testID="rewards-loading" />;
  if (!signedIn) {
    return (
      <View testID="rewards-screen" style={[styles.page, { backgroundColor: c.onPrimary }]}>
        {toolBar}
        {/* The picture fills the whole body; the guest card lies over its lower part. */}
        <View style={styles.page}>
          <View style={StyleSheet.absoluteFill}>
            <CacheImage image={assets?.rewardScreenImagePath ?? ''} fit="cover" width="100%" height="100%" placeholder label="" />
          </View>
          <View style={styles.sheet}>
            <RewardInformationWidget onSignIn={() => void bloc.add(new RewardsGuestLoginAction(plainUser))} />
          </View>
        </View>
      </View>
    );
  }

  // Either source is enough: rewards on the watched user or the bloc's rewardsCheck. When the
  // points feature is on, showOffers is true regardless, and an empty list then shows its note
  // beneath the standing.
  const hasOffers = (userContext.user?.rewards?.length ?? 0) > 0 || bloc.rewardsCheck;
  return (
    <View testID="rewards-screen" style={[styles.page, { backgroundColor: c.background ?? c.onPrimary }]}>
      {toolBar}
      <OfferListWidget pointsOn={pointsOn} showOffers={pointsOn || hasOffers} onRefresh={refresh} />
    </View>
  );
}

/**
 * The upper part of the member's page: progress, points and balance, then the cards for redeeming
 * and for history. It watches the user itself, so a refresh updates the numbers without new props
 * from the list. The displayed count goes through wholePoints while the bar receives the raw
 * value; with 130 points the text says 70 to go and the bar is full. A missing balance is
 * formatted as 0. Redeeming goes through the bloc, whose state may then open the sheet, whereas
 * history navigates directly.
 */
function MemberStanding() {
  const { colorScheme: c } = useAppTheme();
  const bloc = useRead(RewardsScreenBloc);
  const user = useWatchUserContext().user;
  const nav = useNavigation();
  const assets = useAppConfig().mobileAssets;
  return (
    <>
      <QuorixProgressInformationContainerWidget
        informationTitle={tr('rewards_screen.reward_progress')}
        informationSubtitle={tr('rewards_screen.point_rewards_text', { points: pointsToGo(user?.points) })}
        informationDescription={tr('rewards_screen.point_detail_title_text')}
        informationIcon={ImagePathEnum.RIGHT_ARROW_ICON}
        onInformationTap={() =>
          void nav.navigateToPage(Routes.rewardsProgressDetailScreen, { arguments: new RewardProgressDetailScreenArguments({ screenName: 'Rewards' }) })
        }
        pointTitle={assets?.rewardsScreenPointFieldTitle ?? ''}
        pointText={String(wholePoints(user?.points))}
        balanceTitle={tr('rewards_screen.balance_title')}
        balanceText={moneyFormat(user?.bankedCurrency ?? 0)}
        pointIconPath={ImagePathEnum.LOYALTY_ICON}
        points={user?.points ?? 0}
        isLinear
      />
      <View style={styles.cards}>
        <QuorixIconTitleContainerWidget
          icon={ImagePathEnum.REDEEM_BALANCE}
          title={tr('rewards_screen.redeem_balance_title')}
          titleColor={c.onTertiaryContainer}
          onPress={() => void bloc.add(new CheckRedemptionAction())}
        />
        <QuorixIconTitleContainerWidget
          icon={ImagePathEnum.HISTORY_ICON}
          title={tr('rewards_screen.rewards_history_title')}
          titleColor={c.onTertiaryContainer}
          onPress={() => void nav.navigateToPage(Routes.rewardHistoryScreen, { arguments: new RewardHistoryScreenArguments({ screenName: 'Rewards' }) })}
        />
      </View>
    </>
  );
}

/**
 * The member's page as one list: the standing (with the points feature) above the offers, each an
 * image card; the empty note when there is nothing to list.
 */
function OfferListWidget({ pointsOn, showOffers, onRefresh }: { pointsOn: boolean; showOffers: boolean; onRefresh: () => void }) {
  const navigation = useNavigation();
  const { colorScheme: c } = useAppTheme();
  // Read through the hook so that card pictures follow a rotation or resize. They take a fifth of
  // the window height: 160 points on a window 800 high.
  const { height } = useWindowDimensions();
  // Without a user or a rewards list this falls back to an empty array, so the list always gets
  // valid data.
  const rewards: readonly Reward[] = useWatchUserContext().user?.rewards ?? [];
  // The whole reward object travels in the arguments, not just its id.
  const open = (reward: Reward) => void navigation.navigateToPage(Routes.rewardDetailScreen, { arguments: new RewardsArguments({ reward }) });
  // Since showOffers is true whenever points are on, a false value means a page with no header,
  // just the centred note. Keys join id and index, giving "511-0" or "offer-1", so rewards that
  // share an id or have none still get distinct keys. The empty note is held back in one case:
  // points off and rewardsCheck true while the user's list is empty. The header style is tied to
  // pointsOn as well; otherwise its bottom margin would remain above the offers with nothing in
  // it.
  return (
    <RefreshableFlatList
      testID={showOffers ? 'rewards-offers' : 'rewards-list'}
      data={showOffers ? rewards : []}
      contentContainerStyle={[styles.list, !showOffers && styles.centred]}
      onRefresh={onRefresh}
      keyExtractor={(reward, i) => `${reward.rewardId ?? 'offer'}-${i}`}
      ListHeaderComponent={
        <>
          {pointsOn ? <MemberStanding /> : null}
          {pointsOn ? <View accessibilityRole="header">{TextWidgets.secondaryH7Bold(tr('rewards_screen.offers_title'), c.onTertiaryContainer)}</View> : null}
        </>
      }
      ListHeaderComponentStyle={pointsOn ? styles.header : undefined}
      ItemSeparatorComponent={OfferGap}
      renderItem={({ item: reward }) => (
        <QuorixVerticalImageContainer
          type={QuorixVerticalImageContainerType.reward}
          title={reward.name}
          dateText={timeLeftText(reward.expirationDate)}
          description={reward.description}
          image={reward.imageUrl}
          headerHeight={height * 0.2}
          onPress={() => open(reward)}
        />
      )}
      ListEmptyComponent={pointsOn || !showOffers ? <EmptyReward /> : null}
    />
  );
}

/**
 * Declared at module level to keep one identity across renders; an inline component would be a new
 * type each time and force the separators to remount. The list places it between offers, not
 * before the first or after the last.
 */
function OfferGap() {
  return <View style={styles.offerGap} />;
}

/**
 * Serves two layouts: beneath the standing when points are on, or alone in the middle of the page
 * when there is nothing else to show.
 */
function EmptyReward() {
  const { colorScheme: c } = useAppTheme();
  return (
    <View style={styles.empty} testID="rewards-empty">
      {TextWidgets.secondaryH7Bold(tr('rewards_screen.empty_rewards.empty_rewards_title'), c.onTertiaryContainer)}
      {TextWidgets.primaryPRegular(tr('rewards_screen.empty_rewards.empty_rewards_subtitle'), c.onTertiary, { textAlign: 'center' })}
    </View>
  );
}

/**
 * In centred, flexGrow stretches the content to at least the height of the list, which gives
 * justifyContent room to centre the note. The sheet style is pinned to the bottom edge so the
 * guest card overlays the picture without taking space from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  centred: { flexGrow: 1, justifyContent: 'center' },
  cards: { flexDirection: 'row', gap: Spacing.md },
  list: { padding: Spacing.lg, paddingBottom: Spacing.xxl },
  header: { gap: Spacing.lg, marginBottom: Spacing.md },
  offerGap: { height: Spacing.md },
  empty: { alignItems: 'center', gap: Spacing.sm, paddingVertical: Spacing.xxl },
});
