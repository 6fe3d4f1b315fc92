/*
 * Lists the rewards held in the shared reward context, lets the user tick one, and passes the
 * ticked one to the apply-reward bloc. The tick is stored on the reward objects in that context
 * rather than in local state, so a tap publishes a new list and the apply step reads the choice
 * back from there. Applying looks up the ticked reward, asks for confirmation if the bloc reports
 * a different offer, stores the choice, clears the ticks, dispatches the price action and then
 * returns to the apply-reward screen. Each row's trailing button opens the detail page without
 * changing the selection.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { useContexts, useNavigation } from '@/core/environment/useEnvironment';
import type { PromotionArguments } from '@/core/navigation/arguments/PromotionArguments';
import { PromotionDetailArguments } from '@/core/navigation/arguments/PromotionDetailArguments';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { Routes } from '@/core/navigation/Routes';
import { useBlocState, useRead, useWatch } from '@/core/state/hooks';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixTitleToolBar } from '@/kit/widgets/app-bar/QuorixTitleToolBar';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { ListButtonWidget } from '@/kit/widgets/list-rows/ListButtonWidget';
import { LoadingScreen } from '@/kit/widgets/loading/LoadingScreen';
import type { Reward } from '@/service/models/Reward';

import { untickRewards } from '../models/offerUse';

import { ApplyRewardBloc, PriceAction } from '../bloc/apply-reward/ApplyRewardBloc';
import { askDifferentOffer } from '../widgets/DifferentOfferDialog';

/** Picks the one offer that the order uses ("/promotionsScreen"). */
export function PromotionsScreen({ arguments: args }: RouteScreenProps<PromotionArguments | undefined>) {
  const { colorScheme: c } = useAppTheme();
  const bloc = useRead(ApplyRewardBloc);
  const state = useBlocState(bloc);
  const g = useContexts();
  const rewards = useWatch(g.rewardContext);
  const nav = useNavigation();

  // With distinct ids at most one reward stays ticked. If 1 is ticked and 2 is tapped, selecting
  // is true and the flags of 1, 2, 3 become false, true, false. Tapping 2 again makes selecting
  // false, so only 2 is rewritten and nothing is ticked.
  const toggle = (tapped: Reward) => {
    const selecting = !tapped.isSelected;
    const list = rewards.rewards.map((r) => {
      if (r === tapped) return r.copyWith({ isSelected: selecting });
      if (!selecting) return r;
      return r.copyWith({ isSelected: r.rewardId === tapped.rewardId });
    });
    // The mapped copies go back through the context in one call, so the old list is not mutated
    // here.
    rewards.updateRewardList(list);
  };

  // Without a ticked reward this does nothing, and declining the dialog leaves both the tick and
  // the screen as they were.
  const apply = async () => {
    const chosen = rewards.rewards.find((r) => r.isSelected);
    if (!chosen) return;
    // The second operand runs only when the bloc reports a different offer, so otherwise no dialog
    // appears. The await holds back all the writes below until the user has answered.
    if (bloc.isDifferentOfferSelected('reward') && !(await askDifferentOffer())) return;
    rewards.updateTempReward(chosen);
    // With no cart detail the bloc gets an empty item list, and a reward without an id is passed
    // as 0.
    bloc.setRedemptionModel(g.cartContext.userCartDetail?.cartItemsWithDetail ?? [], '', 0, chosen.rewardId ?? 0, 'reward');
    bloc.setPromotionCode('');
    // The chosen reward was captured above, so clearing the ticks here cannot lose it.
    untickRewards(g.rewardContext);
    // The action is not awaited, so leaving the screen does not wait for its result.
    void bloc.add(new PriceAction(true));
    // Not a plain back step: one right after the dialog's own would be taken for a double tap.
    void nav.goBackUntil(Routes.applyRewardScreen);
  };

  return (
    <View testID="promotions-screen" style={[styles.page, { backgroundColor: c.onPrimary }]}>
      <QuorixTitleToolBar title={tr('promotion.tool_bar_title')} backLabel={args?.screenName ?? ''} onBack={() => void nav.goBack()} />
      {state.isLoading ? (
        <LoadingScreen testID="promotions-loading" />
      ) : (
        <>
          <FlatList
            data={rewards.rewards}
            contentContainerStyle={styles.body}
            keyExtractor={(reward, i) => `${reward.rewardId ?? 'offer'}-${i}`}
            renderItem={({ item: reward }) => (
              <ListButtonWidget
                leadingIcon={ImagePathEnum.OFFERS_TAG}
                title={reward.name ?? ''}
                subtitle={reward.description ?? ''}
                backgroundColor={reward.isSelected ? c.onPrimaryFixed : c.onPrimary}
                trailingButtonText={tr('promotion.promotion_container.detail_button_title')}
                onTrailingButtonPress={() =>
                  void nav.navigateToPage(Routes.promotionDetailScreen, {
                    arguments: new PromotionDetailArguments({ reward, screenName: 'Select an Offer', isButtonVisible: false, isRedeemButtonVisible: false }),
                  })
                }
                onPress={() => toggle(reward)}
              />
            )}
          />
          <View style={styles.footer}>
            <QuorixGeneralButtonWidget testID="promotions-apply" label={tr('add_promotion_screen.add_button_title')} onPress={() => void apply()} />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: Spacing.lg, gap: Spacing.lg },
  footer: { padding: Spacing.lg, paddingBottom: Spacing.xxl },
});
