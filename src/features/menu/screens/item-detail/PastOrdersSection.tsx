import { FlatList, View } from 'react-native';

import { tr } from '@/kit/i18n/tr';
import { QuorixTitleTextWidget } from '@/kit/widgets/QuorixTitleTextWidget';

import type { PastOrderItemDataModel } from '../../bloc/item-detail/PastOrderItemDataModel';
import { PastOrdersCard } from '../../widgets/item-detail/PastOrdersCard';

interface Props {
  orders: readonly PastOrderItemDataModel[];
  /** A card was tapped: its order's choices are put on (or taken off) the item. */
  onTap(index: number): void;
}

/** The signed-in guest's earlier orders of this item, one card each; nothing without any. */
export function PastOrdersSection({ orders, onTap }: Props) {
  if (orders.length === 0) return null;
  return (
    <View style={{ marginBottom: 24 }} testID="item-detail-past-orders">
      <QuorixTitleTextWidget title={tr('menu_detail_screen.past_orders.title')} />
      <View style={{ height: 12 }} />
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: 100 }}
        data={orders}
        keyExtractor={(order, index) => String(order.orderItem?.id ?? `at-${index}`)}
        renderItem={({ item: order, index }) => <PastOrdersCard order={order} testID={`past-order-${index}`} onTap={() => onTap(index)} />}
      />
    </View>
  );
}
