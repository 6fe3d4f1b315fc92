/*
 * Drives the offline overlay through a memory platform whose connectivity the tests switch by
 * hand. Each test installs its platform before rendering, because the widget starts its network
 * check and its listener once, on mounting. The tests follow the overlay as it appears, goes and
 * returns, then check its styles with brand fonts loaded, and last how lists of connection kinds
 * are read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppFontSingleton } from '@/kit/fonts/AppFontSingleton';
import { AppFontThemeModel } from '@/kit/fonts/AppFontThemeModel';
import { AppTypographySingleton } from '@/kit/fonts/AppTypographySingleton';
import { tr } from '@/kit/i18n/tr';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memoryPlatform';
import { PlatformServices } from '@/platform/PlatformServices';
import { checkConnectivityResult, NetworkResult } from '@/service/connectivity/NetworkResult';
import { NoNetworkWidget } from './NoNetworkWidget';

describe('NoNetworkWidget', () => {
  let platform: MemoryPlatform;

  beforeEach(() => {
    platform = createMemoryPlatform();
    PlatformServices.install(platform);
  });

  it('covers the app while offline and goes away when back', async () => {
    platform.connectivity.setOnline(false);
    const view = render(<NoNetworkWidget />);
    // The first answer arrives through a promise, and until then the widget draws nothing, so this
    // lookup has to wait.
    expect(await screen.findByText(tr('network_error.title'))).toBeTruthy();
    expect(screen.getByText(`• ${tr('network_error.first_suggestion')}`)).toBeTruthy();

    // Later changes come through the listener; `act` applies the state update, so the next line
    // can query without waiting.
    act(() => platform.connectivity.setOnline(true));
    expect(screen.queryByTestId('no-network-overlay')).toBeNull();

    act(() => platform.connectivity.setOnline(false));
    expect(screen.getByTestId('no-network-overlay')).toBeTruthy();

    view.unmount();
    // Unmounting disposes the widget's manager; a listener left behind would show up in this
    // count.
    expect(platform.connectivity.listenerCount).toBe(0);
  });

  it("draws its card in the brand's styles once they are loaded", async () => {
    AppTypographySingleton.instance.init({
      brandPrimary: { styles: { pRegular: { fontSize: 16, height: 1.5, fontWeight: 400 }, pMedium: { fontSize: 16, height: 1.5, fontWeight: 500 } } },
      brandSecondary: { styles: { h7Regular: { fontSize: 14, height: 20 / 14, fontWeight: 400 } } },
    });
    await AppFontSingleton.instance.init(new AppFontThemeModel());
    try {
      platform.connectivity.setOnline(false);
      render(<NoNetworkWidget />);
      // Flattening merges a style that may be a nested array into one plain object, which
      // toMatchObject can compare.
      const style = async (text: string) => StyleSheet.flatten((await screen.findByText(text)).props.style) as Record<string, unknown>;
      expect(await style(tr('network_error.title'))).toMatchObject({ fontFamily: 'berlingske_serif', fontSize: 14 });
      // The weight goes in as the number 400 and is expected on the text as the string '400'.
      expect(await style(tr('network_error.description'))).toMatchObject({ fontFamily: 'poppins', fontWeight: '400' });
      expect(await style(`• ${tr('network_error.second_suggestion')}`)).toMatchObject({ fontFamily: 'poppins', fontWeight: '500' });
      expect(screen.getByTestId('no-network-overlay').props).toMatchObject({ role: 'alertdialog', 'aria-modal': true, 'aria-labelledby': 'no-network-title' });
    } finally {
      AppTypographySingleton.resetForTests();
      AppFontSingleton.resetForTests();
    }
  });

  it('shows nothing while online', async () => {
    render(<NoNetworkWidget />);
    // The overlay is also absent before the first answer; this empty `act` lets pending promises
    // settle, so the check does not pass too early.
    await act(async () => undefined);
    expect(screen.queryByTestId('no-network-overlay')).toBeNull();
  });

  // One 'none' outweighs any other kind, so mobile plus none is off, while an empty report counts
  // as on.
  it.each([
    [['wifi'], NetworkResult.on],
    [['none'], NetworkResult.off],
    [['mobile', 'none'], NetworkResult.off],
    [[], NetworkResult.on],
  ])('reads the report %p as %s', (kinds, expected) => {
    expect(checkConnectivityResult(kinds)).toBe(expected);
  });
});
