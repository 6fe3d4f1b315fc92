/*
 * Draws the upper part of the item page from its props alone, without state of its own. Calories,
 * diet tags and the offer appear only when there is something to show, while name and description
 * are always drawn.
 */
import { View } from 'react-native';

import type { Reward } from '@/service/models/Reward';
import { tr } from '@/kit/i18n/tr';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import type { Allergen } from '@/domain/menu/models/Allergen';
import type { MenuItemMap } from '@/domain/menu/models/MenuItemMap';

import { calorieText } from '../../widgets/calorieText';
import { ItemOfferBanner } from '../../widgets/item-detail/ItemOfferBanner';
import { ItemTagList } from '../../widgets/item-detail/ItemTagList';
import { MenuDetailNameDescriptionWidget } from '../../widgets/item-detail/MenuDetailNameDescriptionWidget';

interface Props {
  item: MenuItemMap;
  isDelivery: boolean;
  /**
   * Diet tags only; the page passes the item's allergens to a separate section further down.
   */
  diets: readonly Allergen[];
  /** The offer the item was opened for. */
  reward: Reward | undefined;
}

/** Calories, name and description, the diet tags and the offer the item was opened for. */
export function ItemSummarySection({ item, isDelivery, diets, reward }: Props) {
  const c = useAppTheme().colorScheme;
  // An empty or missing result drops the whole calorie line together with its margin.
  const calorie = calorieText(item.calorie);
  // The fragment adds no view of its own, so these parts sit directly in the page's padded column.
  // The calorie line and the diet tags bring their own margins, so leaving one out leaves no gap.
  return (
    <>
      {calorie ? (
        <View style={{ marginBottom: 4 }}>{TextWidgets.primarySRegular(tr('menu_detail_screen.calories_text', { calorie }), c.tertiaryContainer)}</View>
      ) : null}
      <MenuDetailNameDescriptionWidget item={item} isDelivery={isDelivery} />
      {diets.length > 0 ? (
        <View style={{ marginTop: 12 }}>
          <ItemTagList tags={diets} testID="item-detail-diets" />
        </View>
      ) : null}
      {reward ? <ItemOfferBanner reward={reward} /> : null}
    </>
  );
}
