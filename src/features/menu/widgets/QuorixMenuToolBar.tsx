/*
 * Draws the bar above the menu from the restaurant it is given and from the dining option,
 * schedule time and cart it watches in the app's contexts. A change in any of these redraws the
 * part that watches it, and the cart is watched only by the basket button. Taps go straight to the
 * parent's callbacks, so the bar does no navigation itself.
 */
import { Text, View } from 'react-native';

import { useWatchCartContext, useWatchScheduleTime, useWatchSelectedDiningOption } from '@/core/contexts/ContextExtension';
import { DiningOptionEnum, DiningOptionEnumExtension } from '@/core/dining/DiningOptionEnum';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { AppUtils } from '@/kit/format/AppUtils';
import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import type { RestaurantData } from '@/service/models/RestaurantData';

interface QuorixMenuToolBarProps {
  restaurant: RestaurantData | undefined;
  onSearch: () => void;
  onBasket: () => void;
  onOrderSettings: () => void;
}

/** ", At the restaurant" for dine-in; the chosen time (", ASAP" or the formatted time) otherwise. */
function subTitleText(option: DiningOptionEnum, time: string, format: (time: string) => string): string {
  // Dine-in is settled first, so a chosen time is ignored for it.
  if (option === DiningOptionEnum.dineIn) return `, ${tr('menu_screen.tool_bar_dine_in_title')}`;
  // Without a time the line is the option's name alone, with no trailing comma. This and the
  // "ASAP" case must stay ahead of the formatter, which then receives neither value.
  if (time === '') return '';
  if (time === 'ASAP') return ', ASAP';
  return `, ${format(time)}`;
}

/** The menu's pinned bar: restaurant, dining option with time (opens order settings), search and cart. */
export function QuorixMenuToolBar({ restaurant, onSearch, onBasket, onOrderSettings }: QuorixMenuToolBarProps) {
  const { colorScheme: c } = useAppTheme();
  const option = useWatchSelectedDiningOption();
  const time = useWatchScheduleTime();
  // The same string is the visible text and the button's label, so a screen reader says what is
  // shown. Each subtitle brings its own leading comma and space, so the two parts are joined
  // without a separator.
  const line = `${DiningOptionEnumExtension.getName(option)}${subTitleText(option, time, (t) => new AppUtils().formatScheduleTime(t))}`;
  return (
    <View style={{ minHeight: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.lg, paddingVertical: Spacing.sm, backgroundColor: c.onPrimary }}>
      <View style={{ flex: 1 }}>
        <View testID="menu-restaurant-name">{TextWidgets.primaryPMedium(restaurant?.name ?? '', c.onError, { maxLines: 1 })}</View>
        <TapTarget label={line} onPress={onOrderSettings} testID="menu-order-settings" style={{ alignSelf: 'flex-start' }}>
          <View style={{ borderBottomWidth: 1, borderBottomColor: c.onTertiary, paddingBottom: 1 }}>
            {TextWidgets.primarySRegular(line, c.onTertiary)}
          </View>
        </TapTarget>
      </View>
      <TapTarget label={tr('menu_screen.search_button')} onPress={onSearch} testID="menu-search" style={{ padding: Spacing.sm }}>
        <AssetImage icon={ImagePathEnum.TOOLBAR_SEARCH} height={18} width={18} tintColor={c.onError} />
      </TapTarget>
      <BasketContainer onBasket={onBasket} />
    </View>
  );
}

/** The cart button's name says the count it shows, so what is heard matches what is seen. */
export function basketLabel(count: number): string {
  // Uses the same limit as the badge below, which is drawn only above 0, so no count is spoken
  // when none is shown.
  if (count <= 0) return tr('menu_screen.basket_button');
  // One item has its own text because the wording differs from the plural: a count of 1 takes the
  // single-item key, and 3 takes the plural key with 3 filled in.
  return count === 1 ? tr('menu_screen.basket_button_one_item') : tr('menu_screen.basket_button_items', { count });
}

function BasketContainer({ onBasket }: { onBasket: () => void }) {
  const { colorScheme: c } = useAppTheme();
  const cart = useWatchCartContext();
  // One value feeds both the spoken label and the badge, so the two cannot differ within a render.
  const count = cart.numberOfItems;
  return (
    <TapTarget label={basketLabel(count)} onPress={onBasket} testID="menu-basket" style={{ marginLeft: Spacing.sm }}>
      <View style={{ padding: Spacing.sm, borderRadius: Radius.md, backgroundColor: c.onTertiaryFixed }}>
        <AssetImage icon={ImagePathEnum.BASKET} width={25} height={25} tintColor={c.onError} />
      </View>
      {count > 0 ? (
        <View
          testID="menu-basket-count"
          style={{ position: 'absolute', top: -4, right: -4, minWidth: 20, height: 20, borderRadius: 10, backgroundColor: c.primary, alignItems: 'center', justifyContent: 'center' }}
        >
          <Text style={{ color: c.onPrimary, fontSize: 11, fontWeight: '600' }}>{count}</Text>
        </View>
      ) : null}
    </TapTarget>
  );
}
