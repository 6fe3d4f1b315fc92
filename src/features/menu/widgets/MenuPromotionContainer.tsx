/*
 * Lays out offers as a horizontal strip of cards and hands the whole offer back when its card is
 * tapped. The number of offers goes to every card as well as deciding whether the strip scrolls,
 * so both follow the same list.
 */
import { FlatList } from 'react-native';

import { Spacing } from '@/kit/theme/Spacing';
import { offerTimeLeftText } from '@/domain/offers/offerTimeLeft';
import { QuorixOfferItemContainerWidget } from '@/domain/offers/QuorixOfferItemContainerWidget';
import type { Reward } from '@/service/models/Reward';

interface Props {
  rewards: readonly Reward[];
  /** The tapped offer. */
  onTap(reward: Reward): void;
}

/** The menu's offers strip, 240 high: one offer card per online offer, 12 apart. */
export function MenuPromotionContainer({ rewards, onTap }: Props) {
  // Keys join the id and the position, so a repeated id still gives distinct keys: two offers with
  // id 7 at the start become "7-0" and "7-1". An offer without an id uses its position for both
  // halves, such as "2-2".
  return (
    <FlatList
      horizontal
      // Fewer than three cards share the width and stay put.
      scrollEnabled={rewards.length >= 3}
      testID="menu-offers-strip"
      showsHorizontalScrollIndicator={false}
      style={{ height: 240 }}
      contentContainerStyle={{ paddingHorizontal: Spacing.lg, paddingVertical: Spacing.sm, gap: 12 }}
      data={rewards}
      keyExtractor={(reward, i) => `${reward.rewardId ?? i}-${i}`}
      renderItem={({ item: reward }) => (
        <QuorixOfferItemContainerWidget
          testID={`menu-offer-${reward.rewardId ?? ''}`}
          timeLeft={offerTimeLeftText(reward.expirationDate)}
          image={reward.imageUrl ?? ''}
          title={reward.name ?? ''}
          count={rewards.length}
          onTap={() => onTap(reward)}
        />
      )}
    />
  );
}
