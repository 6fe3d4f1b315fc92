/* eslint-disable react-hooks/refs -- navigatorKey is the container handle NavigationManager owns, not read for rendering */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, type ReactNode } from 'react';

import { startBrowserHistory } from './history/browserHistory';
import { EMPTY_ROUTE, NavigationManager, ROOT_ROUTE, type AppParamList } from './NavigationManager';
import { NavigationRoute } from './NavigationRoute';
import { RouteHost } from './RouteHost';
import type { RouteObserver } from './RouteObserver';
import { Routes } from './Routes';

const INITIAL_ROUTE = Routes.splashScreen;

const Stack = createNativeStackNavigator<AppParamList>();

/** Every page enters from the bottom and keeps the pages it covers alive. */
const pageOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_bottom',
  gestureEnabled: false,
};

/** The tab shell at the bottom for the whole run, the splash above it. */
const initialState: InitialState = { routes: [{ name: ROOT_ROUTE }, { name: INITIAL_ROUTE }] };

interface AppNavigatorProps {
  /** Told of route changes by name only (never arguments), beside the route-name stack. */
  readonly observers?: readonly RouteObserver[];
  /** Drawn above every page (the offline overlay). */
  readonly children?: ReactNode;
}

/**
 * The app's navigator: one native stack of every named route; no address linking (arguments stay in
 * memory). On web the page's history follows the stack by route name (history/browserHistory.web.ts).
 */
export function AppNavigator({ observers = [], children }: AppNavigatorProps): React.JSX.Element {
  const manager = NavigationManager.instance;
  // Before the container's first state: the page's address is read before it is written over.
  startBrowserHistory(manager);

  useEffect(() => {
    manager.setObservers(observers);
  }, [manager, observers]);

  return (
    <NavigationContainer
      ref={manager.navigatorKey}
      initialState={initialState}
      onReady={() => {
        manager.setObservers(observers);
        manager.handleStateChange(manager.navigatorKey.getRootState());
        manager.navigatorReady();
      }}
      onStateChange={(state) => manager.handleStateChange(state)}
    >
      <Stack.Navigator screenOptions={pageOptions}>
        {NavigationRoute.instance.routeNames.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteHost} />
        ))}
        <Stack.Screen name={EMPTY_ROUTE} component={RouteHost} />
      </Stack.Navigator>
      {children}
    </NavigationContainer>
  );
}
