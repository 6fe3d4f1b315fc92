/*
 * Shows one reward passed in through the route arguments and offers up to two ways to use it,
 * depending on its discount channel. The in-restaurant button dispatches a redeem action to the
 * bloc, whose listener then opens the code sheet. The online button skips the bloc: it records the
 * offer in the shared offer context and moves on to the order screen. The buttons sit outside the
 * scroll view, so they stay visible under a long description.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAnalytics, useAppConfig, useContexts, useNavigation } from '@/core/environment/useEnvironment';
import { OrderScreenArguments } from '@/core/navigation/arguments/OrderScreenArguments';
import type { RewardsArguments } from '@/core/navigation/arguments/RewardsArguments';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { Routes } from '@/core/navigation/Routes';
import { useBlocState, useRead } from '@/core/state/hooks';
import { useBlocListener } from '@/core/state/useBlocListener';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { AssetIcon } from '@/kit/widgets/AssetIcon';
import { QuorixImageToolBar } from '@/kit/widgets/app-bar/QuorixImageToolBar';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { LoadingScreen } from '@/kit/widgets/loading/LoadingScreen';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { Reward } from '@/service/models/Reward';

import { chooseOfferOnline } from '../models/offerUse';

import { RewardRedeemAction, RewardsDetailBloc } from '../bloc/rewards-detail/RewardsDetailBloc';
import { timeLeftText } from '../models/loyaltyFormats';
import { openOfferCodeSheet } from '../widgets/redemptionSheets';

/**
 * The value "all" passes both this check and the one below, "offline_only" passes just this one,
 * and "online_only" just the other. An undefined or different channel passes neither, so the page
 * shows no action button.
 */
const inRestaurant = (channel: string | undefined) => channel === 'all' || channel === 'offline_only';
const online = (channel: string | undefined) => channel === 'all' || channel === 'online_only';

/** The rewards tab's offer page ("/rewardDetailScreen"): use it online or at the counter. */
export function RewardDetailScreen({ arguments: args }: RouteScreenProps<RewardsArguments | undefined>) {
  const analytics = useAnalytics();
  const config = useAppConfig();
  const contexts = useContexts();
  const { colorScheme: c } = useAppTheme();
  const bloc = useRead(RewardsDetailBloc);
  const state = useBlocState(bloc);
  // Without arguments an empty Reward stands in, so the code below can read its fields directly
  // and the missing texts fall back to empty strings.
  const reward = args?.reward ?? new Reward();
  const nav = useNavigation();
  // An undefined result hides the whole clock row, not just its text.
  const timeLeft = timeLeftText(reward.expirationDate);
  const click = analytics.onClickEventParameters(Routes.rewardDetailScreen);

  // The bloc can outlive one visit to this page, so the redeem error is cleared after mounting. It
  // runs again only if the bloc instance changes, not on every render.
  useEffect(() => {
    bloc.clearRedeemError();
  }, [bloc]);

  // Opens the sheet when a state with hasRedeemActive arrives. The code comes from that state but
  // the error text from the bloc itself, and a missing code is passed as an empty string, so the
  // sheet is used for failed redemptions too.
  useBlocListener(bloc, (next) => {
    if (next.hasRedeemActive) {
      void openOfferCodeSheet({ code: next.redeemCode ?? '', offerName: reward.name ?? '', errorText: bloc.redeemErrorText });
    }
  });

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render. While loading, the whole page is replaced, buttons included, so a second
  // redeem cannot be pressed.
  if (state.isLoading) return <LoadingScreen testID="reward-detail-loading" />;
  return (
    <View testID="reward-detail-screen" style={[styles.page, { backgroundColor: c.onPrimary }]}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <QuorixImageToolBar image={reward.imageUrl ?? ''} icon={ImagePathEnum.headerBackArrow} iconColor={c.onTertiaryContainer} onBack={() => void nav.goBack()} />
        <View style={styles.body}>
          {timeLeft !== undefined ? (
            <View style={styles.time}>
              <AssetIcon icon={ImagePathEnum.EXPIRATION_CLOCK} size={15} tintColor={c.onTertiary} />
              {TextWidgets.primarySRegular(timeLeft, c.onTertiary)}
            </View>
          ) : null}
          <View accessibilityRole="header">{TextWidgets.secondaryH2Bold(reward.name ?? '', c.onTertiaryContainer)}</View>
          {TextWidgets.primaryPRegular(reward.description ?? '', c.onTertiary)}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        {inRestaurant(reward.discountChannel) ? (
          <QuorixGeneralButtonWidget
            testID="reward-in-restaurant"
            label={tr('rewards_detail_screen.in_person_button_title')}
            backgroundColor={c.onPrimary}
            labelColor={c.secondary}
            clickEventParameters={click}
            onPress={() => void bloc.add(new RewardRedeemAction(reward.rewardId ?? -1))}
          />
        ) : null}
        {online(reward.discountChannel) ? (
          <QuorixGeneralButtonWidget
            testID="reward-use-online"
            label={tr('rewards_detail_screen.button_title')}
            clickEventParameters={click}
            onPress={() => {
              // Runs before the navigation call, so the choice is handed to the offer context
              // before the order screen is asked to open.
              chooseOfferOnline(contexts.offerContext, reward);
              // The order screen also gets the reward, its id and the isFromOffer flag in its
              // arguments. The screen name comes from the app configuration and may be undefined.
              void nav.navigateToPage(Routes.orderScreen, {
                arguments: new OrderScreenArguments({
                  isFromOffer: true,
                  rewardId: reward.rewardId,
                  reward,
                  screenName: config.mobileAssets?.rewardScreenToolBarTitle,
                }),
              });
            }}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: Spacing.xxl },
  body: { padding: Spacing.lg, gap: Spacing.md },
  time: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  footer: { paddingHorizontal: Spacing.lg, paddingBottom: Spacing.xxl, gap: Spacing.lg },
});
