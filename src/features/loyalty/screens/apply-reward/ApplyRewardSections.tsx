/*
 * Draws the parts of a screen where points, an offer or a promo code is set against an order's
 * total, together with a warning and the bill. The sections keep no state of their own: amounts
 * and flags come in as props, and typed text lives in the controllers passed to them.
 * useNotifierValue reads that text, so the counter steps and the promo button follow what is in
 * the field. Steps are written straight back to the points controller, while applying, removing
 * and saving leave through callbacks.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { moneyFormat } from '@/kit/format/moneyFormat';
import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { ListButtonWidget } from '@/kit/widgets/list-rows/ListButtonWidget';
import { QuorixCounterFormFieldWidget } from '@/kit/widgets/QuorixCounterFormFieldWidget';
import { QuorixInputField } from '@/kit/widgets/QuorixInputField';
import type { TextEditingController } from '@/kit/widgets/TextEditingController';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { useNotifierValue } from '@/kit/widgets/useNotifierValue';
import type { Reward } from '@/service/models/Reward';

import { amountOf } from '../../bloc/redeem-restaurant/RedeemRestaurantBloc';

/**
 * Rounds to whole cents before formatting, so the field gets two decimals whatever the step worked
 * out: 5 becomes "5.00" and 7.456 becomes 745.6, then 746, then "7.46".
 */
const two = (n: number) => (Math.round(n * 100) / 100).toFixed(2);

/** Why the choice cannot be saved: the loyalty service's message, or the offer no longer applies. */
export function RewardWarningBanner({ loyaltyError }: { loyaltyError: string | undefined }) {
  // The fallback text is used only when loyaltyError is undefined. An empty message would be shown
  // as it is, because ?? does not replace an empty string.
  const c = useAppTheme().colorScheme;
  return (
    <View testID="apply-reward-warning" style={[styles.banner, { backgroundColor: c.onTertiaryFixed }]}>
      {TextWidgets.primarySMedium(loyaltyError ?? tr('apply_reward_screen.offer_warning_text'), c.error)}
    </View>
  );
}

interface PointsSectionProps {
  points: TextEditingController;
  title: string | undefined;
  balance: number;
  total: number;
  enabled: boolean;
  loading: boolean;
  /**
   * While true, both step buttons return early, so the amount already applied cannot drift, and
   * the main button's label changes from apply to remove.
   */
  applied: boolean;
  /**
   * One callback serves both applying and removing. The section does not say which was meant, so
   * the owner has to tell from the same state that it passes as applied.
   */
  onButton: () => void;
}

/** Points to spend: a counter a dollar a step, within the balance and the order's total. */
export function PointsSection({ points, title, balance, total, enabled, loading, applied, onButton }: PointsSectionProps) {
  const c = useAppTheme().colorScheme;
  const pointsText = useNotifierValue(points, (n) => n.text, '0');
  return (
    <View style={[styles.card, { borderColor: c.onSecondary }]} testID="apply-reward-points">
      {title ? TextWidgets.primaryH7Bold(title, c.onTertiaryContainer) : null}
      {TextWidgets.primarySRegular(tr('apply_reward_screen.point_field.balance_title_text', { amount: moneyFormat(balance) }), c.onTertiary)}
      <QuorixCounterFormFieldWidget
        controller={points}
        hintText={tr('apply_reward_screen.point_field.amount_label')}
        enabled={enabled}
        loading={loading}
        buttonLabel={applied ? tr('apply_reward_screen.point_field.remove_button_text') : tr('apply_reward_screen.point_field.apply_button_text')}
        onMinus={() => {
          const amount = amountOf(pointsText);
          // Stopping at zero keeps the amount from going negative: the smallest whole amount that
          // gets past this check is 1, which steps down to 0.00.
          if (applied || amount <= 0) return;
          // A whole amount loses one dollar, while a broken one first drops its cents: 5 goes to
          // 4.00, but 4.50 goes to 4.00 as well, and 0.50 goes to 0.00.
          points.setText(two(Number.isInteger(amount) ? amount - 1 : Math.trunc(amount)));
        }}
        onPlus={() => {
          const amount = amountOf(pointsText);
          // An empty field is left alone instead of being counted up from nothing. Stepping also
          // ends once the amount is 99 or more, equals the total, or has reached the balance. An
          // amount above the total but below the balance still passes, and the next line then
          // brings it down to the total.
          if (applied || pointsText === '' || amount >= 99 || amount === total || balance <= amount) return;
          // The smallest of the three wins, so the last step can be shorter than a dollar. With a
          // balance of 8.50 and a total of 12.40, 8 goes to 8.50 and the next press does nothing;
          // with a balance of 20, a typed 15 goes to 12.40.
          points.setText(two(Math.min(amount + 1, total, balance)));
        }}
        onButton={onButton}
      />
      {TextWidgets.primarySRegular(tr('apply_reward_screen.point_field.point_information_text', { amount: moneyFormat(total) }), c.onTertiary)}
    </View>
  );
}

interface OfferSectionProps {
  /** The offer picked and priced, shown with its remove button; otherwise the row to the offers. */
  applied: Reward | undefined;
  offerCount: number;
  onOpenOffers: () => void;
  onRemove: () => void;
}

