/*
 * Draws a menu item as a fixed-height tile with the picture on top. It takes its data and tap
 * behaviour from the same shared parts as the list card, but has room for the offer label and the
 * item's own label together.
 */
import { View } from 'react-native';

import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { ItemCardTap, ItemImage, useItemCard, type ItemCardProps } from './ItemCardParts';
import { QuorixItemLabelContainer, QuorixItemLabelEnum } from './QuorixItemLabelContainer';

/** The grid layout's item card: picture over name, labels (offer and item label side by side) and price. */
export function QuorixVerticalItemContainer({ item, onTap, isMostPopular = false, testID, height = 273 }: ItemCardProps & { height?: number }) {
  const { colorScheme: c } = useAppTheme();
  const card = useItemCard(item, isMostPopular);
  // The picture takes 60 percent of the height and the text gets the rest: a height of 293 gives
  // 176 and 117, and the default 273 gives 164 and 109. The height is fixed, so content that does
  // not fit is clipped by the hidden overflow.
  const content = (
    <View style={{ height, opacity: card.available ? 1 : 0.5, borderRadius: Radius.sm, overflow: 'hidden', backgroundColor: c.onPrimary }}>
      <ItemImage item={item} width="100%" height={Math.round(height * 0.6)} />
      <View style={{ flex: 1, paddingVertical: Spacing.sm, gap: Spacing.xs }}>
        {item.name ? TextWidgets.primaryPMedium(item.name, c.onError, { maxLines: 2 }) : null}
        <View style={{ flexDirection: 'row', gap: Spacing.xs, flexWrap: 'wrap' }}>
          {card.offer ? <QuorixItemLabelContainer label={QuorixItemLabelEnum.offersAvailable} /> : null}
          <QuorixItemLabelContainer label={card.label} />
        </View>
        {card.price ? TextWidgets.primarySRegular(card.price, c.onTertiary) : null}
      </View>
    </View>
  );
  return (
    <ItemCardTap available={card.available} onTap={onTap} testID={testID}>
      {content}
    </ItemCardTap>
  );
}
