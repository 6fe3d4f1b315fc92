/*
 * Shows one offer with its channel, time left and up to two ways to use it. Using it in the
 * restaurant goes through the state holder: the button adds an action, and the state that follows
 * opens the code sheet. Using it online goes through the shared offer context, after which the
 * menu or the order screen takes over. Whether the page sits in a sheet decides the loading view
 * and whether something must be closed before navigating.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAnalytics, useContexts, useNavigation } from '@/core/environment/useEnvironment';
import { OrderScreenArguments } from '@/core/navigation/arguments/OrderScreenArguments';
import type { PromotionDetailArguments } from '@/core/navigation/arguments/PromotionDetailArguments';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { Routes } from '@/core/navigation/Routes';
import { useBlocState, useRead } from '@/core/state/hooks';
import { useBlocListener } from '@/core/state/useBlocListener';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { AssetIcon } from '@/kit/widgets/AssetIcon';
import { QuorixTitleToolBar } from '@/kit/widgets/app-bar/QuorixTitleToolBar';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { DialogTitle } from '@/kit/widgets/dialogs/DialogTitle';
import { CacheImage } from '@/kit/widgets/images/CacheImage';
import { BottomSheetLoadingScreen } from '@/kit/widgets/loading/BottomSheetLoadingScreen';
import { LoadingScreen } from '@/kit/widgets/loading/LoadingScreen';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { Reward } from '@/service/models/Reward';
import { useIsInOfferSheet } from '@/domain/offers/offerDetailSheet';

import { chooseOfferOnline, offerButtons } from '../models/offerUse';

import { RewardRedeemAction, RewardsDetailBloc } from '../bloc/rewards-detail/RewardsDetailBloc';
import { timeLeftText } from '../models/loyaltyFormats';
import { openOfferCodeSheet } from '../widgets/redemptionSheets';

/**
 * The screen name reported with the clicks of both use buttons.
 */
const CLICK_SCREEN = '/promotionScreen';

/**
 * Both restricted channels have their own text; any other value, or none, gets the all-channel
 * one.
 */
function channelText(channel: string | undefined): string {
  if (channel === 'offline_only') return tr('promotion_detail_screen.offline_only_text');
  if (channel === 'online_only') return tr('promotion_detail_screen.online_only_text');
  return tr('promotion_detail_screen.all_channel_text');
}

/**
 * An offer: in the offer sheet of the home tab, the menu and the item screen, or as the page
 * "/promotionDetailScreen" of the offer picker.
 */
export function PromotionDetailScreen({ arguments: args }: RouteScreenProps<PromotionDetailArguments | undefined>) {
  const analytics = useAnalytics();
  const contexts = useContexts();
  const { colorScheme: c } = useAppTheme();
  const bloc = useRead(RewardsDetailBloc);
  const state = useBlocState(bloc);
  // An empty offer stands in when no argument came, so the lines below can read its fields. Having
  // no `rewardId`, it ends at the empty view further down.
  const reward = args?.reward ?? new Reward();
  const nav = useNavigation();
  const inSheet = useIsInOfferSheet();
  const channel = reward.discountChannel;
  const timeLeft = timeLeftText(reward.expirationDate);
  const click = analytics.onClickEventParameters(CLICK_SCREEN);
  // The route argument doubles as the caller's wishes. For channel 'all' with `isButtonVisible`
  // true and the other flag left out, both buttons show; for 'online_only' with the same flags,
  // just the online one.
  const { useOnline: showOnline, inRestaurant: showRedeem } = offerButtons(channel, args);

  // The code sheet opens from the state, not from the button press, since the code is known only
  // once the redeem action has been handled. The error text is read from the state holder at that
  // moment, and a missing code, name or path is passed as an empty string.
  useBlocListener(bloc, (next) => {
    if (next.hasRedeemActive) {
      void openOfferCodeSheet({ code: next.redeemCode ?? '', offerName: reward.name ?? '', errorText: bloc.redeemErrorText, navigationPath: args?.navigationPath ?? '' });
    }
  });

  // Both early returns come after the hooks, whose order must not change between renders. An offer
  // without an id can't be redeemed or ordered, so only an empty view is drawn.
  if (reward.rewardId === undefined) return <View testID="promotion-detail-empty" />;
  if (state.isLoading) return inSheet ? <BottomSheetLoadingScreen /> : <LoadingScreen testID="promotion-detail-loading" />;
  const goOnline = async () => {
    // The offer is stored before anything closes, so whoever takes over finds it in the context.
    // The menu depends on this: it gets no arguments from here.
    chooseOfferOnline(contexts.offerContext, reward);
    // The menu goes on with the offer itself once its sheet has closed.
    if (args?.navigationPath === Routes.menu) {
      await nav.goBack();
      return;
    }
    // A sheet is drawn above every page: it closes before the order screen opens, or it would cover it.
    if (inSheet) await nav.goBack();
    // The order screen receives the offer in its arguments as well, along with the mark that it
    // was opened from an offer. Opened as a page, the detail isn't closed first; the order screen
    // is simply opened from it.
    await nav.navigateToPage(Routes.orderScreen, {
      arguments: new OrderScreenArguments({ isFromOffer: true, rewardId: reward.rewardId, reward }),
    });
  };
  // The missing-id return above means the -1 in the redeem action is never sent; it only satisfies
  // the type. Time left is drawn only when `timeLeftText` gives a text. Image, name and
  // description fall back to empty strings, so an incomplete offer still draws.
  return (
    <View testID="promotion-detail-screen" style={[styles.page, { backgroundColor: c.onPrimary }]}>
      <QuorixTitleToolBar title={tr('promotion.promotion_detail_tool_bar_title')} backLabel={args?.screenName ?? ''} onBack={() => void nav.goBack()} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <CacheImage image={reward.imageUrl ?? ''} fit="cover" width="100%" height={180} placeholder label="" />
        <View style={styles.body}>
          <View style={styles.row}>
            {TextWidgets.primarySMedium(channelText(channel), c.secondary)}
            {timeLeft !== undefined ? (
              <View style={styles.time}>
                <AssetIcon icon={ImagePathEnum.EXPIRATION_CLOCK} size={15} tintColor={c.onTertiary} />
                {TextWidgets.primarySRegular(timeLeft, c.onTertiary)}
              </View>
            ) : null}
          </View>
          {/* In the sheet the offer's name also names the sheet for assistive technology. */}
          <DialogTitle>{TextWidgets.secondaryH2Bold(reward.name ?? '', c.onTertiaryContainer)}</DialogTitle>
          {TextWidgets.primaryPRegular(reward.description ?? '', c.onTertiary)}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        {showRedeem ? (
          <QuorixGeneralButtonWidget
            testID="promotion-in-restaurant"
            label={tr('rewards_detail_screen.in_person_button_title')}
            backgroundColor={c.onPrimary}
            labelColor={c.secondary}
            clickEventParameters={click}
            onPress={() => void bloc.add(new RewardRedeemAction(reward.rewardId ?? -1))}
          />
        ) : null}
        {showOnline ? (
          <QuorixGeneralButtonWidget testID="promotion-use-online" label={tr('promotion.use_online_button_title')} clickEventParameters={click} onPress={() => void goOnline()} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the content to the rounded top corners; without it the tool bar's
 * square corners could show past them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  scroll: { paddingBottom: Spacing.xxl },
  body: { padding: Spacing.lg, gap: Spacing.md },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  time: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  footer: { paddingHorizontal: Spacing.lg, paddingBottom: Spacing.xxl, gap: Spacing.lg },
});
