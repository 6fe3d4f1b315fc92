/*
 * Shows a reward as a tappable row with a promotion icon, its name and description, and an arrow.
 * The tap hands the reward to open, which is the shared offer sheet unless the caller passes
 * another function, along with the text 'Item Detail' and both button flags off. The component
 * keeps no state, so what it draws follows from the reward and the theme.
 */
import { View } from 'react-native';

import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { Radius } from '@/kit/theme/Radius';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { showOfferDetailBottomSheet } from '@/domain/offers/offerDetailSheet';
import type { Reward } from '@/service/models/Reward';

/** The offer the item was opened for; a tap shows its sheet without the use buttons. */
export function ItemOfferBanner({ reward, open = showOfferDetailBottomSheet }: { reward: Reward; open?: typeof showOfferDetailBottomSheet }) {
  const c = useAppTheme().colorScheme;
  // A description that is not a string is drawn as empty text rather than passed on to the text
  // widget.
  return (
    <TapTarget
      labelFromContent
      testID="item-detail-offer"
      onPress={() => void open(reward, 'Item Detail', { isButtonVisible: false, isRedeemButtonVisible: false })}
      style={{ marginTop: 12, flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: Radius.md, backgroundColor: c.onPrimaryFixed }}
    >
      <AssetImage icon={ImagePathEnum.PROMOTION} width={24} height={24} tintColor={c.primary} />
      <View style={{ flex: 1, marginHorizontal: 12 }}>
        {TextWidgets.primaryPMedium(reward.name ?? '', c.onError)}
        {TextWidgets.primarySRegular(typeof reward.description === 'string' ? reward.description : '', c.tertiaryContainer)}
      </View>
      <AssetImage icon={ImagePathEnum.ARROW_FORWARD} width={5} height={15} tintColor={c.onTertiaryContainer} />
    </TapTarget>
  );
}
