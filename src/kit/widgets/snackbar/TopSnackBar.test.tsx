/*
 * Follows banners from the call that shows them to their removal, through the real controller and
 * an OverlayHost, and tests the tap bounce on its own. Time is fake and moves in small steps,
 * because a banner's next timer is set only after React has handled the phase before it.
 * Controller and dialog state live in singletons, so they are reset before each test renders.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appThemeOf } from '@/kit/theme/useAppTheme';
import { LightThemeData } from '@/kit/theme/ThemeData';
import { OverlayHost } from '@/kit/widgets/dialogs/OverlayHost';
import { DialogStack } from '@/kit/widgets/dialogs/DialogStack';
import { freshEnvironment, type FreshEnvironment } from '@/service/testing/freshEnvironment';

import { AppUtilsSnackBars } from './AppUtilsSnackBars';
import { TapBounceContainer } from './TapBounceContainer';
import { TopSnackBarController } from './TopSnackBarController';

const theme = appThemeOf(new LightThemeData().themeData);
// Steps of 10 ms so that each phase's timer is set before the clock passes it.
function advance(ms: number): void {
  // A length that is no multiple of 10 is rounded up to the next step.
  for (let i = 0; i < ms; i += 10) act(() => jest.advanceTimersByTime(10));
}

/**
 * Filled before each test; `wrapper` reads it at render time, so it gets the current environment.
 */
let fresh: FreshEnvironment;
/** Draws under a fresh app environment, as the app draws its screens. */
const wrapper = ({ children }: { children: ReactNode }) => fresh.wrap(<>{children}</>);

beforeEach(() => {
  jest.useFakeTimers();
  TopSnackBarController.resetForTests();
  DialogStack.resetForTests();
  fresh = freshEnvironment();
});
afterEach(() => jest.useRealTimers());

describe('top snack bar', () => {
  it('stays for its entry and 3 s, then leaves and is removed', () => {
    render(<OverlayHost />, { wrapper });
    act(() => AppUtilsSnackBars.showErrorSnackBar('Error', 'Card declined', theme));
    expect(screen.getByText('Card declined')).toBeTruthy();
    // 4190 ms in, 10 ms before the exit starts.
    advance(1200 + 3000 - 10);
    expect(screen.getByText('Card declined')).toBeTruthy();
    // Now at 4730 ms, inside the exit that runs from 4200 to 4750: the banner stays mounted while
    // it slides out.
    advance(10 + 550 - 20);
    expect(screen.getByText('Card declined')).toBeTruthy();
    advance(20);
    expect(screen.queryByTestId('top-snack-bar')).toBeNull();
  });

  it('a new banner replaces the one showing, and the old one\'s timers do nothing', () => {
    render(<OverlayHost />, { wrapper });
    act(() => AppUtilsSnackBars.showInfoSnackBar('Info', 'first', theme));
    // The first banner is in its shown phase here, with its timer towards the exit still running.
    advance(2000);
    act(() => AppUtilsSnackBars.showSuccessSnackBar('Success', 'second', theme));
    expect(screen.getAllByTestId('top-snack-bar')).toHaveLength(1);
    expect(screen.queryByText('first')).toBeNull();
    // The first banner would have ended here; the second one is still in its shown time.
    advance(3000);
    expect(screen.getByText('second')).toBeTruthy();
    // With the 3000 before, this makes 4750 ms, the second banner's whole life counted from its
    // own start.
    advance(1200 + 550);
    expect(screen.queryByText('second')).toBeNull();
  });

  it('an empty title shows only the message; a tap ends the banner after its bounce', () => {
    render(<OverlayHost />, { wrapper });
    act(() => AppUtilsSnackBars.showErrorSnackBar('', 'Only the message', theme));
    // The button takes its name from its content, so the exact match also shows that no title is
    // drawn.
    const banner = screen.getByRole('button', { name: 'Only the message' });
    fireEvent(banner, 'pressIn');
    fireEvent(banner, 'pressOut');
    // The tap comes during the entry: 200 ms of bounce, then straight into the 550 ms exit,
    // without the 3 s stay.
    advance(200 + 550);
    expect(screen.queryByTestId('top-snack-bar')).toBeNull();
  });
});

describe('tap bounce container', () => {
  it('runs its tap once the bounce is back, 200 ms after the touch ends, and not after it is gone', () => {
    const onTap = jest.fn();
    const { unmount } = render(<TapBounceContainer onTap={onTap}><Text>Saved</Text></TapBounceContainer>, { wrapper });
    const target = screen.getByRole('button', { name: 'Saved' });
    fireEvent(target, 'pressIn');
    fireEvent(target, 'pressOut');
    advance(190);
    expect(onTap).not.toHaveBeenCalled();
    advance(10);
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent(target, 'pressIn');
    fireEvent(target, 'pressOut');
    // Unmounting within the 200 ms clears the waiting tap, so the count stays at one.
    unmount();
    advance(200);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