export function OfferSection({ applied, offerCount, onOpenOffers, onRemove }: OfferSectionProps) {
  const c = useAppTheme().colorScheme;
  // Decides the subtitle, the arrow and the press together, so a row without offers neither looks
  // like a link nor opens an empty list.
  const hasOffers = offerCount > 0;
  return (
    <View style={styles.section} testID="apply-reward-offers">
      {TextWidgets.primaryH7Bold(tr('apply_reward_screen.offer_field.title_text'), c.onTertiaryContainer)}
      {!applied ? (
        <ListButtonWidget
          leadingIcon={ImagePathEnum.OFFERS_TAG}
          title={tr('apply_reward_screen.offer_field.subtitle_text')}
          subtitle={
            hasOffers
              ? tr('apply_reward_screen.offer_field.available_offer_text', { quantity: offerCount })
              : tr('apply_reward_screen.offer_field.unavailable_offer_text')
          }
          trailingIcon={hasOffers ? ImagePathEnum.RIGHT_ARROW_ICON : undefined}
          onPress={() => {
            if (hasOffers) onOpenOffers();
          }}
        />
      ) : (
        <View testID="apply-reward-applied-offer" style={[styles.applied, { borderColor: c.onSecondary }]}>
          <View style={styles.flex}>
            {TextWidgets.primarySRegular(tr('apply_reward_screen.offer_field.applied_offer_title'), c.onTertiary)}
            {TextWidgets.primaryPBold(applied.name ?? '', c.onTertiaryContainer, { maxLines: 1 })}
          </View>
          <QuorixGeneralButtonWidget label={tr('apply_reward_screen.offer_field.remove_button_text')} backgroundColor={c.onPrimary} labelColor={c.error} onPress={onRemove} />
        </View>
      )}
    </View>
  );
}

export function PromoSection({ promo, title, applied, onButton }: { promo: TextEditingController; title: string; applied: boolean; onButton: () => void }) {
  const c = useAppTheme().colorScheme;
  // The button is rendered only while there is text, so onButton cannot be pressed on an empty
  // field. Once a code is applied the field is locked, and the same button, now labelled to clear,
  // is this section's way to undo it.
  const promoText = useNotifierValue(promo, (n) => n.text, '');
  return (
    <View style={styles.section} testID="apply-reward-promo">
      {TextWidgets.primaryH7Bold(title, c.onTertiaryContainer)}
      <View style={styles.promoRow}>
        <View style={styles.flex}>
          <QuorixInputField
            controller={promo}
            enabled={!applied}
            labelText={applied ? tr('apply_reward_screen.promo_code_field.applied_label_text') : tr('apply_reward_screen.promo_code_field.label_text')}
          />
        </View>
        {promoText !== '' ? (
          <QuorixGeneralButtonWidget
            testID="apply-reward-promo-button"
            label={applied ? tr('apply_reward_screen.promo_code_field.clear_button_text') : tr('apply_reward_screen.promo_code_field.apply_button_text')}
            onPress={onButton}
          />
        ) : null}
      </View>
    </View>
  );
}

/** The bill before and after the discount, and the save button. */
export function BillFooter({ total, discount, loading, valid, onSave }: { total: number; discount: number; loading: boolean; valid: boolean; onSave: () => void }) {
  // The valid flag changes just the save button's background. onSave is passed on either way, so a
  // press can reach the caller while valid is false.
  const c = useAppTheme().colorScheme;
  // The order of the cases below matters. A discount above the total, such as 25 on 20, gives -5
  // and shows no amount, even while loading. Otherwise the spinner comes before any figure, then
  // the plain total for a zero discount, and last the reduced bill: 20 less 3 shows 17.
  const discounted = total - discount;
  return (
    <View style={[styles.footer, { borderColor: c.onSecondary }]}>
      <View testID="apply-reward-bill" style={styles.bill}>
        {discounted < 0 ? null : loading ? (
          <ActivityIndicator color={c.secondary} accessibilityLabel={tr('accessibility_text.loading')} />
        ) : discount === 0 ? (
          TextWidgets.primaryPMedium(tr('apply_reward_screen.button_field.bill_information_text', { amount: moneyFormat(total) }), c.onTertiaryContainer)
        ) : (
          TextWidgets.primaryPMedium(tr('apply_reward_screen.button_field.discount_bill_information_text', { amount: moneyFormat(discounted) }), c.onTertiaryContainer)
        )}
      </View>
      <QuorixGeneralButtonWidget testID="apply-reward-save" label={tr('apply_reward_screen.button_field.button_title')} backgroundColor={valid ? c.secondary : c.onSecondary} onPress={onSave} />
    </View>
  );
}

/**
 * The minimum height of bill keeps its line open when no amount is drawn, so the save button does
 * not move up.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  banner: { padding: Spacing.md },
  card: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.lg, gap: Spacing.md },
  section: { gap: Spacing.md },
  applied: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.md, flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  promoRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  footer: { borderTopWidth: 1, padding: Spacing.lg, paddingBottom: Spacing.xxl, gap: Spacing.md },
  bill: { alignItems: 'center', minHeight: 24 },
});
