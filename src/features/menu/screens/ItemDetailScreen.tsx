import { useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AppConfigSingleton } from '@/core/config/AppConfigSingleton';
import { useCartContext, useIsDelivery, useRestaurantId } from '@/core/contexts/ContextExtension';
import type { MenuDetailArguments } from '@/core/navigation/arguments/MenuDetailArguments';
import { NewMenuScreenArguments } from '@/core/navigation/arguments/NewMenuScreenArguments';
import { NavigationManager } from '@/core/navigation/NavigationManager';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { CameFromMarkers, Routes } from '@/core/navigation/Routes';
import { useBlocState, useRead } from '@/core/state/hooks';
import { useBlocListener } from '@/core/state/useBlocListener';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { toBoxShadow } from '@/kit/widgets/button/Shadow';
import { CounterButtonWidget } from '@/kit/widgets/button/CounterButtonWidget';
import { AppUtilsDialogs } from '@/kit/widgets/dialogs/AppUtilsDialogs';
import { showDialog } from '@/kit/widgets/dialogs/DialogStack';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { LoadingScreen } from '@/kit/widgets/loading/LoadingScreen';
import { QuorixTitleTextWidget } from '@/kit/widgets/QuorixTitleTextWidget';
import { AppUtilsSnackBars } from '@/kit/widgets/snackbar/AppUtilsSnackBars';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import type { AnchorKey } from '@/domain/menu/models/AnchorKey';
import type { MappedOptionList } from '@/domain/menu/models/MappedOptionList';
import { MenuItemMap } from '@/domain/menu/models/MenuItemMap';
import { MenuMap } from '@/domain/menu/models/MenuMap';
import { MenuOptionItemMap } from '@/domain/menu/models/MenuOptionItemMap';

import {
  MenuDetailAddToCartAction,
  MenuDetailClearDataAction,
  MenuDetailEditItemAction,
  MenuDetailInitAction,
  MenuDetailUpdateCartAction,
} from '../bloc/item-detail/MenuDetailAction';
import { MenuDetailBloc } from '../bloc/item-detail/MenuDetailBloc';
import { MenuDetailSingleton } from '../bloc/item-detail/MenuDetailSingleton';
import { optionsOf } from '../bloc/item-detail/optionRules';
import { optionsOfOptionOf } from '../bloc/item-detail/OptionsOfOptionModel';
import { isInStock } from '../models/StockControl';
import { HEADER_HEIGHT, COLLAPSED_HEIGHT, MenuDetailAppBar, MenuDetailHeaderImage } from '../widgets/item-detail/MenuDetailAppBar';
import { MenuDetailNameDescriptionWidget } from '../widgets/item-detail/MenuDetailNameDescriptionWidget';
import { ItemTagList } from '../widgets/item-detail/ItemTagList';
import { PastOrdersCard } from '../widgets/item-detail/PastOrdersCard';
import { collectSubOptions, type OptionArea } from '../widgets/options/optionEvents';
import { MenuDetailOptionWidget } from '../widgets/options/MenuDetailOptionWidget';

const optionList = (list: unknown): MenuOptionItemMap[] =>
  Array.isArray(list) ? list.filter((o): o is MenuOptionItemMap => o instanceof MenuOptionItemMap) : [];

/** The chosen options of the shown groups (the option-clicked callback's first list). */
function chosenOptions(groups: readonly MappedOptionList[]): MenuOptionItemMap[] {
  return groups.flatMap((m) => optionsOf(m.menuOptionGroupMap).filter((o) => o.isSelected));
}

/** The block of a group at fault: its own, or its parent group's for a sub-option group. */
function anchorOf(key: AnchorKey, groups: readonly MappedOptionList[]): MappedOptionList | undefined {
  return groups.find((mapped) => {
    const group = mapped.menuOptionGroupMap;
    return group.globalKey === key || optionsOfOptionOf(group).some((m) => m.subOptionGroups.some((s) => s.globalKey === key));
  });
}

