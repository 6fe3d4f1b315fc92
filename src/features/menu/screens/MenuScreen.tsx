import { FlashList, type FlashListRef, type ViewToken } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppConfigSingleton } from '@/core/config/AppConfigSingleton';
import { MenuLayoutEnum } from '@/core/config/MenuLayoutEnum';
import type { MenuItemMap } from '@/domain/menu/models/MenuItemMap';
import type { MenuMap } from '@/domain/menu/models/MenuMap';
import {
  isDiningAssistantOn,
  useDiningAssistantContext,
  useFlagContext,
  useOfferContext,
  useUtilContext,
  useWatchCartContext,
  useWatchFeatureActive,
  useWatchIsDiningAssistantEnabled,
  useWatchOfferContext,
  useWatchUserContext,
} from '@/core/contexts/ContextExtension';
import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { TabEnum } from '@/core/contexts/TabEnum';
import { FeatureFlagType } from '@/core/flags/FeatureFlagType';
import { ConfirmOrderArgument } from '@/core/navigation/arguments/ConfirmOrderArgument';
import { DiningAssistantArguments } from '@/core/navigation/arguments/DiningAssistantArguments';
import { MenuDetailArguments } from '@/core/navigation/arguments/MenuDetailArguments';
import { SurveyScreenArguments } from '@/core/navigation/arguments/SurveyScreenArguments';
import type { NewMenuScreenArguments } from '@/core/navigation/arguments/NewMenuScreenArguments';
import { OrderSettingsArgument } from '@/core/navigation/arguments/OrderSettingsArgument';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { NavigationManager } from '@/core/navigation/NavigationManager';
import { Routes } from '@/core/navigation/Routes';
import { useBlocState, useRead } from '@/core/state/hooks';
import { useBlocListener } from '@/core/state/useBlocListener';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { HelpMeOrderContainer } from '@/kit/widgets/container/HelpMeOrderContainer';
import { SwitchContainerWidget } from '@/kit/widgets/container/SwitchContainerWidget';
import { LoadingScreen } from '@/kit/widgets/loading/LoadingScreen';
import { QuorixTitleTextWidget } from '@/kit/widgets/QuorixTitleTextWidget';
import { AppUtilsSnackBars } from '@/kit/widgets/snackbar/AppUtilsSnackBars';
import { QuorixOrderStatusBarWidget } from '@/kit/widgets/status/QuorixOrderStatusBarWidget';
import { QuorixTabBarWidget } from '@/kit/widgets/tab/QuorixTabBarWidget';
import { TabController } from '@/kit/widgets/tab/TabController';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { QuorixBottomNavigationBar } from '@/domain/tabs/QuorixBottomNavigationBar';
import { TabEnumExtension } from '@/domain/tabs/TabEnumExtension';
import type { Reward } from '@/service/models/Reward';

import {
  MenuDiningAssistantUpdateAction,
  MenuInitAction,
  MenuRewardSelectAction,
  MenuTempRewardUpdateAction,
  MenuUpdateCartAction,
  MenuSetTabTitleListAction,
  MenuUpdateTabControllerNeedUpdateAction,
} from '../bloc/MenuAction';
import { MenuBloc } from '../bloc/MenuBloc';
import { CategoryCard } from '../widgets/CategoryCard';
import { buildMenuRows, type MenuRow } from '../widgets/menuRows';
import { QuorixHorizontalItemContainer } from '../widgets/QuorixHorizontalItemContainer';
import { QuorixMenuToolBar } from '../widgets/QuorixMenuToolBar';
import { QuorixVerticalItemContainer } from '../widgets/QuorixVerticalItemContainer';

export type MenuScreenProps = RouteScreenProps<NewMenuScreenArguments | undefined>;

const REORDER_BAR_MS = 7000;
const OFFER_ANCHOR_WAIT_MS = 500;

