/*
 * Keeps three places in step while the user picks a discount: the state holder has the choice
 * being priced, the reward context has the saved choice with the pending offer and discount, and
 * two text controllers have what the fields show. On opening, the saved choice is copied into
 * them. Applying points or a code sets the model, asks for a price and clears the other kinds, so
 * one discount stands at a time. The answer comes back as state, which a listener turns into the
 * promo field's text. Saving sends a last price request.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { useWatchFeatureActive } from '@/core/contexts/ContextExtension';
import { useAppConfig, useContexts, useNavigation } from '@/core/environment/useEnvironment';
import { FeatureFlagType } from '@/core/flags/FeatureFlagType';
import type { ApplyRewardScreenArguments } from '@/core/navigation/arguments/ApplyRewardScreenArguments';
import { PromotionArguments } from '@/core/navigation/arguments/PromotionArguments';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { Routes } from '@/core/navigation/Routes';
import { useBlocState, useRead, useWatch } from '@/core/state/hooks';
import { useBlocListener } from '@/core/state/useBlocListener';
import { useOnOpen } from '@/core/state/useOnOpen';
import { moneyFormat } from '@/kit/format/moneyFormat';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixTitleToolBar } from '@/kit/widgets/app-bar/QuorixTitleToolBar';
import { AppUtilsDialogs } from '@/kit/widgets/dialogs/AppUtilsDialogs';
import { showDialog } from '@/kit/widgets/dialogs/DialogStack';
import { LoadingScreen } from '@/kit/widgets/loading/LoadingScreen';
import { TextEditingController } from '@/kit/widgets/TextEditingController';

import { ApplyRewardBloc, ApplyRewardInitAction, PriceAction } from '../bloc/apply-reward/ApplyRewardBloc';
import { amountOf } from '../bloc/redeem-restaurant/RedeemRestaurantBloc';
import { askDifferentOffer } from '../widgets/DifferentOfferDialog';
import { BillFooter, OfferSection, PointsSection, PromoSection, RewardWarningBanner } from './apply-reward/ApplyRewardSections';

/**
 * Rounds to cents, then pads to two decimals: 7.126 becomes 712.6, 713 and "7.13", and 5 becomes
 * "5.00".
 */
const two = (n: number) => (Math.round(n * 100) / 100).toFixed(2);

/** The points and promo texts for the choice saved in the reward context. */
function openingTexts(g: GlobalSingleton): { points: string; promo: string } {
  const saved = g.rewardContext.redemptionModel;
  const amount = g.rewardContext.discountAmount;
  // A whole amount gets one decimal, so 5 opens as "5.0" and 2.5 as "2.5". Even 0 opens as "0.0",
  // which differs from the '0' that `save` takes to mean no points.
  if (saved?.discountType === 'discount_amount') return { points: Number.isInteger(amount) ? amount.toFixed(1) : String(amount), promo: '' };
  // The field shows a sentence here, not the code itself. The listener below recognises it by its
  // "You saved " start, so both wordings must change together.
  if (saved?.discountType === 'redemption_code') return { points: '0', promo: `You saved ${moneyFormat(amount)}` };
  return { points: '0', promo: '' };
}

