/*
 * Checks that the add-offer page can be reached through the route table and that its tool bar
 * action follows the configured support link. The first test goes through route generation, the
 * second renders the screen directly and spies on navigation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MobileAssets } from '@/core/config/MobileAssets';
import { AddPromotionScreenArguments } from '@/core/navigation/arguments/AddPromotionScreenArguments';
import { GeneralWebPageArguments } from '@/core/navigation/arguments/GeneralWebPageArguments';
import { EmptyPage } from '@/core/navigation/EmptyPage';
import { NavigationRoute } from '@/core/navigation/NavigationRoute';
import { Routes } from '@/core/navigation/Routes';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { AddPromotionScreen } from './AddPromotionScreen';

describe('the add-offer page', () => {
  it('is reached by its route, with its argument or none', () => {
    freshEnvironment();
    const args = new AddPromotionScreenArguments({ screenName: 'Rewards' });
    const opened = NavigationRoute.instance.generateRoute({ name: Routes.addPromotionScreen, arguments: args });
    // A name that leads nowhere would give EmptyPage, so this proves the route is registered.
    expect(opened.component).not.toBe(EmptyPage);
    expect(opened.arguments).toBe(args);
    expect(NavigationRoute.instance.generateRoute({ name: Routes.addPromotionScreen }).component).toBe(opened.component);
  });

  it.each([
    ['opens the support page', 'https://help.quorix.example/offers', true],
    ['does nothing without a support link', '', false],
  ])("the tool bar's action %s", (_case, link, opens) => {
    const { env, wrap } = freshEnvironment();
    // Set before rendering, as the screen takes its config from this environment.
    env.config.mobileAssets = new MobileAssets({ supportLink: link });
    const navigate = jest.spyOn(env.navigation, 'navigateToPage').mockResolvedValue(undefined);
    render(wrap(<AddPromotionScreen arguments={undefined} routeName={Routes.addPromotionScreen} />));
    fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    // The case without a link ends here: no call was recorded, so reading `calls[0][0]` below
    // would throw.
    if (!opens) return expect(navigate).not.toHaveBeenCalled();
    const args = navigate.mock.calls[0][1]?.arguments as GeneralWebPageArguments;
    expect(navigate.mock.calls[0][0]).toBe(Routes.generalWeb);
    expect([args.initialUrl, args.screenName, args.textTitle]).toEqual([link, 'Promotion', 'Support']);
  });
});