/** The selected restaurant's menu: one page of groups under a pinned tool bar and category tabs. */
export function MenuScreen({ arguments: args }: MenuScreenProps) {
  const theme = useAppTheme();
  const c = theme.colorScheme;
  const bloc = useRead(MenuBloc);
  const state = useBlocState(bloc);
  const util = useUtilContext();
  const cart = useWatchCartContext();
  const offers = useOfferContext();
  const assistant = useDiningAssistantContext();
  const flags = useFlagContext();
  const listRef = useRef<FlashListRef<MenuRow>>(null);
  const [tabController, setTabController] = useState(() => new TabController());
  const anchorRowRef = useRef(new Map<unknown, number>());
  const isFromOfferFlow = args?.isFromOfferFlow === true;

  const opening = useCallback(
    (withOffer: boolean) =>
      void bloc.add(
        new MenuInitAction(
          isDiningAssistantOn(assistant, flags),
          util.selectedDiningOption,
          withOffer ? offers.reward?.rewardId : undefined,
          withOffer ? offers.rewardType : undefined,
        ),
      ),
    [assistant, bloc, flags, offers, util],
  );

  // Once per visit, after the first frame.
  useEffect(() => {
    if (!isFromOfferFlow) {
      offers.clearReward();
      offers.clearRewardType();
    }
    opening(true);
    if (cart.isReorder) setTimeout(() => cart.updateReorderStatus(false), REORDER_BAR_MS);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const scrollToRow = useCallback((row: number | undefined, animated = true) => {
    if (row === undefined) return;
    listRef.current?.scrollToIndex({ index: row, animated, viewPosition: 0 });
  }, []);

  useBlocListener(bloc, (next) => {
    if (next.tabControllerNeedUpdate) {
      setTabController(new TabController());
      void bloc.add(new MenuUpdateTabControllerNeedUpdateAction(false));
    }
    if (next.hasError) AppUtilsSnackBars.showErrorSnackBar(tr('dialog_text.error'), next.errorMessage, theme);
    const target = next.globalKeyForScroll;
    if (!next.isLoading && target !== undefined && offers.reward && offers.rewardType !== undefined) {
      const row = anchorRowRef.current.get(target);
      if (row !== undefined) scrollToRow(row);
      else setTimeout(() => scrollToRow(anchorRowRef.current.get(target)), OFFER_ANCHOR_WAIT_MS);
    }
  });

  // Back with another restaurant selected: a new opening, without the offer.
  const leaveAndReturn = useCallback(
    async (go: () => Promise<unknown>) => {
      const before = util.restaurantId;
      await go();
      if (util.restaurantId !== before) opening(false);
    },
    [opening, util],
  );
  const openCart = () =>
    void leaveAndReturn(() =>
      NavigationManager.instance.navigateToPage(Routes.cartItemScreen, {
        arguments: new ConfirmOrderArgument({ restaurantData: util.selectedRestaurant, screenName: 'Menu' }),
      }),
    );
  const openOrderSettings = () =>
    void leaveAndReturn(() =>
      NavigationManager.instance.navigateToPage(Routes.orderDetailScreen, {
        arguments: new OrderSettingsArgument({ screenName: 'Return to Menu' }),
      }),
    );
  const restaurantIdNumber = Number.parseInt(util.restaurantId, 10);

  const toolBar = (
    <QuorixMenuToolBar
      restaurant={util.selectedRestaurant}
      onSearch={() => void bloc.searchNavigateOperations(Number.isNaN(restaurantIdNumber) ? undefined : restaurantIdNumber)}
      onBasket={openCart}
      onOrderSettings={openOrderSettings}
    />
  );

  if (state.isLoading) {
    return (
      <View testID="menu-screen" style={[styles.page, { backgroundColor: c.onPrimary }]}>
        <LoadingScreen testID="menu-loading" />
      </View>
    );
  }

  const tabs = state.maxTabList;
  return (
    <View testID="menu-screen" style={[styles.page, { backgroundColor: c.onPrimary }]}>
      {toolBar}
      {tabs.length > 0 ? (
        <View testID="menu-tabs" style={{ borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.onSecondary }}>
          <QuorixTabBarWidget
            controller={tabController}
            tabs={tabs.map((tab) => tab.title)}
            onTap={(index) => scrollToRow(anchorRowRef.current.get(tabs[index]?.globalKey))}
          />
        </View>
      ) : null}
      {cart.isReorder ? (
        <QuorixOrderStatusBarWidget
          onPress={openCart}
          backgroundColor={c.primary}
          title={tr('menu_screen.re_order_field.title', { quantity: String(cart.userCart?.numberOfItems ?? '') })}
          description={tr('menu_screen.re_order_field.description')}
          icon={ImagePathEnum.RIGHT_ARROW_ICON}
        />
      ) : null}
      <MenuList
        bloc={bloc}
        listRef={listRef}
        tabController={tabController}
        onAnchors={(anchors) => (anchorRowRef.current = anchors)}
        header={<MenuHeader bloc={bloc} />}
      />
      <MenuBottomBar />
    </View>
  );
}

/** The app's bottom navigation: a tab tap shows that tab and closes the screens over the tabs. */
function MenuBottomBar() {
  const app = GlobalSingleton.instance;
  return (
    <QuorixBottomNavigationBar
      onTap={(position) => {
        app.globalControllerContext.jumpToPage(TabEnumExtension.getTabs(app.flagContext)[position] ?? TabEnum.home);
        void app.navigationManager.goBackUntil(Routes.tabScreen);
      }}
    />
  );
}

/** Above the groups: the dining-assistant card, the offers strip and the menu cards. */
function MenuHeader({ bloc }: { bloc: MenuBloc }) {
  const { colorScheme: c } = useAppTheme();
  const state = useBlocState(bloc);
  const user = useWatchUserContext();
  const offers = useWatchOfferContext();
  const assistantFlag = useWatchFeatureActive(FeatureFlagType.diningAssistant);
  const loyalty = useWatchFeatureActive(FeatureFlagType.loyalty);
  const helpMeChoose = useWatchFeatureActive(FeatureFlagType.helpMeChoose);
  const assistantOn = useWatchIsDiningAssistantEnabled();
  const assistant = useDiningAssistantContext();
  const activeMenus = bloc.activeMenuList(state.menuList);
  const onlineRewards = offers.onlineOrdersRewardList;
  return (
    <View style={{ paddingTop: Spacing.lg }}>
      {assistantFlag ? (
        <View style={{ paddingHorizontal: Spacing.lg, paddingBottom: Spacing.lg }}>
          <SwitchContainerWidget
            testID="menu-dining-assistant"
            title={AppConfigSingleton.instance.diningAssistantTitle ?? ''}
            description={tr('menu_screen.dining_assistant_subtitle')}
            value={assistantOn}
            trailingIcon={ImagePathEnum.RIGHT_ARROW_ICON}
            onChanged={(value) => {
              assistant.updateIsDiningAssistantEnabled(value);
              void bloc.add(new MenuDiningAssistantUpdateAction(value));
            }}
            onTap={() =>
              void NavigationManager.instance.navigateToPage(Routes.diningAssistant, {
                arguments: new DiningAssistantArguments({ isFromHome: false, screenName: 'Menu' }),
              })
            }
          />
        </View>
      ) : null}
      {helpMeChoose ? (
        <View style={{ paddingHorizontal: Spacing.lg, paddingBottom: Spacing.lg }}>
          <HelpMeOrderContainer
            onPress={() =>
              void NavigationManager.instance.navigateToPage(Routes.surveyScreen, {
                arguments: new SurveyScreenArguments({ navigationPath: Routes.menu, isFirstQuestion: true }),
              })
            }
          />
        </View>
      ) : null}
      {user.isAuthenticated && onlineRewards.length > 0 && loyalty ? (
        <View style={{ paddingBottom: Spacing.lg }} testID="menu-offers">
          <View style={{ paddingHorizontal: Spacing.lg }}>
            <QuorixTitleTextWidget title={tr('menu_screen.offers_title')} />
          </View>
          {state.titleList.length > 0 ? <OffersStrip bloc={bloc} rewards={onlineRewards} /> : null}
        </View>
      ) : null}
      {activeMenus.length >= 2 ? (
        <View style={{ paddingBottom: Spacing.lg }} testID="menu-cards">
          <View style={{ paddingHorizontal: Spacing.lg, paddingBottom: Spacing.sm }}>
            <QuorixTitleTextWidget title={tr('menu_screen.menu_section_title')} />
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingHorizontal: Spacing.lg, gap: Spacing.sm }}>
            {activeMenus.map((menu, index) => (
              <CategoryCard
                key={`${menu.id ?? index}`}
                index={index}
                selectedIndex={state.selectedCategory}
                title={menu.name ?? ''}
                image={menu.image_s3_key ?? ''}
                onTap={(i) => {
                  void bloc.add(new MenuUpdateCartAction(i, assistant.isDiningAssistantEnabled)).then(() => bloc.add(new MenuSetTabTitleListAction()));
                }}
              />
            ))}
          </ScrollView>
        </View>
      ) : null}
      <View style={{ height: 1, backgroundColor: c.onSecondary, marginHorizontal: Spacing.lg }} />
    </View>
  );
}

