import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';
import { Text } from 'react-native';

import { boot } from './boot';

function App() {
  return <Text>the app</Text>;
}

describe('the launch view', () => {
  it('is drawn first; the app is fetched after that and its screen tree takes the view’s place, resolving once drawn', async () => {
    let root: ComponentType | undefined;
    // The module object itself: a namespace import would be a copy the spy does not reach.
    const expo = jest.requireMock<typeof import('expo')>('expo');
    jest.spyOn(expo, 'registerRootComponent').mockImplementation((component) => void (root = component as ComponentType));
    let showApp: ((tree: ComponentType) => Promise<void>) | undefined;
    const load = jest.fn(async () => ({ start: async (show: (tree: ComponentType) => Promise<void>) => void (showApp = show) }));

    boot(load);
    render(createElement(root!));
    expect(screen.getByTestId('launch-screen')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();

    await waitFor(() => expect(showApp).toBeDefined());
    let drawn = false;
    await act(async () => void showApp!(App).then(() => (drawn = true)));
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.queryByTestId('launch-screen')).toBeNull();
    await waitFor(() => expect(drawn).toBe(true));
  });
});
