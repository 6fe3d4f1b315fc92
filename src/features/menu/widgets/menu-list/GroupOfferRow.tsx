import { View } from 'react-native';

import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import type { Reward } from '@/service/models/Reward';

/**
 * One offer of a group: icon, name and description. Drawn here rather than with the kit's list row,
 * whose module would otherwise be shared with other features' chunks and load with the first screen.
 */
export function GroupOfferRow({ reward }: { reward: Reward }) {
  const { colorScheme: c } = useAppTheme();
  return (
    <View
      testID={`menu-group-offer-${reward.rewardId ?? ''}`}
      style={{ flexDirection: 'row', alignItems: 'center', gap: Spacing.lg, padding: Spacing.md, borderRadius: 16, borderWidth: 1, borderColor: c.onSecondary }}
    >
      <AssetImage icon={ImagePathEnum.PROMOTION} width={24} height={24} tintColor={c.onTertiaryContainer} />
      <View style={{ flex: 1 }}>
        {TextWidgets.primaryPRegular(reward.name ?? '', c.onError, { maxLines: 1 })}
        {reward.description ? TextWidgets.primarySRegular(reward.description, c.onTertiary, { maxLines: 2 }) : null}
      </View>
      <AssetImage icon={ImagePathEnum.ARROW_FORWARD} width={5} height={15} tintColor={c.onTertiaryContainer} />
    </View>
  );
}