/** The restaurant's online offers, 240 high; a tap scrolls to what the offer covers, or shows it. */
function OffersStrip({ bloc, rewards }: { bloc: MenuBloc; rewards: readonly Reward[] }) {
  const { colorScheme: c } = useAppTheme();
  const offers = useOfferContext();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: 240 }} contentContainerStyle={{ padding: Spacing.lg, gap: Spacing.md }}>
      {rewards.map((reward, i) => (
        <TapTarget
          key={`${reward.rewardId ?? i}`}
          labelFromContent
          onPress={() => {
            void bloc.add(new MenuTempRewardUpdateAction(reward, offers.getRewardTypeFromReward(reward))).then(() => bloc.add(new MenuRewardSelectAction()));
          }}
          style={{ width: 200, borderRadius: 12, borderWidth: 1, borderColor: c.onSecondary, padding: Spacing.md, justifyContent: 'flex-end' }}
        >
          {TextWidgets.primaryPMedium(reward.name ?? '', c.onError, { maxLines: 2 })}
          {TextWidgets.primarySRegular(reward.description ?? '', c.onTertiary, { maxLines: 3 })}
        </TapTarget>
      ))}
    </ScrollView>
  );
}

interface MenuListProps {
  bloc: MenuBloc;
  listRef: React.RefObject<FlashListRef<MenuRow> | null>;
  tabController: TabController;
  onAnchors: (anchors: Map<unknown, number>) => void;
  header: ReactNode;
}

