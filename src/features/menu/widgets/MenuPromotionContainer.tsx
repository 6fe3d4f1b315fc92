import { FlatList } from 'react-native';

import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import type { Reward } from '@/service/models/Reward';

interface Props {
  rewards: readonly Reward[];
  /** The tapped offer. */
  onTap(reward: Reward): void;
}

/** The menu's offers strip, 240 high: one card per online offer, 12 apart. */
export function MenuPromotionContainer({ rewards, onTap }: Props) {
  const { colorScheme: c } = useAppTheme();
  return (
    <FlatList
      horizontal
      // Fewer than three cards share the width and stay put.
      scrollEnabled={rewards.length >= 3}
      testID="menu-offers-strip"
      showsHorizontalScrollIndicator={false}
      style={{ height: 240 }}
      contentContainerStyle={{ padding: Spacing.lg, gap: Spacing.md }}
      data={rewards}
      keyExtractor={(reward, i) => `${reward.rewardId ?? i}`}
      renderItem={({ item: reward }) => (
        <TapTarget
          labelFromContent
          onPress={() => onTap(reward)}
          style={{ width: 200, borderRadius: 12, borderWidth: 1, borderColor: c.onSecondary, padding: Spacing.md, justifyContent: 'flex-end' }}
        >
          {TextWidgets.primaryPMedium(reward.name ?? '', c.onError, { maxLines: 2 })}
          {TextWidgets.primarySRegular(reward.description ?? '', c.onTertiary, { maxLines: 3 })}
        </TapTarget>
      )}
    />
  );
}
