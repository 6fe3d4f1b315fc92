import { View } from 'react-native';

import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { showOfferDetailBottomSheet } from '@/domain/offers/offerDetailSheet';
import type { Reward } from '@/service/models/Reward';

/**
 * One offer of a group: icon, name and description; a tap shows the offer's sheet without its use
 * buttons. Drawn here rather than with the kit's list row, whose module would otherwise be shared
 * with other features' chunks and load with the first screen.
 */
export function GroupOfferRow({ reward, open = showOfferDetailBottomSheet }: { reward: Reward; open?: typeof showOfferDetailBottomSheet }) {
  const { colorScheme: c } = useAppTheme();
  return (
    <TapTarget
      labelFromContent
      onPress={() => void open(reward, 'Menu', { isButtonVisible: false, isRedeemButtonVisible: false })}
      testID={`menu-group-offer-${reward.rewardId ?? ''}`}
      style={{ flexDirection: 'row', alignItems: 'center', gap: Spacing.lg, padding: Spacing.md, borderRadius: 16, borderWidth: 1, borderColor: c.onSecondary }}
    >
      <AssetImage icon={ImagePathEnum.PROMOTION} width={24} height={24} tintColor={c.onTertiaryContainer} />
      <View style={{ flex: 1 }}>
        {TextWidgets.primaryPRegular(reward.name ?? '', c.onError, { maxLines: 1 })}
        {reward.description ? TextWidgets.primarySRegular(reward.description, c.onTertiary, { maxLines: 2 }) : null}
      </View>
      <AssetImage icon={ImagePathEnum.ARROW_FORWARD} width={5} height={15} tintColor={c.onTertiaryContainer} />
    </TapTarget>
  );
}
