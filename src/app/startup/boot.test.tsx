/// <reference types="node" />
import fs from 'fs';
import path from 'path';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';
import { Text } from 'react-native';

import firstTexts from '../../../assets/translations/en-US.json';
import { AppColorScheme } from '@/kit/theme/AppColorScheme';

import { boot } from './boot';

function App() {
  return <Text>the app</Text>;
}

describe('the launch view', () => {
  it('is drawn first; the app is fetched after that and its screen tree takes the view’s place, resolving once drawn', async () => {
    let root: ComponentType | undefined;
    // The module object itself: a namespace import would be a copy the spy does not reach.
    const expo = jest.requireMock<typeof import('expo')>('expo');
    // Captures the component that `boot` registers instead of mounting it, so the test can render
    // it itself.
    jest.spyOn(expo, 'registerRootComponent').mockImplementation((component) => void (root = component as ComponentType));
    let showApp: ((tree: ComponentType) => Promise<void>) | undefined;
    // This `start` only keeps the `show` callback, which lets the test choose the moment the app's
    // tree arrives.
    const load = jest.fn(async () => ({ start: async (show: (tree: ComponentType) => Promise<void>) => void (showApp = show) }));

    boot(load);
    render(createElement(root!));
    expect(screen.getByTestId('launch-screen')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Rendering alone must not begin the fetch; it follows once the launch view is drawn.
    expect(load).not.toHaveBeenCalled();

    await waitFor(() => expect(showApp).toBeDefined());
    let drawn = false;
    // The promise from `show` is not awaited inside `act`; its completion is only noted in
    // `drawn`, which is checked after the tree has been swapped.
    await act(async () => void showApp!(App).then(() => (drawn = true)));
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.queryByTestId('launch-screen')).toBeNull();
    await waitFor(() => expect(drawn).toBe(true));
  });
});

describe('a fetch of the app that fails', () => {
  // Holds the current 'online' listeners, so a test can fire them and afterwards see whether they
  // were removed.
  const online = new Set<() => void>();
  const scope = globalThis as unknown as Record<string, unknown>;
  beforeEach(() => {
    online.clear();
    // Listeners for other event types are ignored, so the set's size speaks for 'online' alone.
    scope.addEventListener = (type: string, listener: () => void) => type === 'online' && online.add(listener);
    scope.removeEventListener = (type: string, listener: () => void) => type === 'online' && online.delete(listener);
  });
  afterEach(() => {
    // The fakes sit on the global object, which outlives each test, so they are taken off again.
    delete scope.addEventListener;
    delete scope.removeEventListener;
    jest.restoreAllMocks();
  });

  // Both ways back run the same scenario. Each is a function, so the button or the listeners are
  // looked up only when the retry happens, after the failure is on screen.
  it.each([
    ['a tap on Try Again', () => fireEvent.press(screen.getByTestId('launch-fetch-again'))],
    ['the browser back online', () => online.forEach((listener) => listener())],
  ])('says so instead of loading for ever, and fetches it again on %s', async (_name, retry) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let root: ComponentType | undefined;
    const expo = jest.requireMock<typeof import('expo')>('expo');
    jest.spyOn(expo, 'registerRootComponent').mockImplementation((component) => void (root = component as ComponentType));
    // The first fetch fails and the second succeeds, so two calls at the end mean one failure and
    // exactly one retry.
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading module start failed'))
      .mockResolvedValueOnce({ start: async (show: (tree: ComponentType) => Promise<void>) => void show(App) });

    boot(load);
    render(createElement(root!));
    expect(await screen.findByText('No Connection')).toBeTruthy();
    expect(screen.queryByTestId('launch-screen')).toBeNull();
    // The failure by itself has not set off another fetch; that waits for the retry below.
    expect(load).toHaveBeenCalledTimes(1);
    // The async `act` lets the second fetch and the change of tree settle before it returns.
    await act(async () => void retry());
    expect(await screen.findByText('the app')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    // Drawn, it listens for nothing more.
    expect(online.size).toBe(0);
  });
});

describe("the page's own launch view (public/index.html)", () => {
  it('looks as the first script’s launch view does: its page colour, its indicator’s colour, its label', () => {
    // The page is lower-cased as a whole, so each expected value is too: "Loading" is sought as
    // "loading", and hex colours match in either case.
    const page = fs.readFileSync(path.join(__dirname, '../../../public/index.html'), 'utf8').toLowerCase();
    const colors = new AppColorScheme().lightColorScheme;
    // `[^}]*` cannot pass a closing brace, so the colour has to stand inside the `.launch` rule
    // itself.
    expect(page).toMatch(new RegExp(`\\.launch \\{[^}]*background-color: ${colors.onPrimary.toLowerCase()};`));
    expect(page).toContain(`stroke="${colors.onSecondaryContainer.toLowerCase()}"`);
    // The label comes from the first script's texts, so changing it there fails here until the
    // page follows.
    expect(page).toContain(`role="progressbar" aria-label="${firstTexts.accessibility_text.loading.toLowerCase()}"`);
  });
});
