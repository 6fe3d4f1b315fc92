/*
 * Checks that a card passed as a route argument reaches its screen while its details stay out of
 * the navigator's state and away from route observers. Each test starts with a new environment and
 * a small probe as the detail screen. The test navigates with a filled card, then searches both
 * records, turned into JSON, for the card's texts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installAppRoutes } from '@/app/registrations/appRoutes';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { PaymentMethodDetailScreenArguments } from '@/core/navigation/arguments/PaymentMethodDetailScreenArguments';
import type { NavigationManager } from '@/core/navigation/NavigationManager';
import { NavigationRoute, type RouteScreenProps } from '@/core/navigation/NavigationRoute';
import type { RouteObserver } from '@/core/navigation/RouteObserver';
import { Routes } from '@/core/navigation/Routes';
import { PaymentMethodResponseData } from '@/service/models/checkout/PaymentMethodResponseData';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

function DetailProbe({ arguments: args }: RouteScreenProps<PaymentMethodDetailScreenArguments>) {
  return <Text testID="detail">{`card ${args.cardData?.lastFourDigits}`}</Text>;
}

beforeAll(installAppRoutes);

let navigation: NavigationManager;

beforeEach(() => {
  ({
    env: { navigation },
  } = freshEnvironment());
  // The reset comes before setScreen, so that it cannot undo the probe.
  NavigationRoute.resetForTests();
  NavigationRoute.instance.setScreen(Routes.paymentMethodDetailScreen, DetailProbe);
});

describe('a saved card opened on its detail route', () => {
  it('reaches the screen, while the navigator state and the route observers see names only', async () => {
    const seen: unknown[][] = [];
    // Keeps every argument of each push and pop, so a card passed in any position would show up.
    const observer: RouteObserver = { didPush: (...a) => void seen.push(a), didPop: (...a) => void seen.push(a) };
    render(<AppNavigator observers={[observer]} />);
    await screen.findByTestId('splash-screen');
    const card = new PaymentMethodResponseData({ id: 1001, firstName: 'Avery', lastName: 'Stone', lastFourDigits: '4242', address1: '1200 Market St', zipCode: '94102' });
    await act(async () => {
      void navigation.navigateToPage(Routes.paymentMethodDetailScreen, { arguments: new PaymentMethodDetailScreenArguments({ cardData: card, screenName: 'Payment Methods' }) });
    });
    // Proves that the card did arrive. Without this the checks below would also pass for a card
    // lost on the way.
    expect(screen.getByTestId('detail')).toHaveTextContent('card 4242');

    // What an error reporter's navigation integration and breadcrumbs can read.
    const state = JSON.stringify(navigation.navigatorKey.getRootState());
    const told = JSON.stringify(seen);
    for (const secret of ['4242', 'Avery', 'Stone', 'Market', '94102']) {
      expect(state).not.toContain(secret);
      expect(told).not.toContain(secret);
    }
    expect(seen.at(-1)?.[0]).toBe(Routes.paymentMethodDetailScreen);
  });
});
