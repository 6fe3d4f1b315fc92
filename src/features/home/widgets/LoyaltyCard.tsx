/*
 * Shows points, balance and a rewards text on one tappable card in a colour the caller picks. The
 * values arrive ready to print; the one decision made here is whether the progress ring joins the
 * lower row. Missing texts are drawn as empty ones, so the columns keep their places while data is
 * absent.
 */
import { StyleSheet, View } from 'react-native';

import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { AnimatedProgressIndicator } from '@/kit/widgets/loading/AnimatedProgressIndicator';
import { TapTarget } from '@/kit/widgets/button/TapTarget';

export interface LoyaltyCardProps {
  pointFieldTitle: string;
  /**
   * Separate from the number that drives the ring: this is the printed figure, so the caller does
   * any rounding, and the two should be passed from the same value.
   */
  pointsText: string | undefined;
  /** The points the ring shows out of 100; without them (or without an icon) no ring. */
  points: number | undefined;
  balanceText: string;
  rewardsDescription: string | undefined;
  /**
   * An empty key hides the ring just as undefined does, while points of 0 still draw it, because
   * the points are compared with undefined and not tested for truth.
   */
  rewardsIconKey: string | undefined;
  /**
   * Fills the card behind texts that are all drawn in onPrimary, so it has to contrast with that
   * theme colour.
   */
  color: string;
  onTap: () => void;
}

/** The signed-in user's points and banked balance (stands in for the loyalty progress card), with the points ring. */
export function LoyaltyCard({ pointFieldTitle, pointsText, points, balanceText, rewardsDescription, rewardsIconKey, color, onTap }: LoyaltyCardProps) {
  const { colorScheme } = useAppTheme();
  return (
    <TapTarget testID="loyalty-card" labelFromContent onPress={onTap} style={[styles.card, { backgroundColor: color }]}>
      <View style={styles.row}>
        <View style={styles.column}>
          {TextWidgets.primarySRegular(pointFieldTitle, colorScheme.onPrimary)}
          {TextWidgets.primaryH4Bold(pointsText ?? '', colorScheme.onPrimary)}
        </View>
        <View style={styles.column}>
          {TextWidgets.primarySRegular(tr('home.offers.balance'), colorScheme.onPrimary)}
          {TextWidgets.primaryH4Bold(balanceText, colorScheme.onPrimary)}
        </View>
      </View>
      <View style={styles.row}>
        {points !== undefined && rewardsIconKey ? <AnimatedProgressIndicator points={points} iconKey={rewardsIconKey} label={pointFieldTitle} /> : null}
        <View style={styles.column}>{TextWidgets.primarySRegular(rewardsDescription ?? '', colorScheme.onPrimary)}</View>
      </View>
    </TapTarget>
  );
}

/**
 * Equal flex gives the two upper columns half the row each; in the lower row the description takes
 * whatever the ring leaves, or the full width without a ring.
 */
const styles = StyleSheet.create({
  card: { borderRadius: Radius.lg, padding: Spacing.lg, gap: Spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  column: { flex: 1, gap: Spacing.xs },
});
