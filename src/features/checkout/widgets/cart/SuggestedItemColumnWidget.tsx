/*
 * Shows the suggested menu items from the cart bloc's state as a sideways scrolling row. A tap
 * opens the item screen for that item, and once the navigation resolves the bloc is asked to load
 * the cart detail again.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CartMenuItem } from '@/domain/menu/checkoutMenu';
import { useCartContext } from '@/core/contexts/ContextExtension';
import { MenuDetailArguments } from '@/core/navigation/arguments/MenuDetailArguments';
import { MenuDetailNavigationModel } from '@/core/navigation/arguments/MenuDetailNavigationModel';
import type { NavigationManager } from '@/core/navigation/NavigationManager';
import { Routes } from '@/core/navigation/Routes';
import { useBlocSelector, useRead } from '@/core/state/hooks';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixItemContainerWidget } from '@/kit/widgets/container/QuorixItemContainerWidget';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

import { GetCartDetailAction } from '../../bloc/cart/CartItemAction';
import { CartItemBloc } from '../../bloc/cart/CartItemBloc';

/**
 * Limits what is drawn, not what the bloc's state holds.
 */
const MAX_SUGGESTIONS = 5;

/** Up to five items of the menu the back end suggests beside this cart; each opens the item screen. */
export function SuggestedItemColumnWidget({ navigationManager }: { navigationManager: NavigationManager }) {
  const { colorScheme: c } = useAppTheme();
  const bloc = useRead(CartItemBloc);
  // Needed only as the payload of the reload action; nothing drawn here reads it.
  const cart = useCartContext();
  const items = useBlocSelector(bloc, (s) => s.suggestedItemList);
  // Stays below the hooks, which React needs called in the same order at each render. A missing
  // list and an empty one both hide the title too.
  if (!items || items.length === 0) return null;

  // Passes no itemId, quantity or options, unlike the edit of an existing cart line, and
  // isEditable is false.
  const open = async (suggestion: CartMenuItem) => {
    await navigationManager.navigateToPage(Routes.menuDetail, {
      arguments: new MenuDetailArguments({
        item: suggestion.item,
        isMostPopular: false,
        isDiningAssistantActive: false,
        navigationPath: new MenuDetailNavigationModel({ navigationPath: Routes.cartItemScreen, isEditable: false }),
      }),
    });
    // Must follow the await, since the visit to the item screen may have changed the cart.
    void bloc.add(new GetCartDetailAction(cart));
  };

  // Order is kept: of eight suggestions the first five show, of three all three.
  return (
    <View style={styles.column} testID="cart-suggestions">
      {TextWidgets.primaryPBold(tr('checkout_screen.suggested_items.title'), c.onError)}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {items.slice(0, MAX_SUGGESTIONS).map((suggestion) => (
          <View key={suggestion.id} testID={`cart-suggestion-${suggestion.id}`}>
            <QuorixItemContainerWidget image={suggestion.image} name={suggestion.name ?? ''} price={suggestion.price ?? 0} onPress={() => void open(suggestion)} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: Spacing.md },
  row: { gap: Spacing.md, paddingRight: Spacing.lg },
});