/**
 * The groups and their item cards as one virtualised list: only the rows near the screen are drawn,
 * so a long menu shows its first groups at once. The selected tab follows the first group on screen.
 */
function MenuList({ bloc, listRef, tabController, onAnchors, header }: MenuListProps) {
  const { colorScheme: c } = useAppTheme();
  const state = useBlocState(bloc);
  const offers = useWatchOfferContext();
  const user = useWatchUserContext();
  const assistantOn = useWatchIsDiningAssistantEnabled();
  const [expandedVersion, setExpandedVersion] = useState(0);
  const layout = AppConfigSingleton.instance.menuLayout;
  const { rows, anchorRow } = useMemo(
    () =>
      buildMenuRows({
        groups: state.rankedMenuGroups,
        anchors: state.maxTabList.map((tab) => tab.globalKey),
        layout,
        offerKeyOf: (id) => offers.getKeyByItemId(id),
        groupOffers: (id) => (user.isAuthenticated ? offers.filterGroupRewardByGroupId(id) : []),
      }),
    // The tiles' open state lives on the groups; `expandedVersion` tells the rows to read it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state.rankedMenuGroups, state.maxTabList, layout, offers, user.isAuthenticated, expandedVersion],
  );
  useEffect(() => {
    onAnchors(anchorRow as Map<unknown, number>);
  }, [anchorRow, onAnchors]);

  const openItem = useCallback(
    (item: MenuItemMap, group: MenuMap) =>
      void NavigationManager.instance.navigateToPage(Routes.menuDetail, {
        arguments: new MenuDetailArguments({
          item,
          menuMapData: group,
          isMostPopular: false,
          isDiningAssistantActive: assistantOn,
          reward: offers.filterItemRewardByItemId(item.id ?? -1),
        }),
      }),
    [assistantOn, offers],
  );

  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<MenuRow>[] }) => {
      // The topmost row on screen names the group being read.
      let top: ViewToken<MenuRow> | undefined;
      for (const token of viewableItems) {
        if (token.isViewable && token.item !== undefined && (top === undefined || (token.index ?? 0) < (top.index ?? 0))) top = token;
      }
      if (top?.item) tabController.animateTo(top.item.groupIndex);
    },
    [tabController],
  );

  const renderItem = ({ item: row }: { item: MenuRow }) => {
    switch (row.kind) {
      case 'group':
        return (
          <GroupTitle
            group={row.group}
            grid={layout !== MenuLayoutEnum.list}
            expanded={row.expanded}
            onToggle={() => {
              row.group.isExpanded = !row.expanded;
              setExpandedVersion((n) => n + 1);
            }}
          />
        );
      case 'offer':
        return (
          <View style={{ paddingHorizontal: Spacing.lg, paddingBottom: Spacing.lg }}>
            <GroupOfferRow reward={row.reward} />
          </View>
        );
      case 'item':
        return (
          <View style={{ paddingHorizontal: Spacing.lg }}>
            {row.divider ? <View style={{ height: 1, backgroundColor: c.onSecondary, marginBottom: 24 }} /> : null}
            <View style={{ paddingBottom: 24 }}>
              <QuorixHorizontalItemContainer
                testID={`menu-item-${row.item.id}`}
                item={row.item}
                isMostPopular={row.isMostPopular}
                onTap={() => openItem(row.item, row.group)}
              />
            </View>
          </View>
        );
      case 'grid':
        return (
          <View style={{ flexDirection: 'row', gap: 8, paddingHorizontal: Spacing.lg, paddingBottom: 8 }}>
            {row.items.map((item, i) => (
              <View key={item.id} style={{ flex: 1 }}>
                <QuorixVerticalItemContainer
                  testID={`menu-item-${item.id}`}
                  height={293}
                  item={item}
                  isMostPopular={row.firstIsMostPopular && i === 0}
                  onTap={() => openItem(item, row.group)}
                />
              </View>
            ))}
            {row.items.length === 1 ? <View style={{ flex: 1 }} /> : null}
          </View>
        );
    }
  };

  return (
    <View style={styles.page} testID="menu-list">
      <FlashList
        ref={listRef}
        data={rows}
        keyExtractor={(row) => row.key}
        getItemType={(row) => row.kind}
        renderItem={renderItem}
        ListHeaderComponent={<>{header}</>}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={{ itemVisiblePercentThreshold: 60 }}
        extraData={expandedVersion}
      />
    </View>
  );
}

