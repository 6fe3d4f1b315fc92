import { useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useWatchFlagContext } from '@/core/contexts/ContextExtension';
import type { GlobalControllerContext, PageController } from '@/core/contexts/GlobalControllerContext';
import { TabEnum } from '@/core/contexts/TabEnum';
import { EmptyPage } from '@/core/navigation/EmptyPage';
import type { NavigationManager } from '@/core/navigation/NavigationManager';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { Routes } from '@/core/navigation/Routes';
import { TabPages } from '@/core/navigation/TabPages';
import { useSelect } from '@/core/state/hooks';
import { useContexts, useNavigation } from '@/core/environment/useEnvironment';
import { QuorixBottomNavigationBar } from '@/domain/tabs/QuorixBottomNavigationBar';
import { TabEnumExtension } from '@/domain/tabs/TabEnumExtension';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { DialogStack } from '@/kit/widgets/dialogs/DialogStack';

/**
 * The pager handed to the global controller. Jumps name a tab by its place in the full order;
 * the pages are only the shown tabs, so a jump is mapped to the tab's page, and a jump to a tab
 * that is not shown is refused: the page stays, and so does the tab the bar marks.
 */
function usePager(tabs: readonly TabEnum[]): { tab: TabEnum; controller: PageController } {
  const [current, setCurrent] = useState<TabEnum>(TabEnum.home);
  const tabsRef = useRef(tabs);
  const mounted = useRef(true);
  useEffect(() => {
    tabsRef.current = tabs;
  }, [tabs]);
  const controller = useMemo<PageController>(
    () => ({
      get hasClients() {
        return mounted.current;
      },
      jumpToPage(tab: number) {
        if (!tabsRef.current.includes(tab as TabEnum)) return false;
        setCurrent(tab as TabEnum);
        return true;
      },
    }),
    [],
  );
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // A tab that the flags have since hidden gives way to the first shown one.
  return { tab: tabs.includes(current) ? current : (tabs[0] ?? TabEnum.home), controller };
}

/** The shell under the root route shows only once the app has left the splash. */
function isShownRoute(nav: NavigationManager, routeName: string): boolean {
  if (routeName !== Routes.root) return true;
  const open = nav.routeObserver.navigatorStack.getAll();
  return open.length > 0 && !open.includes(Routes.splashScreen) && !open.includes(Routes.tabScreen);
}

/**
 * The shell never pops itself: the system back (button or gesture) does nothing while it is the top
 * page. An open dialog still takes the back step, and a page pushed above it is still popped.
 */
function useRefuseBack(routeName: string, shown: boolean): void {
  const nav = useNavigation();
  useEffect(() => {
    if (!shown) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (DialogStack.instance.entries.length > 0) return false;
      return nav.routeObserver.navigatorStack.top === routeName;
    });
    return () => subscription.remove();
  }, [nav, routeName, shown]);
}

/** The tab pager the app's tab jumps drive (none while the shell is not shown). */
function setPager(global: GlobalControllerContext, controller: PageController | undefined): void {
  global.pageController = controller;
}

/** The app's main screen: the page of the current tab over the bottom navigation bar. */
export function TabScreen({ routeName }: RouteScreenProps) {
  const { colorScheme } = useAppTheme();
  const flags = useWatchFlagContext();
  const tabs = TabEnumExtension.getTabs(flags);
  const { tab, controller } = usePager(tabs);
  // Watches the route stack: the root shell takes over when "/tabScreen" above it is popped.
  const nav = useNavigation();
  const contexts = useContexts();
  const shown = useSelect(nav.routeObserver.navigatorStack, () => isShownRoute(nav, routeName));
  useRefuseBack(routeName, shown);

  useEffect(() => {
    if (!shown) return;
    const global = contexts.globalControllerContext;
    setPager(global, controller);
    // After the first frame: the home tab (a no-op when the index is already home's).
    const frame = requestAnimationFrame(() => global.jumpToPage(TabEnum.home));
    return () => {
      cancelAnimationFrame(frame);
      if (global.pageController === controller) setPager(global, undefined);
    };
  }, [contexts, controller, shown]);

  if (!shown) return <View style={[styles.page, { backgroundColor: colorScheme.onPrimary }]} />;
  const page = TabPages.render(tab);
  return (
    <View testID="tab-screen" style={[styles.page, { backgroundColor: colorScheme.onPrimary }]}>
      <View style={styles.page}>{page ?? <EmptyPage arguments={undefined} routeName={`tab:${TabEnum[tab]}`} />}</View>
      <QuorixBottomNavigationBar onTap={(position) => controller.jumpToPage(tabs[position] ?? TabEnum.home)} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