/** The item screen: picture, name, tags, offer, past orders, option groups, allergens and the add footer. */
export function MenuDetailScreen({ arguments: args }: RouteScreenProps<MenuDetailArguments | undefined>) {
  const theme = useAppTheme();
  const c = theme.colorScheme;
  const bloc = useRead(MenuDetailBloc);
  const state = useBlocState(bloc);
  const cart = useCartContext();
  const restaurantId = useRestaurantId();
  const isDelivery = useIsDelivery();
  const item = args?.item instanceof MenuItemMap ? args.item : undefined;
  const listedIn = args?.menuMapData instanceof MenuMap ? args.menuMapData.id : undefined;
  const isEditable = args?.navigationPath?.isEditable === true;
  const scroll = useRef<ScrollView>(null);
  const scrollY = useRef(0);
  const groupViews = useRef(new Map<MappedOptionList, View>());
  const [collapse] = useState(() => new Animated.Value(0));
  const [collapsed, setCollapsed] = useState(false);
  const [tried, setTried] = useState(false);

  useEffect(() => {
    if (!item) {
      void NavigationManager.instance.navigateToPageClear(Routes.menu, {
        arguments: new NewMenuScreenArguments({ itemId: -1, isFromOfferFlow: false }),
      });
    }
    // The menu does not follow its home-image link again once an item was opened.
    AppConfigSingleton.instance.isHomeImageSelected = false;
    void bloc.add(
      new MenuDetailInitAction(
        item,
        () => {
          if (isEditable) void bloc.add(new MenuDetailEditItemAction(optionList(args?.options), optionList(args?.subOptions)));
        },
        args?.reward,
        listedIn,
      ),
    );
    // Sent once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(bloc, (next) => {
    if (next.hasError) AppUtilsSnackBars.showErrorSnackBar('', next.errorMessage, theme);
    else if (next.hasInfo) AppUtilsSnackBars.showInfoSnackBar(tr('menu_detail_screen.unselected_option_warning_title'), next.errorMessage, theme);
    else if (next.hasPastOrderError) {
      // The alert's button closes it as a back step.
      void showDialog(AppUtilsDialogs.showPastOrderErrorDialog(() => void NavigationManager.instance.goBack()));
    }
    if (next.needScroll) {
      setTried(true);
      const key = next.requiredModifierKeys[0];
      const mapped = key ? anchorOf(key, next.mappedOptionList) : undefined;
      const view = mapped ? groupViews.current.get(mapped) : undefined;
      // A tenth of the way down the page, below the compact bar.
      view?.measureInWindow((_x, y) => scroll.current?.scrollTo({ y: Math.max(0, scrollY.current + y - 84), animated: true }));
    }
  });

  const area: OptionArea = {
    bloc,
    singleton: MenuDetailSingleton.instance,
    isDelivery,
    onOptionClicked: () => {
      const groups = bloc.state.mappedOptionList;
      void bloc.add(new MenuDetailEditItemAction(chosenOptions(groups), collectSubOptions(groups)));
    },
  };

  const onBack = () => {
    void bloc.add(new MenuDetailClearDataAction());
    void NavigationManager.instance.goBack();
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = e.nativeEvent.contentOffset.y;
    const next = scrollY.current >= HEADER_HEIGHT - COLLAPSED_HEIGHT - 10;
    if (next !== collapsed) {
      setCollapsed(next);
      Animated.timing(collapse, { toValue: next ? 1 : 0, duration: 100, useNativeDriver: false }).start();
    }
  };

  if (state.isLoading || !item) return <LoadingScreen testID="item-detail-loading" />;

  const orderable = item.stockStatus !== undefined ? isInStock(item.stockStatus) : true;
  const diets = bloc.getAllergenOrDietByFilter(item, false);
  const allergens = bloc.getAllergenOrDietByFilter(item, true);
  const calorie = item.calorie && item.calorie !== '0' ? item.calorie : undefined;
  const reward = args?.reward;
  const valid = state.isValidRequiredSelected;
  const label = state.isAdding
    ? tr('menu_detail_screen.adding_text')
    : isEditable
      ? tr('menu_detail_screen.edit_flow_button_text')
      : args?.navigationPath?.navigationPath === CameFromMarkers.recommendedItemScreen
        ? tr('menu_detail_screen.recommended_flow_button_text')
        : tr('menu_detail_screen.normal_flow_button_text');

  return (
    <View style={{ flex: 1, backgroundColor: c.onPrimary }} testID="item-detail-screen">
      <View style={{ flex: 1 }}>
        <ScrollView ref={scroll} onScroll={onScroll} scrollEventThrottle={16} alwaysBounceVertical testID="item-detail-scroll">
          <MenuDetailHeaderImage image={item.image ?? ''} name={item.name ?? ''} />
          <View style={{ height: 24 }} />
          <View style={{ paddingHorizontal: 16, paddingBottom: 24 }}>
            {calorie ? (
              <View style={{ marginBottom: 4 }}>{TextWidgets.primarySRegular(tr('menu_detail_screen.calories_text', { calorie }), c.tertiaryContainer)}</View>
            ) : null}
            <MenuDetailNameDescriptionWidget item={item} isDelivery={isDelivery} />
            {diets.length > 0 ? (
              <View style={{ marginTop: 12 }}>
                <ItemTagList tags={diets} testID="item-detail-diets" />
              </View>
            ) : null}
            {reward ? (
              <View
                style={{ marginTop: 12, flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: Radius.md, backgroundColor: c.onPrimaryFixed }}
                testID="item-detail-offer"
              >
                <AssetImage icon={ImagePathEnum.PROMOTION} width={24} height={24} tintColor={c.primary} />
                <View style={{ flex: 1, marginLeft: 12 }}>
                  {TextWidgets.primaryPMedium(reward.name ?? '', c.onError)}
                  {TextWidgets.primarySRegular(typeof reward.description === 'string' ? reward.description : '', c.tertiaryContainer)}
                </View>
              </View>
            ) : null}
            <View style={{ height: state.pastOrders.length === 0 ? 16 : 12 }} />
            {state.pastOrders.length > 0 ? (
              <View style={{ marginBottom: 24 }} testID="item-detail-past-orders">
                <QuorixTitleTextWidget title={tr('menu_detail_screen.past_orders.title')} />
                <View style={{ height: 12 }} />
                <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: 100 }}>
                  {state.pastOrders.map((order, index) => (
                    <PastOrdersCard
                      key={order.orderItem?.id ?? index}
                      order={order}
                      testID={`past-order-${index}`}
                      onTap={() => void bloc.add(new MenuDetailUpdateCartAction(MenuDetailSingleton.instance.mappedOptionList, index))}
                    />
                  ))}
                </ScrollView>
              </View>
            ) : null}
            {orderable ? (
              <MenuDetailOptionWidget
                area={area}
                groups={state.mappedOptionList}
                failingKeys={tried ? state.requiredModifierKeys : []}
                onGroupView={(group, view) => {
                  if (view) groupViews.current.set(group, view);
                  else groupViews.current.delete(group);
                }}
              />
            ) : null}
            <View style={{ height: 12 }} />
            {allergens.length > 0 ? (
              <View style={{ marginTop: 24 }} testID="item-detail-allergens">
                <QuorixTitleTextWidget
                  title={tr('menu_detail_screen.allergen_diet_section.allergen_title')}
                  subtitle={tr('menu_detail_screen.allergen_diet_section.description_text')}
                />
                <View style={{ height: 12 }} />
                {state.isEmptyList.includes(false) ? <ItemTagList tags={allergens} testID="item-detail-allergen-list" /> : null}
              </View>
            ) : null}
          </View>
        </ScrollView>
        <MenuDetailAppBar name={item.name ?? ''} collapse={collapse} collapsed={collapsed} onBack={onBack} onCompactBack={() => void NavigationManager.instance.goBack()} />
      </View>
      {orderable ? (
        <View
          style={{
            paddingHorizontal: 16,
            paddingTop: 16,
            paddingBottom: 24,
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            backgroundColor: c.onPrimary,
            boxShadow: toBoxShadow([{ color: c.onError, opacity: 0.08, offsetY: -4, blur: 16 }]),
          }}
          testID="item-detail-footer"
        >
          <CounterButtonWidget
            title={label}
            unitPrice={bloc.unitPriceCents(item) / 100}
            initialQuantity={isEditable ? (args?.quantity ?? 1) : 1}
            backgroundColor={valid ? c.secondary : c.tertiaryContainer}
            dividerColor={valid ? c.secondaryContainer : c.onSecondary}
            onPress={(quantity) => {
              if (!args || state.isAdding) return;
              setTried(true);
              const id = /^\d+$/.test(restaurantId) ? Number(restaurantId) : undefined;
              void bloc.add(new MenuDetailAddToCartAction(quantity, item, isEditable, cart, id, args));
            }}
          />
        </View>
      ) : null}
    </View>
  );
}