/**
 * One offer of a group: icon, name and description. Drawn here rather than with the kit's list row,
 * whose module would otherwise be shared with other features' chunks and load with the first screen.
 */
function GroupOfferRow({ reward }: { reward: Reward }) {
  const { colorScheme: c } = useAppTheme();
  return (
    <View
      testID={`menu-group-offer-${reward.rewardId ?? ''}`}
      style={{ flexDirection: 'row', alignItems: 'center', gap: Spacing.lg, padding: Spacing.md, borderRadius: 16, borderWidth: 1, borderColor: c.onSecondary }}
    >
      <AssetImage icon={ImagePathEnum.PROMOTION} width={24} height={24} tintColor={c.onTertiaryContainer} />
      <View style={{ flex: 1 }}>
        {TextWidgets.primaryPRegular(reward.name ?? '', c.onError, { maxLines: 1 })}
        {reward.description ? TextWidgets.primarySRegular(reward.description, c.onTertiary, { maxLines: 2 }) : null}
      </View>
      <AssetImage icon={ImagePathEnum.ARROW_FORWARD} width={5} height={15} tintColor={c.onTertiaryContainer} />
    </View>
  );
}

/** A group's title: an expandable tile head in the list layout, a plain title in the grid. */
function GroupTitle({ group, grid, expanded, onToggle }: { group: MenuMap; grid: boolean; expanded: boolean; onToggle: () => void }) {
  const { colorScheme: c } = useAppTheme();
  const name = group.name ?? '';
  const title = TextWidgets.primaryPBold(name, c.onError);
  if (grid) {
    return (
      <View testID={`menu-group-${group.id}`} style={{ paddingHorizontal: Spacing.lg, paddingTop: Spacing.lg, paddingBottom: Spacing.lg }}>
        {title}
      </View>
    );
  }
  return (
    <TapTarget
      label={tr('menu_screen.expand_group', { name })}
      accessibilityState={{ expanded }}
      onPress={onToggle}
      testID={`menu-group-${group.id}`}
      style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.lg, paddingTop: Spacing.xl, paddingBottom: Spacing.lg }}
    >
      <View style={{ flex: 1 }} accessibilityRole="header">
        {title}
      </View>
      <AssetImage icon={expanded ? ImagePathEnum.UP_ARROW : ImagePathEnum.ARROW_DOWN} width={16} height={16} tintColor={c.onTertiary} />
    </TapTarget>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

