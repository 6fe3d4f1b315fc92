/*
 * Lays out an item's name and price in one row, where the name takes the width the price leaves,
 * with the description below.
 */
import { View } from 'react-native';

import { moneyFormat } from '@/kit/format/moneyFormat';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

import type { MenuItemMap } from '@/domain/menu/models/MenuItemMap';

/** The item's name with its dining-option price, then its description. */
export function MenuDetailNameDescriptionWidget({ item, isDelivery }: { item: MenuItemMap; isDelivery: boolean }) {
  const { colorScheme: c } = useAppTheme();
  // The price is left out only when both prices are exactly 0. With a price of 0 and a delivery
  // price of 5, an order that is not a delivery still shows a formatted 0.
  const hidePrice = item.price === 0 && item.deliveryPrice === 0;
  const price = isDelivery ? item.deliveryPrice : item.price;
  const description = item.description;
  // An empty description also narrows the gap under the name row from 12 to 4.
  return (
    <View>
      <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
        <View style={{ flex: 1 }} accessibilityRole="header">
          {TextWidgets.primaryH4Bold(item.name ?? '', c.onError)}
        </View>
        <View style={{ width: 12 }} />
        {hidePrice ? null : <View testID="item-detail-price">{TextWidgets.primaryH6Medium(moneyFormat(price), c.onError)}</View>}
      </View>
      <View style={{ height: description === '' ? 4 : 12 }} />
      {description === '' ? null : TextWidgets.primaryPRegular(description ?? '', c.tertiaryContainer)}
    </View>
  );
}