/** One discount for the order before checkout ("/applyRewardScreen"): points, an offer or a promo code. */
export function ApplyRewardScreen({ arguments: args }: RouteScreenProps<ApplyRewardScreenArguments | undefined>) {
  const { colorScheme: c } = useAppTheme();
  const bloc = useRead(ApplyRewardBloc);
  const g = useContexts();
  // The state holder takes the saved choice while the screen is built.
  useOnOpen(() => {
    // The choice must be in the state holder before the init action is added below. A saved type
    // other than points or code counts as an offer, and its amount is passed as 0.
    const saved = g.rewardContext.redemptionModel;
    if (!saved?.discountType) bloc.clearRedeemModel();
    else if (saved.discountType === 'discount_amount') bloc.updateRewards('', 'discount_amount', g.rewardContext.discountAmount);
    else if (saved.discountType === 'redemption_code') bloc.updateRewards(saved.redemptionCode ?? '', 'redemption_code', 0);
    else bloc.updateRewards('', 'reward', 0);
    void bloc.add(new ApplyRewardInitAction());
  });
  const state = useBlocState(bloc);
  const rewards = useWatch(g.rewardContext);
  // The saved choice is in the fields from the first frame, so nothing typed at once is overwritten.
  const [points] = useState(() => new TextEditingController(openingTexts(g).points));
  const [promo] = useState(() => new TextEditingController(openingTexts(g).promo));
  const loyaltyOn = useWatchFeatureActive(FeatureFlagType.loyalty);
  const offerOn = useWatchFeatureActive(FeatureFlagType.offer);
  const couponOn = useWatchFeatureActive(FeatureFlagType.coupon);
  const nav = useNavigation();
  const assets = useAppConfig().mobileAssets;
  const cart = g.cartContext;
  const lines = cart.userCartDetail?.cartItemsWithDetail ?? [];
  const total = cart.userCartDetail?.totalItemPrice ?? 0;
  const balance = g.userContext.user?.bankedCurrency ?? 0;

  // The reward context is watched by the screen below: changed once this one is built.
  useEffect(() => {
    // Only a saved offer gets past the test: it becomes the pending one too, so the offer section
    // shows it as applied. Points and codes have their own fields.
    const context = g.rewardContext;
    const type = context.redemptionModel?.discountType;
    if (type && type !== 'discount_amount' && type !== 'redemption_code') context.updateTempReward(context.appliedReward);
  }, [g]);

  useBlocListener(bloc, (next) => {
    // The sentence replaces the typed code only once the price is in. An amount of 0 or undefined
    // fails the test and leaves the field as it was.
    if (!next.isPriceLoading && next.redemptionAmount && next.discountType === 'redemption_code' && next.redemptionModel?.redemptionCode) {
      promo.setText(`You saved ${moneyFormat(next.redemptionAmount)}`);
    }
    // When the choice is no longer a code, only the screen's own sentence is wiped, so a
    // half-typed code stays. An error wipes whatever is there.
    if (next.discountType !== 'redemption_code' || next.hasError) {
      if (promo.text.startsWith('You saved ') || next.hasError) promo.clear();
    }
  });

  // This return must stay below the hooks, as React needs the same hooks in the same order on each
  // render.
  if (state.isLoading) return <LoadingScreen testID="apply-reward-loading" />;

  const pointsApplied = (state.redeemedPoint ?? 0) > 0 && state.discountType === 'discount_amount';
  // An amount of 0 still counts as applied; only `undefined`, no price yet, doesn't.
  const codeApplied = state.discountType === 'redemption_code' && !!state.redemptionModel?.redemptionCode && state.redemptionAmount !== undefined;
  const pending = rewards.tempReward;
  const hasOffers = rewards.rewards.length > 0 && cart.cartItems.length > 0;
  // Used twice: the bill footer receives it, and `save` checks it again.
  const valid = !state.hasLoyaltyError && !state.offerWarning && !state.isPriceLoading;

  // One button both applies and removes. With points applied it resets the field and drops the
  // choice, whatever amount was typed.
  const pointsButton = async () => {
    const amount = amountOf(points.text);
    // Zero is ignored only while nothing is applied; with points applied the press must go on to
    // the removal.
    if (amount === 0 && !pointsApplied) return;
    points.setText(two(amount));
    if (pointsApplied) {
      points.setText('0');
      g.rewardContext.tempDiscountAmountUpdate(0);
      bloc.clearRedeemModel();
      return;
    }
    // The limit is the item total, and reaching it is allowed: with a total of 20, 20 passes and
    // 20.01 shows the dialog. The choice is dropped after the dialog has closed.
    if (amount > total) {
      await showDialog(AppUtilsDialogs.showPointErrorDialog(() => void nav.goBack()));
      bloc.clearRedeemModel();
      return;
    }
    // The question appears only if another kind of discount is chosen. A refusal returns before
    // the new model is set, so no price is asked for.
    if (bloc.isDifferentOfferSelected('discount_amount') && !(await askDifferentOffer())) {
      points.setText('0');
      bloc.setLoyaltyPoint('0');
      return;
    }
    // The model goes in before the price request that depends on it. The promo code and the
    // pending offer are cleared afterwards, leaving points as the only discount.
    bloc.setRedemptionModel(lines, '', amount, 0, 'discount_amount');
    void bloc.add(new PriceAction(true));
    promo.clear();
    bloc.setPromotionCode('');
    g.rewardContext.updateTempReward(undefined);
  };

  const promoButton = async () => {
    if (codeApplied) {
      g.rewardContext.tempDiscountAmountUpdate(0);
      bloc.clearRedeemModel();
      promo.clear();
      return;
    }
    if (bloc.isDifferentOfferSelected('redemption_code') && !(await askDifferentOffer())) {
      promo.clear();
      return;
    }
    // Once the price arrives the listener writes its sentence over the field, so both calls below
    // use this copy of the typed code.
    const code = promo.text;
    bloc.setRedemptionModel(lines, code, 0, 0, 'redemption_code');
    void bloc.add(new PriceAction(true));
    bloc.setPromotionCode(code);
    points.setText('0');
    g.rewardContext.updateTempReward(undefined);
  };

  // Besides the pending offer this clears the applied offer and the saved model in the reward
  // context, so the removal doesn't wait for Save.
  const removeOffer = () => {
    g.offerContext.clearAll();
    g.rewardContext.tempDiscountAmountUpdate(0);
    bloc.clearRedeemModel();
    g.rewardContext.updateTempReward(undefined);
    g.rewardContext.clearAppliedReward();
    g.rewardContext.clearRedemptionModel();
  };

  const save = () => {
    if (!valid) return;
    // Nothing chosen and nothing changed: the saved discount stays as it is.
    if (promo.text === '' && !pending && points.text === '0' && bloc.isUnchangedFromSaved()) {
      void nav.goBack();
      return;
    }
    // The flag is false here and true in the two apply buttons. This handler doesn't leave the
    // screen itself.
    void bloc.add(new PriceAction(false));
  };

  return (
    <View testID="apply-reward-screen" style={[styles.page, { backgroundColor: c.onPrimary }]}>
      <QuorixTitleToolBar
        title={assets?.applyRewardToolBarTitle}
        backLabel={args?.screenName ?? ''}
        onBack={() => {
          // Leaving without saving drops a pending offer, unless the saved choice is itself an
          // offer: its pending copy then stays.
          if (g.rewardContext.redemptionModel?.discountType !== 'reward') g.rewardContext.updateTempReward(undefined);
          void nav.goBack();
        }}
      />
      {state.offerWarning || state.hasLoyaltyError ? <RewardWarningBanner loyaltyError={state.hasLoyaltyError ? state.errorMessage : undefined} /> : null}
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {loyaltyOn ? (
          <PointsSection
            points={points}
            title={assets?.applyRewardPointFieldTitleText}
            balance={balance}
            total={total}
            enabled={cart.cartItems.length > 0 && balance !== 0}
            loading={state.isPriceLoading}
            applied={pointsApplied}
            onButton={() => void pointsButton()}
          />
        ) : null}
        {offerOn ? (
          <OfferSection
            applied={!pending || state.offerWarning || state.isPriceLoading ? undefined : pending}
            offerCount={hasOffers ? rewards.rewards.length : 0}
            onOpenOffers={() => void nav.navigateToPage(Routes.promotionsScreen, { arguments: new PromotionArguments({ screenName: assets?.applyRewardToolBarTitle ?? '' }) })}
            onRemove={removeOffer}
          />
        ) : null}
        {couponOn ? <PromoSection promo={promo} title={assets?.applyRewardPromoFieldTitle ?? ''} applied={codeApplied} onButton={() => void promoButton()} /> : null}
      </ScrollView>
      <BillFooter total={total} discount={rewards.tempDiscountAmount} loading={state.isPriceLoading} valid={valid} onSave={save} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: Spacing.lg, gap: Spacing.xl },
});
