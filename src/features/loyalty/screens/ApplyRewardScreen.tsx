import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AppConfigSingleton } from '@/core/config/AppConfigSingleton';
import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { useWatchFeatureActive } from '@/core/contexts/ContextExtension';
import { FeatureFlagType } from '@/core/flags/FeatureFlagType';
import type { ApplyRewardScreenArguments } from '@/core/navigation/arguments/ApplyRewardScreenArguments';
import { PromotionArguments } from '@/core/navigation/arguments/PromotionArguments';
import { NavigationManager } from '@/core/navigation/NavigationManager';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { Routes } from '@/core/navigation/Routes';
import { useBlocState, useRead, useWatch } from '@/core/state/hooks';
import { useBlocListener } from '@/core/state/useBlocListener';
import { useOnOpen } from '@/core/state/useOnOpen';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { moneyFormat } from '@/kit/format/moneyFormat';
import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixTitleToolBar } from '@/kit/widgets/app-bar/QuorixTitleToolBar';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { AppUtilsDialogs } from '@/kit/widgets/dialogs/AppUtilsDialogs';
import { showDialog } from '@/kit/widgets/dialogs/DialogStack';
import { ListButtonWidget } from '@/kit/widgets/list-rows/ListButtonWidget';
import { LoadingScreen } from '@/kit/widgets/loading/LoadingScreen';
import { QuorixCounterFormFieldWidget } from '@/kit/widgets/QuorixCounterFormFieldWidget';
import { QuorixInputField } from '@/kit/widgets/QuorixInputField';
import { TextEditingController } from '@/kit/widgets/TextEditingController';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { useNotifierValue } from '@/kit/widgets/useNotifierValue';

import { ApplyRewardBloc, ApplyRewardInitAction, PriceAction } from '../bloc/apply-reward/ApplyRewardBloc';
import { amountOf } from '../bloc/redeem-restaurant/RedeemRestaurantBloc';
import { askDifferentOffer } from '../widgets/DifferentOfferDialog';

const two = (n: number) => (Math.round(n * 100) / 100).toFixed(2);

/** The points and promo texts for the choice saved in the reward context. */
function openingTexts(g: GlobalSingleton): { points: string; promo: string } {
  const saved = g.rewardContext.redemptionModel;
  const amount = g.rewardContext.discountAmount;
  if (saved?.discountType === 'discount_amount') return { points: Number.isInteger(amount) ? amount.toFixed(1) : String(amount), promo: '' };
  if (saved?.discountType === 'redemption_code') return { points: '0', promo: `You saved ${moneyFormat(amount)}` };
  return { points: '0', promo: '' };
}

