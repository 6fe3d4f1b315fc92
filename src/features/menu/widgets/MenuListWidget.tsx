/*
 * Turns the menu groups and tabs of the bloc into one flat list of typed rows and draws each row
 * by its kind. Building the rows also yields a map from tab anchor to row index, which goes up to
 * the parent and is read again while scrolling to work out which tab to select. Scrolling thus
 * flows from the list's measured layouts to the tab controller, while tile toggles flow through
 * the group objects and a version counter back into the row build. The list ref belongs to the
 * parent and is shared with it, so it can be null until the list is mounted.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { MenuLayoutEnum } from '@/core/config/MenuLayoutEnum';
import { useWatchIsDiningAssistantEnabled, useWatchOfferContext, useWatchUserContext } from '@/core/contexts/ContextExtension';
import { useAppConfig, useNavigation } from '@/core/environment/useEnvironment';
import { MenuDetailArguments } from '@/core/navigation/arguments/MenuDetailArguments';
import { Routes } from '@/core/navigation/Routes';
import { useBlocSelector } from '@/core/state/hooks';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import type { TabController } from '@/kit/widgets/tab/TabController';
import type { MenuItemMap } from '@/domain/menu/models/MenuItemMap';
import type { MenuMap } from '@/domain/menu/models/MenuMap';

import type { MenuBloc } from '../bloc/MenuBloc';
import { GroupOfferRow } from './menu-list/GroupOfferRow';
import { GroupTitle } from './menu-list/GroupTitle';
import { buildMenuRows, type MenuRow } from './menuRows';
import { anchorScreenTops, tabAtScroll } from './menuTabFollowing';
import { QuorixHorizontalItemContainer } from './QuorixHorizontalItemContainer';
import { QuorixVerticalItemContainer } from './QuorixVerticalItemContainer';

interface MenuListProps {
  bloc: MenuBloc;
  listRef: React.RefObject<FlashListRef<MenuRow> | null>;
  tabController: TabController;
  onAnchors: (anchors: Map<unknown, number>) => void;
  header: ReactNode;
}

/**
 * The groups and their item cards as one virtualised list: only the rows near the screen are drawn,
 * so a long menu shows its first groups at once. The selected tab follows the groups that have
 * scrolled above the selection line. It follows only the groups and tabs of the state: the screen's
 * other fields (the loading flag, the tab bar's rebuild) change without drawing the list again.
 */
export const MenuListWidget = memo(function MenuListWidget({ bloc, listRef, tabController, onAnchors, header }: MenuListProps) {
  const { colorScheme: c } = useAppTheme();
  const rankedMenuGroups = useBlocSelector(bloc, (s) => s.rankedMenuGroups);
  const maxTabList = useBlocSelector(bloc, (s) => s.maxTabList);
  const offers = useWatchOfferContext();
  const user = useWatchUserContext();
  const assistantOn = useWatchIsDiningAssistantEnabled();
  // Only a change signal: the number itself is never shown. Toggling a tile mutates a group in
  // place, which React cannot notice, so raising this number is what causes the new render and row
  // build.
  const [expandedVersion, setExpandedVersion] = useState(0);
  const navigation = useNavigation();
  const layout = useAppConfig().menuLayout;
  // Rows and anchor indexes come from the same build and must stay together: opening or closing a
  // group can shift later rows, and an index from an earlier build would then point at the wrong
  // row.
  const { rows, anchorRow } = useMemo(
    () =>
      buildMenuRows({
        groups: rankedMenuGroups,
        anchors: maxTabList.map((tab) => tab.globalKey),
        layout,
        offerKeyOf: (id) => offers.getKeyByItemId(id),
        // Group offers are looked up only for a signed-in user. Everyone else gets an empty list,
        // and signing in rebuilds the rows because the flag is among the memo's dependencies.
        groupOffers: (id) => (user.isAuthenticated ? offers.filterGroupRewardByGroupId(id) : []),
      }),
    // The tiles' open state lives on the groups; `expandedVersion` tells the rows to read it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [rankedMenuGroups, maxTabList, layout, offers, user.isAuthenticated, expandedVersion],
  );
  // Runs after the render is committed, whenever the map is rebuilt. The parent should pass a
  // stable `onAnchors`, since a new function on each render would report the same anchors again
  // every time.
  useEffect(() => {
    onAnchors(anchorRow as Map<unknown, number>);
  }, [anchorRow, onAnchors]);

  // Shared by the list and grid rows. The item's reward is looked up at the moment of the tap,
  // with -1 standing in for an item without an id.
  const openItem = useCallback(
    (item: MenuItemMap, group: MenuMap) =>
      void navigation.navigateToPage(Routes.menuDetail, {
        arguments: new MenuDetailArguments({
          item,
          menuMapData: group,
          isMostPopular: false,
          isDiningAssistantActive: assistantOn,
          reward: offers.filterItemRewardByItemId(item.id ?? -1),
        }),
      }),
    [assistantOn, navigation, offers],
  );

  // Where the list starts on screen; the bars above it (the re-order bar comes and goes) move it.
  const pageRef = useRef<View>(null);
  // Kept in a ref because scrolling reads it many times and a new value needs no redraw. It is 0
  // until the first measurement arrives.
  const listTop = useRef(0);
  // The measurement answers through a callback, and a result that is not a finite number is
  // dropped, so the last good position stays in use.
  const measureListTop = useCallback(() => {
    pageRef.current?.measureInWindow((_x, y) => {
      if (Number.isFinite(y)) listTop.current = y;
    });
  }, []);
  // Maps the scroll position to a tab: each tab's anchor is turned into a screen position, and the
  // tab chosen from those positions is handed to the controller. It is rebuilt with `anchorRow`,
  // so it works with the indexes of the rows now in the list.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const list = listRef.current;
      if (!list) return;
      // Row layouts are counted from the first item, not from the top of the scrolled content, so
      // the header's height has to be added. With a header of 300 and a row at y 450, the row
      // starts 750 into the content.
      const headerHeight = list.getFirstItemOffset();
      const tops = anchorScreenTops({
        anchors: maxTabList.map((tab) => tab.globalKey),
        anchorRow: anchorRow as ReadonlyMap<unknown, number>,
        rowTop: (row) => {
          // A row the list has no layout for gives undefined rather than a made-up position. This
          // `layout` is the row's measured box and hides the outer `layout`, which is the
          // configured menu layout.
          const layout = list.getLayout(row);
          return layout === undefined ? undefined : headerHeight + layout.y;
        },
        listTop: listTop.current,
        scrollOffset: event.nativeEvent.contentOffset.y,
      });
      tabController.animateTo(tabAtScroll(tops));
    },
    [anchorRow, listRef, maxTabList, tabController],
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
              // The new state is the opposite of what the row was drawn with. It has to be written
              // to the group before the version is raised, because the rebuild reads it from
              // there.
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
      // One row of tiles sharing the width equally. Only the first tile can carry the popular
      // mark, and only when the row is flagged for it. A row with a single item gets an empty
      // second cell, so its card keeps half the width instead of stretching across the screen.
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
    <View ref={pageRef} onLayout={measureListTop} style={styles.page} testID="menu-list">
      <FlashList
        ref={listRef}
        data={rows}
        keyExtractor={(row) => row.key}
        getItemType={(row) => row.kind}
        renderItem={renderItem}
        ListHeaderComponent={<>{header}</>}
        onScroll={onScroll}
        scrollEventThrottle={16}
        extraData={expandedVersion}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
