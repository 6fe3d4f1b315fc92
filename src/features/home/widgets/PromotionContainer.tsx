/*
 * Lays rewards out as a horizontal row whose card width and scrolling depend on how many there
 * are. Up to two cards are sized to fit the screen and the row is held still; from three on the
 * width is fixed and the row scrolls. Taps and the title's action go back to the caller, which
 * decides where they lead.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixTitleTextWidget } from '@/kit/widgets/QuorixTitleTextWidget';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { CacheImage } from '@/kit/widgets/images/CacheImage';
import type { Reward } from '@/service/models/Reward';
import { TapTarget } from '@/kit/widgets/button/TapTarget';

import { offerTimeLeft } from '../models/offerTimeLeft';

export interface PromotionContainerProps {
  rewards: readonly Reward[] | undefined;
  /**
   * Affects the "see all" action alone; the cards are drawn for a signed-out user too.
   */
  isSignedIn: boolean;
  onSeeAll: () => void;
  onTap: (reward: Reward) => void;
}

/** A card is 132 wide with three or more offers; fewer share the screen width. */
export function offerCardWidth(count: number, screenWidth: number): number {
  if (count >= 3) return 132;
  // On a screen 390 wide one card is 390 - 32 = 358, and two are 195 - 22 = 173 each, or 351
  // together with the gap of 5.
  return screenWidth / count - (count === 1 ? 32 : 22);
}

/** The user's offers as a row of cards, with "see all" from four offers on. */
export function PromotionContainer({ rewards, isSignedIn, onSeeAll, onTap }: PromotionContainerProps) {
  const { width } = useWindowDimensions();
  const { colorScheme } = useAppTheme();
  // Stays after the hooks, so that their number does not change when the rewards arrive.
  if (!rewards || rewards.length === 0) return null;
  // The empty string doubles as the "no action" mark: it blanks the label and also withholds the
  // callback below, so the two cannot disagree.
  const seeAll = isSignedIn && rewards.length >= 4 ? tr('home.offers.see_all') : '';
  const cardWidth = offerCardWidth(rewards.length, width);
  // Scrolling starts at the same count of three as the fixed card width, so the two limits must
  // change together. Three cards with two gaps take 406, already more than a 390 screen.
  return (
    <View testID="offers-row">
      <QuorixTitleTextWidget title={tr('home.offers.title')} actionText={seeAll} onAction={seeAll ? onSeeAll : undefined} />
      <ScrollView horizontal scrollEnabled={rewards.length >= 3} showsHorizontalScrollIndicator={false} style={styles.list}>
        {rewards.map((reward, i) => (
          <TapTarget
            key={`${reward.rewardId ?? i}-${i}`}
            labelFromContent
            onPress={() => onTap(reward)}
            style={[styles.card, { width: cardWidth, marginRight: i < rewards.length - 1 ? 5 : 0, backgroundColor: colorScheme.onPrimary, borderColor: colorScheme.outlineVariant, borderWidth: 1 }]}
          >
            <CacheImage image={reward.imageUrl ?? ''} fit="cover" width="100%" height={150} placeholder />
            <View style={styles.texts}>
              {TextWidgets.primaryXSMedium(offerTimeLeft(reward.expirationDate), colorScheme.onTertiaryContainer)}
              {TextWidgets.primaryPMedium(reward.name ?? '', colorScheme.onSecondaryContainer, { maxLines: 2 })}
            </View>
          </TapTarget>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * List and card share the height of 240; the picture takes 150 of it, leaving 90 for the time left
 * and a name of up to two lines.
 */
const styles = StyleSheet.create({
  list: { marginTop: Spacing.sm, height: 240 },
  card: { height: 240, borderRadius: Radius.md, overflow: 'hidden' },
  texts: { padding: Spacing.sm, gap: Spacing.xs },
});
