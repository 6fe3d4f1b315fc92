/*
 * Checks the button that leads from the recommended items back to the menu: its click must be
 * logged before navigation starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AssociationScreenArguments } from '@/core/navigation/arguments/AssociationScreenArguments';
import { Routes } from '@/core/navigation/Routes';
import { MenuResponse } from '@/domain/menu/models/MenuResponse';
import { MenuSingleton } from '@/domain/menu/models/MenuSingleton';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { AssociationBloc } from '../bloc/association/AssociationBloc';
import { AssociationScreen } from './CrossSellScreen';

describe('cross-sell screen', () => {
  it('the back-to-menu button logs its click with the screen name first, then goes back to the menu', async () => {
    const { env, registry, platform, wrap } = freshEnvironment();
    const menu = new MenuSingleton();
    // A one-item menu is enough, since the screen is opened with item id 10 only.
    menu.menuResponse = MenuResponse.fromText('{"menu_item_map": {"10": {"id": 10, "name": "Fries"}}}');
    registry.register(AssociationBloc, () => new AssociationBloc(menu));
    // Each entry is the number of analytics calls already made when navigation is asked for, which
    // turns the order of the two into a number.
    const clicksAtBack: number[] = [];
    jest.spyOn(env.navigation, 'goBackUntil').mockImplementation(async () => void clicksAtBack.push(platform.analytics.calls.length));
    render(wrap(<AssociationScreen routeName={Routes.associationScreen} arguments={new AssociationScreenArguments({ item: [10] })} />));
    // Waits in real time, because the screen sends its first action from an animation frame and
    // the button appears only after loading.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    fireEvent.press(screen.getByTestId('association-back-to-menu'));
    // A 1 means the click was logged first; navigating first would record 0.
    expect(clicksAtBack).toEqual([1]);
    expect(platform.analytics.calls[0]).toMatchObject({ kind: 'event', params: { screenName: '/associationScreen' } });
    expect(env.navigation.goBackUntil).toHaveBeenCalledWith(Routes.menu);
  });
});
