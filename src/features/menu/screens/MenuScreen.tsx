import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUtilContext, useWatchCartContext } from '@/core/contexts/ContextExtension';
import { useAnalytics } from '@/core/environment/useEnvironment';
import type { NewMenuScreenArguments } from '@/core/navigation/arguments/NewMenuScreenArguments';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { useBlocSelector, useRead } from '@/core/state/hooks';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { LoadingScreen } from '@/kit/widgets/loading/LoadingScreen';
import { QuorixOrderStatusBarWidget } from '@/kit/widgets/status/QuorixOrderStatusBarWidget';
import { QuorixTabBarWidget } from '@/kit/widgets/tab/QuorixTabBarWidget';

import { MenuBloc } from '../bloc/MenuBloc';
import { MenuListWidget } from '../widgets/MenuListWidget';
import { QuorixMenuToolBar } from '../widgets/QuorixMenuToolBar';
import { MenuBottomBar } from './menu/MenuBottomBar';
import { MenuHeader } from './menu/MenuHeader';
import { useMenuOfferSheet } from './menu/useMenuOfferSheet';
import { useMenuScreenFlow } from './menu/useMenuScreenFlow';

type MenuScreenProps = RouteScreenProps<NewMenuScreenArguments | undefined>;

/** The selected restaurant's menu: one page of groups under a pinned tool bar and category tabs. */
export function MenuScreen({ arguments: args }: MenuScreenProps) {
  const c = useAppTheme().colorScheme;
  const bloc = useRead(MenuBloc);
  // Until this visit's opening has emitted, the state is the last visit's (or none): the loading page
  // shows, not a page that the opening would take down again at once.
  const [stateBeforeOpening] = useState(() => bloc.state);
  const opened = useBlocSelector(bloc, (s) => s !== stateBeforeOpening);
  // Only what the screen itself draws: its other fields (the tab bar's rebuild flag) change without a redraw.
  const isLoading = useBlocSelector(bloc, (s) => s.isLoading);
  const tabs = useBlocSelector(bloc, (s) => s.maxTabList);
  const util = useUtilContext();
  const cart = useWatchCartContext();
  const { listRef, tabController, openCart, openOrderSettings, scrollToTab, onAnchors } = useMenuScreenFlow(bloc, cart, args?.isFromOfferFlow === true);
  const analytics = useAnalytics();
  // Once per visit: a re-render is not another view of the screen.
  useEffect(() => analytics.screenView('menu_screen'), [analytics]);
  useMenuOfferSheet(bloc);
  // One element for the screen's life: the header follows the state itself, and the list is not drawn
  // again for a new but equal header.
  const header = useMemo(() => <MenuHeader bloc={bloc} />, [bloc]);

  const restaurantIdNumber = Number.parseInt(util.restaurantId, 10);
  const toolBar = (
    <QuorixMenuToolBar
      restaurant={util.selectedRestaurant}
      onSearch={() => void bloc.searchNavigateOperations(Number.isNaN(restaurantIdNumber) ? undefined : restaurantIdNumber)}
      onBasket={openCart}
      onOrderSettings={openOrderSettings}
    />
  );

  if (!opened || isLoading) {
    return (
      <View testID="menu-screen" style={[styles.page, { backgroundColor: c.onPrimary }]}>
        <LoadingScreen testID="menu-loading" />
      </View>
    );
  }

  return (
    <View testID="menu-screen" style={[styles.page, { backgroundColor: c.onPrimary }]}>
      {toolBar}
      {tabs.length > 0 ? (
        <View testID="menu-tabs" style={{ borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.onSecondary }}>
          <QuorixTabBarWidget
            controller={tabController}
            tabs={tabs.map((tab) => tab.title)}
            onTap={(index) => scrollToTab(tabs[index]?.globalKey)}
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
      <MenuListWidget bloc={bloc} listRef={listRef} tabController={tabController} onAnchors={onAnchors} header={header} />
      <MenuBottomBar />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
