/*
 * Draws the detail page of one menu item and turns taps on it into actions for a MenuDetailBloc.
 * The bloc's state decides what is shown: the loading page, past orders, option groups and the
 * look of the add button. useItemDetailFlow supplies the scroll handling, the back handlers and
 * the tried flag, which the add button sets and the option list reads. An item that is out of
 * stock keeps its summary, past orders and allergens but gets neither option list nor footer.
 */
import { useContext, useEffect } from 'react';
import { Animated, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useCartContext, useIsDelivery, useRestaurantId } from '@/core/contexts/ContextExtension';
import { useAnalytics } from '@/core/environment/useEnvironment';
import type { MenuDetailArguments } from '@/core/navigation/arguments/MenuDetailArguments';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { useBlocState, useRead } from '@/core/state/hooks';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { LoadingScreen } from '@/kit/widgets/loading/LoadingScreen';
import type { MappedOptionList } from '@/domain/menu/models/MappedOptionList';
import { MenuItemMap } from '@/domain/menu/models/MenuItemMap';
import { MenuMap } from '@/domain/menu/models/MenuMap';

import { MenuDetailAddToCartAction, MenuDetailEditItemAction, MenuDetailUpdateCartAction } from '../bloc/item-detail/MenuDetailAction';
import { MenuDetailBloc } from '../bloc/item-detail/MenuDetailBloc';
import { optionsOf } from '../bloc/item-detail/optionRules';
import { isInStock } from '../models/StockControl';
import { HEADER_HEIGHT } from '../widgets/item-detail/headerCollapse';
import { MenuDetailAppBar } from '../widgets/item-detail/MenuDetailAppBar';
import { collectSubOptions, type OptionArea } from '../widgets/options/optionEvents';
import { MenuDetailOptionWidget } from '../widgets/options/MenuDetailOptionWidget';
import { AllergenSection } from './item-detail/AllergenSection';
import { ItemDetailFooter } from './item-detail/ItemDetailFooter';
import { ItemSummarySection } from './item-detail/ItemSummarySection';
import { PastOrdersSection } from './item-detail/PastOrdersSection';
import { useItemDetailFlow } from './item-detail/useItemDetailFlow';

/** The chosen options of the shown groups (the option-clicked callback's first list). */
function chosenOptions(groups: readonly MappedOptionList[]) {
  // Keeps the order of the groups and of the options inside them. A group without a choice adds
  // nothing, so groups with 2, 0 and 1 selected options give a list of 3.
  return groups.flatMap((m) => optionsOf(m.menuOptionGroupMap).filter((o) => o.isSelected));
}

/** The item screen: picture, name, tags, offer, past orders, option groups, allergens and the add footer. */
export function MenuDetailScreen({ arguments: args }: RouteScreenProps<MenuDetailArguments | undefined>) {
  const c = useAppTheme().colorScheme;
  const bloc = useRead(MenuDetailBloc);
  const state = useBlocState(bloc);
  const cart = useCartContext();
  const restaurantId = useRestaurantId();
  const isDelivery = useIsDelivery();
  // Only a real MenuItemMap instance passes. Anything else, a plain object with the same fields
  // included, leaves item undefined, and the page then stays on the loading screen.
  const item = args?.item instanceof MenuItemMap ? args.item : undefined;
  const listedIn = args?.menuMapData instanceof MenuMap ? args.menuMapData.id : undefined;
  // Compared with true, so missing arguments or a missing path mean adding a new item, not editing
  // one.
  const isEditable = args?.navigationPath?.isEditable === true;
  const analytics = useAnalytics();
  // Once per visit: a re-render is not another view of the screen.
  useEffect(() => analytics.screenView('menu_detail_screen'), [analytics]);
  // The page keeps clear of the system bars except at the bottom.
  const safeTop = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Called before the loading return below, with item possibly undefined, because React needs the
  // same hooks in the same order on every render.
  const { scroll, onScroll, scrollAnimation, tried, setTried, onBack, onCompactBack, onGroupView } = useItemDetailFlow(bloc, {
    item,
    args,
    listedIn,
    isEditable,
  });

  // Past this point item is known to be defined. Add new hooks above this line, not below it.
  if (state.isLoading || !item) return <LoadingScreen testID="item-detail-loading" />;

  const area: OptionArea = {
    bloc,
    singleton: bloc.detailSingleton,
    isDelivery,
    // Reads the bloc's state when an option is clicked, not the state captured by this render, so
    // the action carries the selection as it stands at that moment.
    onOptionClicked: () => {
      const groups = bloc.state.mappedOptionList;
      void bloc.add(new MenuDetailEditItemAction(chosenOptions(groups), collectSubOptions(groups)));
    },
  };
  // A missing stock status counts as in stock, so such an item can still be ordered.
  const orderable = item.stockStatus !== undefined ? isInStock(item.stockStatus) : true;
  const onAdd = (quantity: number) => {
    // While an add is running further presses are dropped, so one order is not sent twice.
    if (!args || state.isAdding) return;
    // From the first attempt on, the keys of unfilled required groups are passed to the option
    // list. Before it the list gets an empty array, so a page just opened marks no group as
    // failing.
    setTried(true);
    // The whole id must be digits: '11' becomes 11, while '11a' becomes undefined instead of NaN.
    const id = /^\d+$/.test(restaurantId) ? Number(restaurantId) : undefined;
    void bloc.add(new MenuDetailAddToCartAction(quantity, item, isEditable, cart, id, args));
  };

  return (
    <View style={{ flex: 1, paddingTop: safeTop, backgroundColor: c.onPrimary }} testID="item-detail-screen">
      <View style={{ flex: 1 }}>
        {/* Focusable, so a keyboard can scroll the page while it holds nothing else to focus (an item without options). */}
        <Animated.ScrollView ref={scroll} onScroll={onScroll} scrollEventThrottle={16} alwaysBounceVertical focusable testID="item-detail-scroll">
          {/* The pinned header lies over this room. */}
          <View style={{ height: HEADER_HEIGHT }} />
          <View style={{ height: 24 }} />
          <View style={{ paddingHorizontal: 16, paddingBottom: 24 }}>
            <ItemSummarySection item={item} isDelivery={isDelivery} diets={bloc.getAllergenOrDietByFilter(item, false)} reward={args?.reward} />
            <View style={{ height: state.pastOrders.length === 0 ? 16 : 12 }} />
            <PastOrdersSection
              orders={state.pastOrders}
              onTap={(index) => void bloc.add(new MenuDetailUpdateCartAction(bloc.detailSingleton.mappedOptionList, index))}
            />
            {orderable ? (
              <MenuDetailOptionWidget
                area={area}
                groups={state.mappedOptionList}
                failingKeys={tried ? state.requiredModifierKeys : []}
                onGroupView={onGroupView}
              />
            ) : null}
            <View style={{ height: 12 }} />
            <AllergenSection allergens={bloc.getAllergenOrDietByFilter(item, true)} isEmptyList={state.isEmptyList} />
          </View>
        </Animated.ScrollView>
        <MenuDetailAppBar name={item.name ?? ''} image={item.image ?? ''} scrollY={scrollAnimation} onBack={onBack} onCompactBack={onCompactBack} />
      </View>
      {orderable ? (
        <ItemDetailFooter
          args={args}
          isEditable={isEditable}
          isAdding={state.isAdding}
          valid={state.isValidRequiredSelected}
          unitPrice={bloc.unitPriceCents(item) / 100}
          onAdd={onAdd}
        />
      ) : null}
    </View>
  );
}
