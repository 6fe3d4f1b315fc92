import { useDiningAssistantContext, useWatchOfferContext, useWatchSelectedDiningOption } from '@/core/contexts/ContextExtension';
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { moneyFormat } from '@/kit/format/moneyFormat';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { CacheImage } from '@/kit/widgets/images/CacheImage';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import type { MenuItemMap } from '@/domain/menu/models/MenuItemMap';
import { isInStock } from '../models/StockControl';
import { getLabelEnum, hasOffer, type QuorixItemLabelEnum } from './QuorixItemLabelContainer';

/** What both item cards take. */
export interface ItemCardProps {
  item: MenuItemMap;
  /** Opens the item; an out-of-stock card does not react. */
  onTap?: () => void;
  /** The first card of a group's shown list; search never marks one. */
  isMostPopular?: boolean;
  testID?: string;
}

/** The price for the dining option (delivery's own price for delivery), as text; none for a missing or 0 price. */
export function priceText(item: MenuItemMap, option: DiningOptionEnum | undefined): string | undefined {
  const price = option === DiningOptionEnum.delivery ? item.deliveryPrice : item.price;
  return price === undefined || price === 0 ? undefined : moneyFormat(price);
}

/** What a card shows of its item now: price, labels, whether it can be opened. */
export function useItemCard(item: MenuItemMap, isMostPopular: boolean) {
  const option = useWatchSelectedDiningOption();
  const offers = useWatchOfferContext();
  const assistant = useDiningAssistantContext();
  const label: QuorixItemLabelEnum | undefined = getLabelEnum(item, assistant, isMostPopular);
  return { price: priceText(item, option), label, offer: hasOffer(item, offers), available: isInStock(item.stockStatus) };
}

/** The item's picture from the image host (cached on the device), or the no-image picture. */
export function ItemImage({ item, width, height }: { item: MenuItemMap; width: number | `${number}%`; height: number }) {
  if (!item.image) {
    return <AssetImage icon={ImagePathEnum.NO_IMAGE} width={width} height={height} fit="cover" />;
  }
  return <CacheImage image={item.image} fit="cover" width={width} height={height} borderRadius={8} placeholder />;
}

/** A card that can be ordered is one tap target named by its content; one out of stock is only shown, as not available. */
export function ItemCardTap({ available, onTap, testID, children }: { available: boolean; onTap?: () => void; testID?: string; children: ReactNode }) {
  if (!available) {
    return (
      <View testID={testID} accessibilityState={{ disabled: true }}>
        {children}
      </View>
    );
  }
  return (
    <TapTarget labelFromContent onPress={onTap} testID={testID}>
      {children}
    </TapTarget>
  );
}
