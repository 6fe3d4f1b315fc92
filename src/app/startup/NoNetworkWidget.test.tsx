import { act, render, screen } from '@testing-library/react-native';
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
    expect(await screen.findByText(tr('network_error.title'))).toBeTruthy();
    expect(screen.getByText(`• ${tr('network_error.first_suggestion')}`)).toBeTruthy();

    act(() => platform.connectivity.setOnline(true));
    expect(screen.queryByTestId('no-network-overlay')).toBeNull();

    act(() => platform.connectivity.setOnline(false));
    expect(screen.getByTestId('no-network-overlay')).toBeTruthy();

    view.unmount();
    expect(platform.connectivity.listenerCount).toBe(0);
  });

  it('shows nothing while online', async () => {
    render(<NoNetworkWidget />);
    await act(async () => undefined);
    expect(screen.queryByTestId('no-network-overlay')).toBeNull();
  });

  it.each([
    [['wifi'], NetworkResult.on],
    [['none'], NetworkResult.off],
    [['mobile', 'none'], NetworkResult.off],
    [[], NetworkResult.on],
  ])('reads the report %p as %s', (kinds, expected) => {
    expect(checkConnectivityResult(kinds)).toBe(expected);
  });
});
