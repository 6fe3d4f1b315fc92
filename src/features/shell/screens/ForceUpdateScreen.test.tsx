/*
 * Checks the update screen when the store page cannot be opened: the user gets an error bar and
 * stays where they are. OverlayHost is rendered beside the screen so that the bar has a place to
 * appear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ForceUpdateScreenArgument } from '@/core/navigation/arguments/ForceUpdateScreenArgument';
import { Routes } from '@/core/navigation/Routes';
import { OverlayHost } from '@/kit/widgets/dialogs/OverlayHost';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { ForceUpdateScreen } from './ForceUpdateScreen';

describe('update screen', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // The test build sets no store page for its restaurant group.
  it('the update button without a store page shows the error snack bar and keeps the screen', async () => {
    const { platform, wrap } = freshEnvironment();
    render(
      wrap(
        <>
          <ForceUpdateScreen arguments={new ForceUpdateScreenArgument({ forceUpdate: false })} routeName={Routes.forceUpdateScreen} />
          <OverlayHost />
        </>,
      ),
    );
    fireEvent.press(screen.getByTestId('force-update-update'));
    // The failure arrives through a chain of promises; waiting for a zero timeout lets it reach
    // the screen's catch before the checks.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.getByTestId('top-snack-bar')).toBeTruthy();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    // With no address, openStorePage throws without asking the platform to open anything.
    expect(platform.linking.opened).toEqual([]);
    expect(screen.getByTestId('force-update-required')).toBeTruthy();
  });
});
