/*
 * Renders the whole navigator, pushes the menu over the splash and counts the main regions in the
 * resulting tree. Both singletons are rebuilt before each test, so routes and screens set by one
 * test do not reach the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { installAppRoutes } from '@/app/registrations/appRoutes';

import { AppNavigator } from './AppNavigator';
import { NavigationManager } from './NavigationManager';
import { NavigationRoute } from './NavigationRoute';
import { Routes } from './Routes';

function MenuProbe() {
  return <Text testID="menu">menu</Text>;
}

/** The host views with the web role "main" that hold `node`, nearest first. */
function mainsAround(node: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  // Starts at the parent, so `node` itself is not counted. The string check keeps host views only;
  // a component passing `role` down would otherwise count again.
  for (let n: ReactTestInstance | null = node.parent; n; n = n.parent) if (typeof n.type === 'string' && n.props.role === 'main') found.push(n);
  return found;
}

beforeAll(installAppRoutes);

beforeEach(() => {
  NavigationManager.resetForTests();
  NavigationRoute.resetForTests();
  // Has to follow the reset, which drops the instance holding the registered screens.
  NavigationRoute.instance.setScreen(Routes.menu, MenuProbe);
});

describe('route pages as landmarks', () => {
  it('draws every page in a main region of its own, one per page and none inside another', async () => {
    render(<AppNavigator />);
    await screen.findByTestId('splash-screen');
    await act(async () => void NavigationManager.instance.navigateToPage(Routes.menu));
    const mains = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.role === 'main');
    // The tab shell, the splash and the menu; the navigator shows only the top one.
    expect(mains).toHaveLength(3);
    expect(mainsAround(screen.getByTestId('menu'))).toHaveLength(1);
    // No main has another above it, which rules out nesting for the hidden pages too.
    expect(mains.every((m) => mainsAround(m).length === 0)).toBe(true);
  });
});
