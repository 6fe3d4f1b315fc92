/*
 * Draws the menu search page: a search bar over either a "nothing found" card or a scrolling list
 * of results. Typing and tapping become actions on a MenuSearchBloc, which holds the list, and
 * each change of its state redraws the page. The configured layout decides between two cards per
 * row and full-width rows with divider lines. Both layouts feed the list with rows, that is arrays
 * of one or two items, so one row renderer serves them.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { MenuLayoutEnum } from '@/core/config/MenuLayoutEnum';
import { useWatchIsDiningAssistantEnabled } from '@/core/contexts/ContextExtension';
import { useAppConfig, useNavigation } from '@/core/environment/useEnvironment';
import type { MenuSearchArguments } from '@/core/navigation/arguments/MenuSearchArguments';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { useBlocState, useRead } from '@/core/state/hooks';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixSearchAppBar } from '@/kit/widgets/app-bar/QuorixSearchAppBar';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import type { MenuItemMap } from '@/domain/menu/models/MenuItemMap';

import { MenuSearchDetailNavigationAction, MenuSearchingAction, MenuSearchInitAction } from '../bloc/search/MenuSearchAction';
import { MenuSearchBloc } from '../bloc/search/MenuSearchBloc';
import { QuorixHorizontalItemContainer } from '../widgets/QuorixHorizontalItemContainer';
import { QuorixVerticalItemContainer } from '../widgets/QuorixVerticalItemContainer';

/** Menu search: every item of the open menus, narrowed by each keystroke; a result opens its item. */
export function MenuSearchPage(_props: RouteScreenProps<MenuSearchArguments | undefined>) {
  const { colorScheme: c } = useAppTheme();
  const bloc = useRead(MenuSearchBloc);
  // The returned value is not needed, but the subscription is: the list below is read through a
  // bloc method, and without this call the page would not redraw when the state changes.
  useBlocState(bloc);
  const assistantOn = useWatchIsDiningAssistantEnabled();
  const navigation = useNavigation();
  // Any layout other than list gives the grid, an unset one included.
  const grid = useAppConfig().menuLayout !== MenuLayoutEnum.list;

  // Runs after the first drawing, and again only if the bloc instance changes, not on each
  // keystroke.
  useEffect(() => {
    void bloc.add(new MenuSearchInitAction());
  }, [bloc]);

  // Undefined and empty mean different things here. Undefined draws an empty list without a
  // message; an empty array shows the "nothing found" card. Merging the two would show that card
  // before there is a list at all.
  const list = bloc.getCheckedList();
  // The assistant setting is passed along as it was when the page was last drawn.
  const open = (item: MenuItemMap) => void bloc.add(new MenuSearchDetailNavigationAction(item, assistantOn));
  const card = (item: MenuItemMap) =>
    grid ? (
      <QuorixVerticalItemContainer testID={`search-item-${item.id}`} item={item} onTap={() => open(item)} />
    ) : (
      <QuorixHorizontalItemContainer testID={`search-item-${item.id}`} item={item} onTap={() => open(item)} />
    );

  return (
    <View testID="menu-search-screen" style={[styles.page, { backgroundColor: c.onPrimary }]}>
      <QuorixSearchAppBar
        focusNode={bloc.searchFocusNode}
        leadingIcon={ImagePathEnum.CANCEL}
        leadingIconColor={c.onError}
        leadingIconPadding={Spacing.sm}
        onLeadingPress={() => void navigation.goBack()}
        onChanged={(text) => void bloc.add(new MenuSearchingAction(text))}
      />
      <View
        style={styles.page}
        onStartShouldSetResponderCapture={() => {
          // A touch outside the field closes the keyboard.
          bloc.searchFocusNode.unfocus();
          // Returning false leaves the touch to the views underneath, so the tap that closes the
          // keyboard still opens a result or scrolls the list. With true this view would claim the
          // touch itself.
          return false;
        }}
      >
        {list !== undefined && list.length === 0 ? (
          <View testID="menu-search-empty" style={{ margin: Spacing.lg, padding: Spacing.lg, borderRadius: Radius.md, backgroundColor: c.onTertiaryFixed, gap: Spacing.sm }}>
            {TextWidgets.primaryPMedium(tr('menu_search_screen.empty_search_title_text'), c.onError)}
            {TextWidgets.primarySRegular(tr('menu_search_screen.empty_search_description_text'), c.onTertiary)}
          </View>
        ) : (
          <FlashList
            data={grid ? pairs(list ?? []) : (list ?? []).map((item) => [item])}
            keyExtractor={(row, i) => `${row[0]?.id ?? 'none'}:${i}`}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item: row, index }) => (
              <View style={{ paddingHorizontal: Spacing.lg }}>
                {!grid && index > 0 ? <View style={{ height: 1, backgroundColor: c.onSecondary }} /> : null}
                <View style={{ flexDirection: 'row', gap: 8, paddingVertical: grid ? 4 : 16 }}>
                  {row.map((item) => (
                    <View key={item.id} style={{ flex: 1 }}>
                      {card(item)}
                    </View>
                  ))}
                  {grid && row.length === 1 ? <View style={{ flex: 1 }} /> : null}
                </View>
              </View>
            )}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Splits the items into rows of two for the grid, in their order: five items give rows of 2, 2 and
 * 1, and no items give no rows. The row renderer fills a single-item row with an empty view, so
 * its card keeps half the width.
 */
function pairs(items: readonly MenuItemMap[]): MenuItemMap[][] {
  const rows: MenuItemMap[][] = [];
  // slice stops at the end of the array, so an odd count needs no special case.
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
