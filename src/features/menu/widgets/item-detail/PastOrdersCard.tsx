/*
 * Draws a past order as a fixed-size card with the item name, the options on one line and, when a
 * date can be read, the day it was created. The creation text goes through orderDate first, which
 * answers an unusable value with an empty text, so a bad date costs the card only its last line.
 * What a tap does is left to the caller through onTap.
 */
import { View } from 'react-native';

import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { AppUtils } from '@/kit/format/AppUtils';
import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { toBoxShadow } from '@/kit/widgets/button/Shadow';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

import type { PastOrderItemDataModel } from '../../bloc/item-detail/PastOrderItemDataModel';

const utils = new AppUtils();

/** "December, 26, 2026"; an order without a readable date shows none. */
function orderDate(created: string | undefined): string {
  // The pattern is anchored at the start only, so a full timestamp such as 2026-12-26T10:15:00
  // passes and is cut to 2026-12-26 below.
  if (!created || !/^\d{4}-\d{2}-\d{2}/.test(created)) return '';
  try {
    return utils.formatDateWithDayName(created.slice(0, 10));
  } catch {
    // Digits alone satisfy the pattern, so 2026-13-45 reaches the formatter; should it throw, the
    // card still renders.
    return '';
  }
}

/** One earlier order of the item: its name, its options and when it was last ordered; a tap copies it. */
export function PastOrdersCard({ order, onTap, testID }: { order: PastOrderItemDataModel; onTap: () => void; testID: string }) {
  const { colorScheme: c } = useAppTheme();
  const date = orderDate(order.orderItem?.created);
  return (
    <TapTarget
      labelFromContent
      onPress={onTap}
      testID={testID}
      style={{
        width: 256,
        height: 88,
        marginRight: 12,
        marginVertical: 6,
        padding: 12,
        borderRadius: Radius.md,
        backgroundColor: c.onPrimary,
        boxShadow: toBoxShadow([{ color: c.onError, opacity: 0.08, offsetY: 2, blur: 8 }]),
        justifyContent: 'center',
      }}
    >
      {TextWidgets.primaryPMedium(order.orderItem?.name ?? '', c.onError, { maxLines: 1 })}
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1 }}>{TextWidgets.primarySRegular(order.optionsText, c.tertiaryContainer, { maxLines: 1 })}</View>
        <View style={{ width: 4 }} />
        <AssetImage icon={ImagePathEnum.RIGHT_ARROW_ICON} width={20} height={20} tintColor={c.secondary} />
      </View>
      {date ? TextWidgets.primaryXSMedium(`${tr('menu_detail_screen.past_orders.last_order_text')}${date}`, c.tertiaryContainer) : null}
    </TapTarget>
  );
}
