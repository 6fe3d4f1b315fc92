/*
 * Draws a menu item as a row with the picture on the left and the text on the right. The shared
 * card hook supplies price, label, offer and availability, and the shared tap wrapper decides
 * whether the content can be pressed.
 */
import { useWindowDimensions, View } from 'react-native';

import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { ItemCardTap, ItemImage, useItemCard, type ItemCardProps } from './ItemCardParts';
import { QuorixItemLabelContainer, QuorixItemLabelEnum } from './QuorixItemLabelContainer';

/** The list layout's item card: picture, then name, price and one label (the offer's first). */
export function QuorixHorizontalItemContainer({ item, onTap, isMostPopular = false, testID }: ItemCardProps) {
  const { colorScheme: c } = useAppTheme();
  // The picture scales with the window: at a width of 400 it is 112 wide and 100 high, and it is
  // recalculated when the window size changes.
  const { width } = useWindowDimensions();
  const card = useItemCard(item, isMostPopular);
  // There is room for one label, so an offer replaces even an out-of-stock label. Such a card is
  // still dimmed and cannot be pressed, because that depends on `available`.
  const label = card.offer ? QuorixItemLabelEnum.offersAvailable : card.label;
  const content = (
    <View style={{ flexDirection: 'row', alignItems: 'center', opacity: card.available ? 1 : 0.5 }}>
      <ItemImage item={item} width={Math.round(width * 0.28)} height={Math.round(width * 0.25)} />
      <View style={{ flex: 1, marginLeft: Spacing.lg, gap: Spacing.sm }}>
        {item.name ? TextWidgets.primaryPMedium(item.name, c.onError, { maxLines: 2 }) : null}
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, flexWrap: 'wrap' }}>
          {card.price ? TextWidgets.primarySRegular(card.price, c.onTertiary) : null}
          <QuorixItemLabelContainer label={label} />
        </View>
      </View>
    </View>
  );
  return (
    <ItemCardTap available={card.available} onTap={onTap} testID={testID}>
      {content}
    </ItemCardTap>
  );
}