/** One discount for the order before checkout ("/applyRewardScreen"): points, an offer or a promo code. */
export function ApplyRewardScreen({ arguments: args }: RouteScreenProps<ApplyRewardScreenArguments | undefined>) {
  const { colorScheme: c } = useAppTheme();
  const bloc = useRead(ApplyRewardBloc);
  const g = GlobalSingleton.instance;
  // The state holder takes the saved choice while the screen is built.
  useOnOpen(() => {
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
  const pointsText = useNotifierValue(points, (n) => n.text, '0');
  const promoText = useNotifierValue(promo, (n) => n.text, '');
  const loyaltyOn = useWatchFeatureActive(FeatureFlagType.loyalty);
  const offerOn = useWatchFeatureActive(FeatureFlagType.offer);
  const couponOn = useWatchFeatureActive(FeatureFlagType.coupon);
  const nav = NavigationManager.instance;
  const assets = AppConfigSingleton.instance.mobileAssets;
  const cart = g.cartContext;
  const lines = cart.userCartDetail?.cartItemsWithDetail ?? [];
  const total = cart.userCartDetail?.totalItemPrice ?? 0;
  const balance = g.userContext.user?.bankedCurrency ?? 0;

  // The reward context is watched by the screen below: changed once this one is built.
  useEffect(() => {
    const context = g.rewardContext;
    const type = context.redemptionModel?.discountType;
    if (type && type !== 'discount_amount' && type !== 'redemption_code') context.updateTempReward(context.appliedReward);
  }, [g]);

  useBlocListener(bloc, (next) => {
    if (!next.isPriceLoading && next.redemptionAmount && next.discountType === 'redemption_code' && next.redemptionModel?.redemptionCode) {
      promo.setText(`You saved ${moneyFormat(next.redemptionAmount)}`);
    }
    if (next.discountType !== 'redemption_code' || next.hasError) {
      if (promo.text.startsWith('You saved ') || next.hasError) promo.clear();
    }
  });

  if (state.isLoading) return <LoadingScreen testID="apply-reward-loading" />;

  const pointsApplied = (state.redeemedPoint ?? 0) > 0 && state.discountType === 'discount_amount';
  const codeApplied = state.discountType === 'redemption_code' && !!state.redemptionModel?.redemptionCode && state.redemptionAmount !== undefined;
  const pending = rewards.tempReward;
  const hasOffers = rewards.rewards.length > 0 && cart.cartItems.length > 0;
  const valid = !state.hasLoyaltyError && !state.offerWarning && !state.isPriceLoading;

  const pointsButton = async () => {
    const amount = amountOf(points.text);
    if (amount === 0 && !pointsApplied) return;
    points.setText(two(amount));
    if (pointsApplied) {
      points.setText('0');
      g.rewardContext.tempDiscountAmountUpdate(0);
      bloc.clearRedeemModel();
      return;
    }
    if (amount > total) {
      await showDialog(AppUtilsDialogs.showPointErrorDialog(() => void nav.goBack()));
      bloc.clearRedeemModel();
      return;
    }
    if (bloc.isDifferentOfferSelected('discount_amount') && !(await askDifferentOffer())) {
      points.setText('0');
      bloc.setLoyaltyPoint('0');
      return;
    }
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
    const code = promo.text;
    bloc.setRedemptionModel(lines, code, 0, 0, 'redemption_code');
    void bloc.add(new PriceAction(true));
    bloc.setPromotionCode(code);
    points.setText('0');
    g.rewardContext.updateTempReward(undefined);
  };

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
    void bloc.add(new PriceAction(false));
  };

  const discounted = total - rewards.tempDiscountAmount;
  return (
    <View testID="apply-reward-screen" style={[styles.page, { backgroundColor: c.onPrimary }]}>
      <QuorixTitleToolBar
        title={assets?.applyRewardToolBarTitle}
        backLabel={args?.screenName ?? ''}
        onBack={() => {
          if (g.rewardContext.redemptionModel?.discountType !== 'reward') g.rewardContext.updateTempReward(undefined);
          void nav.goBack();
        }}
      />
      {state.offerWarning || state.hasLoyaltyError ? (
        <View testID="apply-reward-warning" style={[styles.banner, { backgroundColor: c.onTertiaryFixed }]}>
          {TextWidgets.primarySMedium(state.hasLoyaltyError ? state.errorMessage : tr('apply_reward_screen.offer_warning_text'), c.error)}
        </View>
      ) : null}
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {loyaltyOn ? (
          <View style={[styles.card, { borderColor: c.onSecondary }]} testID="apply-reward-points">
            {assets?.applyRewardPointFieldTitleText ? TextWidgets.primaryH7Bold(assets.applyRewardPointFieldTitleText, c.onTertiaryContainer) : null}
            {TextWidgets.primarySRegular(tr('apply_reward_screen.point_field.balance_title_text', { amount: moneyFormat(balance) }), c.onTertiary)}
            <QuorixCounterFormFieldWidget
              controller={points}
              hintText={tr('apply_reward_screen.point_field.amount_label')}
              enabled={cart.cartItems.length > 0 && balance !== 0}
              loading={state.isPriceLoading}
              buttonLabel={pointsApplied ? tr('apply_reward_screen.point_field.remove_button_text') : tr('apply_reward_screen.point_field.apply_button_text')}
              onMinus={() => {
                const amount = amountOf(pointsText);
                if (pointsApplied || amount <= 0) return;
                points.setText(two(Number.isInteger(amount) ? amount - 1 : Math.trunc(amount)));
              }}
              onPlus={() => {
                const amount = amountOf(pointsText);
                if (pointsApplied || pointsText === '' || amount >= 99 || amount === total || balance <= amount) return;
                points.setText(two(Math.min(amount + 1, total, balance)));
              }}
              onButton={() => void pointsButton()}
            />
            {TextWidgets.primarySRegular(tr('apply_reward_screen.point_field.point_information_text', { amount: moneyFormat(total) }), c.onTertiary)}
          </View>
        ) : null}
        {offerOn ? (
          <View style={styles.section} testID="apply-reward-offers">
            {TextWidgets.primaryH7Bold(tr('apply_reward_screen.offer_field.title_text'), c.onTertiaryContainer)}
            {!pending || state.offerWarning || state.isPriceLoading ? (
              <ListButtonWidget
                leadingIcon={ImagePathEnum.OFFERS_TAG}
                title={tr('apply_reward_screen.offer_field.subtitle_text')}
                subtitle={
                  hasOffers
                    ? tr('apply_reward_screen.offer_field.available_offer_text', { quantity: rewards.rewards.length })
                    : tr('apply_reward_screen.offer_field.unavailable_offer_text')
                }
                trailingIcon={hasOffers ? ImagePathEnum.RIGHT_ARROW_ICON : undefined}
                onPress={() => {
                  if (!hasOffers) return;
                  void nav.navigateToPage(Routes.promotionsScreen, { arguments: new PromotionArguments({ screenName: assets?.applyRewardToolBarTitle ?? '' }) });
                }}
              />
            ) : (
              <View testID="apply-reward-applied-offer" style={[styles.applied, { borderColor: c.onSecondary }]}>
                <View style={styles.page}>
                  {TextWidgets.primarySRegular(tr('apply_reward_screen.offer_field.applied_offer_title'), c.onTertiary)}
                  {TextWidgets.primaryPBold(pending.name ?? '', c.onTertiaryContainer, { maxLines: 1 })}
                </View>
                <QuorixGeneralButtonWidget
                  label={tr('apply_reward_screen.offer_field.remove_button_text')}
                  backgroundColor={c.onPrimary}
                  labelColor={c.error}
                  onPress={removeOffer}
                />
              </View>
            )}
          </View>
        ) : null}
        {couponOn ? (
          <View style={styles.section} testID="apply-reward-promo">
            {TextWidgets.primaryH7Bold(assets?.applyRewardPromoFieldTitle ?? '', c.onTertiaryContainer)}
            <View style={styles.promoRow}>
              <View style={styles.page}>
                <QuorixInputField
                  controller={promo}
                  enabled={!codeApplied}
                  labelText={codeApplied ? tr('apply_reward_screen.promo_code_field.applied_label_text') : tr('apply_reward_screen.promo_code_field.label_text')}
                />
              </View>
              {promoText !== '' ? (
                <QuorixGeneralButtonWidget
                  testID="apply-reward-promo-button"
                  label={codeApplied ? tr('apply_reward_screen.promo_code_field.clear_button_text') : tr('apply_reward_screen.promo_code_field.apply_button_text')}
                  onPress={() => void promoButton()}
                />
              ) : null}
            </View>
          </View>
        ) : null}
      </ScrollView>
      <View style={[styles.footer, { borderColor: c.onSecondary }]}>
        <View testID="apply-reward-bill" style={styles.bill}>
          {discounted < 0 ? null : state.isPriceLoading ? (
            <ActivityIndicator color={c.secondary} accessibilityLabel={tr('accessibility_text.loading')} />
          ) : rewards.tempDiscountAmount === 0 ? (
            TextWidgets.primaryPMedium(tr('apply_reward_screen.button_field.bill_information_text', { amount: moneyFormat(total) }), c.onTertiaryContainer)
          ) : (
            TextWidgets.primaryPMedium(tr('apply_reward_screen.button_field.discount_bill_information_text', { amount: moneyFormat(discounted) }), c.onTertiaryContainer)
          )}
        </View>
        <QuorixGeneralButtonWidget
          testID="apply-reward-save"
          label={tr('apply_reward_screen.button_field.button_title')}
          backgroundColor={valid ? c.secondary : c.onSecondary}
          onPress={save}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: Spacing.lg, gap: Spacing.xl },
  banner: { padding: Spacing.md },
  card: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.lg, gap: Spacing.md },
  section: { gap: Spacing.md },
  applied: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.md, flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  promoRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  footer: { borderTopWidth: 1, padding: Spacing.lg, paddingBottom: Spacing.xxl, gap: Spacing.md },
  bill: { alignItems: 'center', minHeight: 24 },
});
